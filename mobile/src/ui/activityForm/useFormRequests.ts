// The opening requests the recording forms share: the member candidates, the scoring rules, a
// string map and the editable check. They all start when the form opens, side by side; each answer
// is applied as it comes, never after the form is gone.
import type { FormType } from '@tolvane/contract/formEditable';
import type { ScoringRulesBody } from '@tolvane/contract/score';
import type { StringMapBody } from '@tolvane/contract/utility';
import { useCallback, useEffect, useState } from 'react';

import { getAllMembers } from '../../calls/dashboardCalls';
import { getIsFormEditable } from '../../calls/formEditableCalls';
import { getScoringRulesByActivityType } from '../../calls/scoreCalls';
import { getStringMapDataByType } from '../../calls/utilityCalls';
import type { CallOutcome } from '../../calls/callOutcome';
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

/** Every member the picker may offer, in the server's order (the forms leave out whom they must). */
export function useMemberCandidates(): FetchedList<MemberCandidate> {
  return useFetchedList(getAllMembers, pickerCandidates);
}

/** The rules of the form's activity type (`ScoringRuleList`), asked for once `ask` holds. */
export function useScoringRules(body: ScoringRulesBody, ask: boolean): FetchedList<RulePoints> {
  const { activitytype } = body;
  const fetchRules = useCallback(() => getScoringRulesByActivityType({ activitytype }), [activitytype]);
  return useFetchedList(ask ? fetchRules : null, formScoringRules);
}

/** The entries of one string map, for a drop-down. */
export function useStringMapEntries(type: StringMapBody['StringMapType']): FetchedList<StringMapEntry> {
  const fetchEntries = useCallback(() => getStringMapDataByType(type), [type]);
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
