// The opening requests the 1-2-1 and testimonial forms share: the member candidates, the scoring
// rules and the editable check. Each answer is applied as it comes, never after the form is gone.
import type { MemberCandidate } from '@tolvane/contract/dashboard';
import type { ScoringRule } from '@tolvane/contract/score';
import type { FormType } from '@tolvane/contract/formEditable';
import { useCallback, useEffect, useState } from 'react';

import { getAllMembers } from '../../calls/dashboardCalls';
import { getIsFormEditable } from '../../calls/formEditableCalls';
import { getScoringRulesByActivityType } from '../../calls/scoreCalls';
import { recordsMatching } from '../../records/checkedRecords';
import { memberCandidate, scoringRule } from '../../records/recordShapes';
import type { MemberCandidate as PickerCandidate } from '../../ui/activityForm/memberSuggestions';
import { candidateName } from './p2pFormRules';
import { scoringRulesBody, type ScoringForm } from './scoreRecord';

export interface FetchedList<T> {
  /** Empty until a successful answer, and after a failed one. */
  items: readonly T[];
  /** An answer came, whatever it was (the testimonial form hides its overlay then). */
  answered: boolean;
  /** The answer counted as success. */
  succeeded: boolean;
}

const NOT_YET = { items: [], answered: false, succeeded: false } as const;

function useFetchedList<T>(fetch: (() => Promise<readonly T[] | null>) | null): FetchedList<T> {
  const [list, setList] = useState<FetchedList<T>>(NOT_YET);
  useEffect(() => {
    if (fetch === null) return;
    let open = true;
    void fetch().then((items) => {
      if (open) setList({ items: items ?? [], answered: true, succeeded: items !== null });
    });
    return () => {
      open = false;
    };
  }, [fetch]);
  return list;
}

async function fetchCandidates(): Promise<readonly MemberCandidate[] | null> {
  const outcome = await getAllMembers();
  return outcome.kind === 'ok' ? recordsMatching(memberCandidate, outcome.data) : null;
}

/** Every member the picker may offer, in the server's order (the forms leave out whom they must). */
export function useMemberCandidates(): FetchedList<MemberCandidate> {
  return useFetchedList(fetchCandidates);
}

/** The rules of the form's activity type (`ScoringRuleList`), asked for once `ask` holds. */
export function useScoringRules(form: ScoringForm, ask: boolean): FetchedList<ScoringRule> {
  const fetchRules = useCallback(async () => {
    const outcome = await getScoringRulesByActivityType(scoringRulesBody(form));
    return outcome.kind === 'ok' ? recordsMatching(scoringRule, outcome.data) : null;
  }, [form]);
  return useFetchedList(ask ? fetchRules : null);
}

/**
 * The editable check of an existing record, once the signed-in member is known: 1 or 0 as the
 * server answered, undefined while none came or when the answer held no element.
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

/** The chosen member: untouched (an opened record shows its own), or what the picker gave. */
type Choice = { touched: false } | { touched: true; member: PickerCandidate | null };

/**
 * The member picker's choice. An opened record shows its own member, named from the candidates once
 * they arrive and pictured from the list row, until the member picks another or empties the field.
 */
export function useMemberChoice(
  opened: { personid: string; profilepicture: string | null } | null,
  candidates: readonly MemberCandidate[],
) {
  const [choice, setChoice] = useState<Choice>({ touched: false });
  const chosen: PickerCandidate | null = choice.touched
    ? choice.member
    : opened && { ...opened, personname: candidateName(candidates, opened.personid) };
  return {
    chosen,
    choose: (member: PickerCandidate | null) => setChoice({ touched: true, member }),
  };
}
