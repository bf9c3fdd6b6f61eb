// "dashboard/getMemberData": the figures of the dashboard tiles; "dashboard/getAllmembers": the
// members a form's picker offers.
import type { CountsRow, MemberCandidate, MemberDataBody } from '@tolvane/contract/dashboard';

import { isRecord, listOf, record, type Shape } from '../records/answerShape';
import { getCall, postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type DashboardCounts = Loose<CountsRow>;

/** The figures sit in the first row of the first set; null when the answer holds none. */
const countsRow: Shape<DashboardCounts | null> = (data) => {
  if (!Array.isArray(data)) return undefined;
  const firstSet: unknown = data[0];
  const row: unknown = Array.isArray(firstSet) ? firstSet[0] : undefined;
  return isRecord(row) ? row : null;
};

export function getMemberData(body: MemberDataBody): Promise<CallOutcome<DashboardCounts | null>> {
  return postCall('dashboard/getMemberData', body, 'plain', countsRow);
}

export type Candidate = Loose<MemberCandidate>;

/** Every member a form may name, in the server's order; the one GET of the API. */
export function getAllMembers(): Promise<CallOutcome<Candidate[]>> {
  return getCall('dashboard/getAllmembers', undefined, 'plain', listOf(record<Candidate>('personid')));
}
