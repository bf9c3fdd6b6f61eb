import { CUSTOM, SINCE_LAST_MEETING, type ReportingPeriod } from '@tolvane/contract/periodRules';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallOutcome } from '../../calls/callOutcome';
import { answerOrKept } from '../../calls/keptAnswers';
import { keptList } from '../../records/answerShape';
import type { SavedAnswerScreen } from '../../storage/storedRecords';
import { getSignedInMember } from '../../signIn/userStore';
import { missingText } from '../offlineNotice';
import { toastRefusal } from '../refusalToast';
import { useLatestRequest } from '../useLatestRequest';
import {
  openingSelection,
  requestRange,
  withFromDate,
  withToDate,
  type ListOpeningParams,
  type ListScopes,
  type ListSelection,
} from './listSelection';
import { useTabReturn } from './tabReturn';

/** One fetch of a server-filtered list. */
export interface ListQuery<S extends string> {
  /** `filterType`; null for lists without a scope. */
  scope: S | null;
  period: ReportingPeriod;
  /** "YYYY-MM-DD" for "Custom", else empty texts. */
  fromDate: string;
  toDate: string;
  /** The signed-in member's `personid`; '' for lists that send none. */
  userid: string;
}

/** A caller of the calls layer; any outcome but ok leaves the rows as they are, without a message. */
export type ListFetch<Row, S extends string> = (query: ListQuery<S>) => Promise<CallOutcome<readonly Row[]>>;

export interface ActivityListOptions<Row, S extends string> {
  /** The visit's navigation parameters. */
  params: ListOpeningParams;
  /** Where the list keeps the answers it received, to show while the server cannot be reached. */
  savedScreen: SavedAnswerScreen;
  scopes: ListScopes<S> | null;
  fetch: ListFetch<Row, S>;
  /** Lists whose request carries the member's id wait for it; the visitor list fetches at once. */
  needsUserId: boolean;
  /** The 1-2-1 list empties its rows when "Custom" is chosen. */
  clearRowsOnCustom: boolean;
  /** The referral list: a scope button also returns the period to "Since Last Meeting". */
  scopeResetsPeriod?: boolean;
}

export interface ActivityListState<Row, S extends string> {
  selection: ListSelection<S>;
  rows: readonly Row[];
  /** False until the first answer (or its failure): a count then would be no figure. */
  known: boolean;
  /** When the rows shown were kept, if they are an earlier answer shown without a connection. */
  savedAt: string | null;
  /** Why the selection shown has no rows to show (no answer and nothing kept, a refusal); null when it has. */
  failure: string | null;
  loading: boolean;
  dialogOpen: boolean;
  choosePeriod: (period: ReportingPeriod) => void;
  chooseScope: (scope: S) => void;
  pickFromDate: (day: string) => void;
  pickToDate: (day: string) => void;
  search: () => void;
  cancelDialog: () => void;
  /** Asks again for the selection shown. */
  reload: () => void;
}

/**
 * The state and rules every server-filtered list shares: the opening selection, one fetch per
 * chip, scope and Search, the custom range, and only the newest answer shown.
 */
export function useActivityList<Row, S extends string>({
  params,
  savedScreen,
  scopes,
  fetch,
  needsUserId,
  clearRowsOnCustom,
  scopeResetsPeriod = false,
}: ActivityListOptions<Row, S>): ActivityListState<Row, S> {
  const [selection, setSelection] = useState(() =>
    openingSelection(params, scopes, dayjs().format('YYYY-MM-DD')),
  );
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [known, setKnown] = useState(false);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const latest = useLatestRequest();
  const userid = useRef<string | null>(needsUserId ? null : '');
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const load = useCallback(
    (wanted: ListSelection<S>) => {
      // Before the member's id is known a chip only selects; the opening fetch follows it.
      if (userid.current === null) return;
      const query: ListQuery<S> = {
        scope: wanted.scope,
        period: wanted.period,
        ...requestRange(wanted),
        userid: userid.current,
      };
      // The request names the selection; the member is the one the kept answers belong to.
      const { userid: _member, ...request } = query;
      setLoading(true);
      latest.run(
        () => answerOrKept(savedScreen, request, () => fetchRef.current(query), keptList<Row>),
        (answer) => {
          setKnown(true);
          if (answer.kind === 'missing') {
            // Told, and no rows of another selection stand under this one's chips.
            toastRefusal(answer.outcome);
            setRows([]);
            setSavedAt(null);
            setFailure(missingText(answer.outcome));
          } else {
            setRows(answer.data);
            setSavedAt(answer.kind === 'kept' ? answer.savedAt : null);
            setFailure(null);
          }
          setLoading(false);
        },
        () => setLoading(false),
      );
    },
    [latest, savedScreen],
  );

  const selectionRef = useRef(selection);
  const select = (next: ListSelection<S>) => {
    selectionRef.current = next;
    setSelection(next);
  };

  // Back on its tab of the activity hub, a list asks again for what it shows.
  useTabReturn(() => load(selectionRef.current));

  useEffect(() => {
    if (!needsUserId) {
      load(selectionRef.current);
      return;
    }
    let shown = true;
    getSignedInMember()
      .then((member) => {
        if (!shown) return;
        if (!member?.personid) {
          // Nothing is fetched: the list is known to be empty.
          setKnown(true);
          setLoading(false);
          return;
        }
        userid.current = member.personid;
        load(selectionRef.current);
      })
      .catch(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
    // Both stay the same for the screen's life, so this runs once per visit.
  }, [load, needsUserId]);

  const choosePeriod = (period: ReportingPeriod) => {
    const next = { ...selectionRef.current, period };
    select(next);
    if (period === CUSTOM) {
      if (clearRowsOnCustom) {
        // An answer still on its way belongs to the chip left; it must not refill the emptied list.
        latest.begin();
        setLoading(false);
        setRows([]);
        setSavedAt(null);
        setFailure(null);
      }
      setDialogOpen(true);
    } else {
      load(next);
    }
  };

  const chooseScope = (scope: S) => {
    const next: ListSelection<S> = {
      ...selectionRef.current,
      scope,
      ...(scopeResetsPeriod && { period: SINCE_LAST_MEETING }),
    };
    select(next);
    if (next.period === CUSTOM) setDialogOpen(true);
    else load(next);
  };

  return {
    selection,
    rows,
    known,
    savedAt,
    failure,
    loading,
    dialogOpen,
    choosePeriod,
    chooseScope,
    pickFromDate: (day) => select(withFromDate(selectionRef.current, day)),
    pickToDate: (day) => select(withToDate(selectionRef.current, day)),
    search: () => {
      const next: ListSelection<S> = { ...selectionRef.current, period: CUSTOM };
      select(next);
      load(next);
      setDialogOpen(false);
    },
    cancelDialog: () => setDialogOpen(false),
    reload: () => load(selectionRef.current),
  };
}
