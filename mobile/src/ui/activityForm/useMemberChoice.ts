import { useState } from 'react';

import { candidateName, type MemberCandidate } from './memberSuggestions';

/** The chosen member: untouched (an opened record shows its own), or what the picker gave. */
type Choice = { touched: false } | { touched: true; member: MemberCandidate | null };

/**
 * The member picker's choice. An opened record shows its own member, named from the candidates once
 * they arrive and pictured from the list row, until the member picks another or empties the field.
 */
export function useMemberChoice(
  opened: { personid: string; profilepicture: string | null } | null,
  candidates: readonly MemberCandidate[],
) {
  const [choice, setChoice] = useState<Choice>({ touched: false });
  const chosen: MemberCandidate | null = choice.touched
    ? choice.member
    : opened && { ...opened, personname: candidateName(candidates, opened.personid) };
  return {
    chosen,
    choose: (member: MemberCandidate | null) => setChoice({ touched: true, member }),
  };
}
