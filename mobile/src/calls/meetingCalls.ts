// The meeting area: the next and the last meeting of the chapter.
import type { MeetingRecord } from '@tolvane/contract/meeting';

import { firstOf, listOf, record } from './answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type Meeting = Loose<MeetingRecord>;

const firstMeeting = firstOf(listOf(record<Meeting>()));

/** The chapter's next meeting, or null when none is planned. */
export function getNextMeetingData(): Promise<CallOutcome<Meeting | null>> {
  return postCall('meeting/GetNextMeetingData', {}, 'plain', firstMeeting);
}

/** The latest meeting held before today, or null before the first one. */
export function getLastMeetingData(): Promise<CallOutcome<Meeting | null>> {
  return postCall('meeting/GetLastMeetingData', {}, 'plain', firstMeeting);
}
