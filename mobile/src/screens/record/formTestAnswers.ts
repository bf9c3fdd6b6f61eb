// Answers and request readers the form screens' tests share.
import type { MemberCandidate } from '@tolvane/contract/dashboard';
import type { ScoringRule } from '@tolvane/contract/score';

import { api } from '../../shell/api';

/**
 * Has the same `personid` as the first of `CANDIDATES`, so a test can check how a form treats the
 * signed-in member within the list.
 */
export const SIGNED_IN = { personid: 'm1', firstname: 'Aditi', lastname: 'Joshi' };

export const CANDIDATES: MemberCandidate[] = [
  { personid: 'm1', personname: 'Aditi Joshi', profilepicture: null },
  { personid: 'm2', personname: 'Ravi Kumar', profilepicture: 'files/members/m2.png' },
  { personid: 'm3', personname: 'Sunil Reddy', profilepicture: null },
];

/**
 * Both rules have the same type and no threshold; the second gives 99 points, so a form that took
 * the wrong one would show it in the score.
 */
export const rulesAnswer = (activitytype: string, creditpoints: number) => ({
  success: 1,
  data: [
    { scoringruleid: 'r1', activitytype, threshold: null, creditpoints, description: 'First rule' },
    { scoringruleid: 'r2', activitytype, threshold: null, creditpoints: 99, description: 'Never used' },
  ] satisfies ScoringRule[],
});

/** The bodies POSTed to `path`, in order. */
export function postedTo(path: string): unknown[] {
  return jest
    .mocked(api.post)
    .mock.calls.filter(([posted]) => posted === path)
    .map(([, body]) => body);
}
