// The opening requests the recording forms share: the member candidates, the scoring rules, a
// string map and the editable check. They all start when the form opens, side by side; each answer
// is applied as it comes, never after the form is gone.
import type { FormType } from '@tolvane/contract/formEditable';
import type { ScoringRulesBody } from '@tolvane/contract/score';
import type { StringMapBody } from '@tolvane/contract/utility';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAllMembers } from '../../calls/dashboardCalls';
import { getIsFormEditable } from '../../calls/formEditableCalls';
import { getScoringRulesByActivityType } from '../../calls/scoreCalls';
import { getStringMapDataByType } from '../../calls/utilityCalls';
import type { CallOutcome } from '../../calls/callOutcome';
import { outcomeOrKept } from '../../calls/keptAnswers';
import { keptList } from '../../records/answerShape';
import type { SavedAnswerScreen } from '../../storage/storedRecords';
import { pickerCandidates, type MemberCandidate } from './memberSuggestions';
import { formScoringRules, type RulePoints } from './scoringRuleRows';
import { stringMapEntries, type StringMapEntry } from './StringMapDropdown';

export interface FetchedList<T> {
  /** Empty until a successful answer, and after a failed one. */
  items: readonly T[];
  /** Some outcome came, whatever it was (overlays are lifted then). */
  answered: boolean;
  /** The server answered, accepting or refusing (not a lost request or an unreadable answer). */
  replied: boolean;
  /** The answer counted as success. */
  succeeded: boolean;
}

const NOT_YET = { items: [], answered: false, replied: false, succeeded: false } as const;

function useFetchedList<Row, T>(
  fetch: (() => Promise<CallOutcome<readonly Row[]>>) | null,
  read: (rows: readonly Row[]) => readonly T[],
): FetchedList<T> {
  const [list, setList] = useState<FetchedList<T>>(NOT_YET);
  useEffect(() => {
    if (fetch === null) return;
    let open = true;
    void fetch().then((outcome) => {
      if (!open) return;
      const succeeded = outcome.kind === 'ok';
      setList({
        items: succeeded ? read(outcome.data) : [],
        answered: true,
        replied: succeeded || outcome.kind === 'refused',
        succeeded,
      });
    });
    return () => {
      open = false;
    };
  }, [fetch, read]);
  return list;
}

// A form's opening requests fall back on the answers kept from an earlier visit: a new record can
// be recorded offline only if its members, choices and points can be offered.
function answeredOrKept<Row>(
  screen: SavedAnswerScreen,
  request: unknown,
  call: () => Promise<CallOutcome<readonly Row[]>>,
): Promise<CallOutcome<readonly Row[]>> {
  return outcomeOrKept(screen, request, call, keptList<Row>);
}

const fetchCandidates = () => answeredOrKept('forms', 'members', getAllMembers);

/** Every member the picker may offer, in the server's order (the forms leave out whom they must). */
export function useMemberCandidates(): FetchedList<MemberCandidate> {
  return useFetchedList(fetchCandidates, pickerCandidates);
}

/** The rules of a form's activity type, with the way a save that earns points waits for them. */
export interface FormScoringRules extends FetchedList<RulePoints> {
  /**
   * The rules for a new record's save: at once when they came, else when the request on its way
   * answers, else (never asked for, or lost on the way) asked for now. A refusal counts as no rules;
   * a request that got no answer, or an unusable one, is handed back for the save to tell.
   */
  whenReady: () => Promise<CallOutcome<readonly RulePoints[]>>;
  /**
   * For a save that may wait on the phone: the rules as `whenReady` gives them, or null when none
   * could be had (no answer); the points are then asked for when the record is sent.
   */
  whenReadyOrUnknown: () => Promise<CallOutcome<readonly RulePoints[] | null>>;
}

/**
 * The rules of the form's activity type (`ScoringRuleList`), asked for once `ask` holds, or when
 * a save needs them first.
 */
export function useScoringRules(body: ScoringRulesBody, ask: boolean): FormScoringRules {
  const { activitytype } = body;
  const [list, setList] = useState<FetchedList<RulePoints>>(NOT_YET);
  const arrived = useRef<CallOutcome<readonly RulePoints[]> | null>(null);
  const onTheWay = useRef<Promise<CallOutcome<readonly RulePoints[]>> | null>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fetchRules = useCallback(() => {
    const request = answeredOrKept('scoringRules', activitytype, () =>
      getScoringRulesByActivityType({ activitytype }),
    ).then((outcome): CallOutcome<readonly RulePoints[]> => {
      onTheWay.current = null;
      const succeeded = outcome.kind === 'ok';
      const replied = succeeded || outcome.kind === 'refused';
      const items = succeeded ? formScoringRules(outcome.data) : [];
      if (open.current) setList({ items, answered: true, replied, succeeded });
      if (!replied) return outcome;
      arrived.current = { kind: 'ok', data: items, message: outcome.message };
      return arrived.current;
    });
    onTheWay.current = request;
    return request;
  }, [activitytype]);

  useEffect(() => {
    if (ask && arrived.current === null && onTheWay.current === null) void fetchRules();
  }, [ask, fetchRules]);

  const whenReady = useCallback(
    () => (arrived.current ? Promise.resolve(arrived.current) : (onTheWay.current ?? fetchRules())),
    [fetchRules],
  );
  const whenReadyOrUnknown = useCallback(async (): Promise<CallOutcome<readonly RulePoints[] | null>> => {
    const outcome = await whenReady();
    return outcome.kind === 'ok' ? outcome : { kind: 'ok', data: null, message: '' };
  }, [whenReady]);
  return { ...list, whenReady, whenReadyOrUnknown };
}

/** The entries of one string map, for a drop-down. */
export function useStringMapEntries(type: StringMapBody['StringMapType']): FetchedList<StringMapEntry> {
  const fetchEntries = useCallback(
    () => answeredOrKept('forms', { stringMap: type }, () => getStringMapDataByType(type)),
    [type],
  );
  return useFetchedList(fetchEntries, stringMapEntries);
}

/**
 * The editable check of an existing record, once the signed-in member is known (the check carries
 * the id): 1 or 0 as the server answered, undefined while none came or when the answer held no
 * element. A new record (`entityId` null) is never asked about.
 */
export function useEditableAnswer(
  formType: FormType,
  entityId: string | null,
  userid: string | null,
): 0 | 1 | undefined {
  const [answer, setAnswer] = useState<0 | 1 | undefined>(undefined);
  useEffect(() => {
    if (entityId === null || userid === null) return;
    let open = true;
    void getIsFormEditable({ formType, entityId, pageMode: '', userid }).then((outcome) => {
      if (open && outcome.kind === 'ok' && outcome.data !== null) setAnswer(outcome.data ? 1 : 0);
    });
    return () => {
      open = false;
    };
  }, [formType, entityId, userid]);
  return answer;
}
