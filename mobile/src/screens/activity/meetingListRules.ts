import { MEETING_PAST, MEETING_UPCOMING } from '@tolvane/contract/meetingStatus';

import type { Meeting } from '../../calls/meetingCalls';
import { formatDate } from '../../formatting/dates';

/** Follows the count in the count line. */
export const MEETING_NOUN = 'Meeting';

export type MeetingStatus = typeof MEETING_UPCOMING | typeof MEETING_PAST;

/** The status buttons, left to right; the first is selected when the list opens. */
export const MEETING_STATUSES: readonly MeetingStatus[] = [MEETING_UPCOMING, MEETING_PAST];

/**
 * The rows of a status: the meetings whose `MeetingStatus` is exactly it, in the order received;
 * a meeting of any other status shows under neither button.
 */
export function meetingsOfStatus(meetings: readonly Meeting[], status: MeetingStatus): Meeting[] {
  return meetings.filter((meeting) => meeting.MeetingStatus === status);
}

/** Only an upcoming meeting opens in the form; past ones are shown, not changed. */
export function meetingRowsOpen(status: MeetingStatus): boolean {
  return status === MEETING_UPCOMING;
}

export interface MeetingRowTexts {
  venue: string;
  date: string;
  time: string;
  /** After the label " Note: "; empty when the meeting has none. */
  note: string;
}

export function meetingRowTexts(meeting: Meeting): MeetingRowTexts {
  return {
    venue: meeting.addressname ?? '',
    date: formatDate(meeting.meetingdate),
    time: meeting.timedetail ?? '',
    note: meeting.note ?? '',
  };
}
