// The meeting area: the next and the last meeting of the chapter, the meeting list, the venues and
// the meeting form's save.
import type { MeetingRecord } from '@tolvane/contract/meeting';
import type { SaveMeetingBody, VenueRecord } from '@tolvane/contract/meetingSave';

import { firstOf, ignored, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type Meeting = Loose<MeetingRecord>;
export type Venue = Loose<VenueRecord>;

const meetings = listOf(record<Meeting>());
const firstMeeting = firstOf(meetings);

/** The chapter's next meeting, or null when none is planned. */
export function getNextMeetingData(): Promise<CallOutcome<Meeting | null>> {
  return postCall('meeting/GetNextMeetingData', {}, 'plain', firstMeeting);
}

/** The latest meeting held before today, or null before the first one. */
export function getLastMeetingData(): Promise<CallOutcome<Meeting | null>> {
  return postCall('meeting/GetLastMeetingData', {}, 'plain', firstMeeting);
}

/** Every meeting of the chapter, upcoming and past, in the server's order. */
export function listMeetingData(): Promise<CallOutcome<Meeting[]>> {
  return postCall('meeting/ListMeetingData', {}, 'plain', meetings);
}

/** The venues of the meeting form's drop-down; a venue without its key cannot be chosen. */
export function listVenueData(): Promise<CallOutcome<Venue[]>> {
  return postCall('meeting/ListVenueData', {}, 'plain', listOf(record<Venue>('addressid')));
}

/** The save of a new or changed meeting; the answer's message goes into the form's toast. */
export function saveMeetingData(body: SaveMeetingBody): Promise<CallOutcome<null>> {
  return postCall('meeting/saveMeetingData', body, 'plain', ignored);
}
