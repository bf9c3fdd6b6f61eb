// The meeting form: "meeting/ListVenueData" for its venue drop-down and "meeting/saveMeetingData".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { CalendarDaySchema } from './periods';
import { SignedInMemberId } from './activityList';
import { MEETING_TIME_PATTERN_TEXT } from './recordFormRules';
import { RecordKey, SavedRecordKey } from './recordKeys';
import { MultilineText, Text } from './text';

export const VenueRecord = Type.Object({
  /** The venue's key: a meeting's `venueid`. */
  addressid: Type.String(),
  addressname: Type.String(),
  addrline1: Nullable(Type.String()),
  addrline2: Nullable(Type.String()),
  area: Nullable(Type.String()),
  city: Nullable(Type.String()),
  state: Nullable(Type.String()),
  country: Nullable(Type.String()),
  postalcode: Nullable(Type.String()),
});
export type VenueRecord = Static<typeof VenueRecord>;

/** The venues in display order (by name). */
export const VenueListResponse = PlainEnvelope(Type.Array(VenueRecord));
export type VenueListResponse = Static<typeof VenueListResponse>;

/** "HH:mm" as the form's picker gives it, or "HH:mm:ss" as an existing meeting's record carries it. */
export const MeetingTimeText = Type.String({ pattern: MEETING_TIME_PATTERN_TEXT });

export const MEETING_NOTE_LIMIT = 2000;

export const SaveMeetingBody = Type.Object(
  {
    /** Null or empty for a new meeting. */
    meetingid: SavedRecordKey,
    /** Read for its form only: the server numbers its meetings and a change keeps the number. */
    meetingnumber: Type.Optional(Nullable(Type.Union([Type.Integer(), Text({ maxLength: 32 })]))),
    venueid: RecordKey,
    meetingdate: CalendarDaySchema,
    meetingstarttime: MeetingTimeText,
    meetingendtime: MeetingTimeText,
    note: Type.Optional(Nullable(MultilineText({ maxLength: MEETING_NOTE_LIMIT }))),
    /** The signed-in member, who needs the "Add" or "Edit" right of the "Meeting" screen. */
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type SaveMeetingBody = Static<typeof SaveMeetingBody>;

/** `message` follows the form's own "Meeting " in its toast. */
export const SaveMeetingResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), meetingid: Type.String() }),
);
export type SaveMeetingResponse = Static<typeof SaveMeetingResponse>;
