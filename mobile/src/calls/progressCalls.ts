// "progress/getMemberProgress": the member's twelve months, the chapter's medians, attendance and places.
import type { MemberProgress, MemberProgressBody } from '@tolvane/contract/progress';

import { record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';

export const progressShape = record<MemberProgress>('today', 'months', 'attendance', 'ranks');

export function getMemberProgress(body: MemberProgressBody): Promise<CallOutcome<MemberProgress>> {
  return postCall('progress/getMemberProgress', body, 'plain', progressShape);
}
