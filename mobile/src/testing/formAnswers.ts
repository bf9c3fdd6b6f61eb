// Answers the recording forms' tests share: the signed-in member, the member list, the scoring
// rules, the editable check and a write limit reached.
import type { MemberCandidate } from '@tolvane/contract/dashboard';
import type { IsFormEditableResponse } from '@tolvane/contract/formEditable';
import type { ScoringRule, ScoringRulesResponse } from '@tolvane/contract/score';

import { ApiError } from '../apiClient/api';

export const SIGNED_IN = { personid: 'm1', firstname: 'Aditi', lastname: 'Joshi' };

export const CANDIDATES: MemberCandidate[] = [
  { personid: 'm1', personname: 'Aditi Joshi', profilepicture: null },
  { personid: 'm2', personname: 'Ravi Kumar', profilepicture: 'files/members/m2.png' },
  { personid: 'm3', personname: 'Sunil Reddy', profilepicture: null },
];

/** Two rules of the type: the forms pay the first rule's points, never the second's. */
export const rulesAnswer = (activitytype: string, creditpoints: number): ScoringRulesResponse => ({
  success: 1,
  data: [
    { scoringruleid: 'r1', activitytype, threshold: null, creditpoints, description: 'First rule' },
    { scoringruleid: 'r2', activitytype, threshold: null, creditpoints: 99, description: 'Never used' },
  ] satisfies ScoringRule[],
});

/** The editable check's answer for an opened record. */
export const editableAnswer = (isFormEditable: 0 | 1): IsFormEditableResponse => ({
  success: 1,
  data: [{ isFormEditable }],
});

export const LIMIT_MESSAGE = 'Too many changes in a minute. Please try again in 40 seconds.';

/** The server's answer to a write beyond the member's limit (429 with its message). */
export const limitReached = () => new ApiError(429, {}, { message: LIMIT_MESSAGE });

/** Every new record goes under a key the phone made for it, every try alike: a version-4 UUID. */
export const SAVE_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
