// The meeting record, which every meeting endpoint returns, and the next and last meeting lookups.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema } from './periods';

import { MEETING_PAST, MEETING_UPCOMING } from './meetingStatus';

export { MEETING_PAST, MEETING_UPCOMING } from './meetingStatus';

/** Hours, minutes and seconds, "07:00:00". */
const TimeOfDayText = Type.String({ pattern: '^[0-9]{2}:[0-9]{2}:[0-9]{2}$' });

export const MeetingRecord = Type.Object({
  meetingid: Type.String(),
  meetingnumber: Type.Number(),
  /** The venue; equals the `addressid` of a venue. */
  venueid: Type.String(),
  meetingdate: CalendarDaySchema,
  meetingstarttime: TimeOfDayText,
  meetingendtime: TimeOfDayText,
  /** The meeting's time ready to show, "07:00 AM - 09:00 AM". */
  timedetail: Type.String(),
  /** The venue's name. */
  addressname: Type.String(),
  note: Nullable(Type.String()),
  /** "Upcoming" from the meeting's day on (today's meeting included), "Past" before it. */
  MeetingStatus: Type.Union([Type.Literal(MEETING_UPCOMING), Type.Literal(MEETING_PAST)]),
  /** 1 while the meeting's attendance may be changed: from its day until the edit window has passed. */
  isEdit: Type.Union([Type.Literal(0), Type.Literal(1)]),
});
export type MeetingRecord = Static<typeof MeetingRecord>;

/** "meeting/GetNextMeetingData": the meetings from today on, the next one first. */
export const NextMeetingResponse = PlainEnvelope(Type.Array(MeetingRecord));
export type NextMeetingResponse = Static<typeof NextMeetingResponse>;

/** "meeting/GetLastMeetingData": the latest meeting dated before today, or no element before the first. */
export const LastMeetingResponse = PlainEnvelope(Type.Array(MeetingRecord));
export type LastMeetingResponse = Static<typeof LastMeetingResponse>;

/** "meeting/ListMeetingData": every meeting, the upcoming soonest first, then the past newest first. */
export const MeetingListResponse = PlainEnvelope(Type.Array(MeetingRecord));
export type MeetingListResponse = Static<typeof MeetingListResponse>;
