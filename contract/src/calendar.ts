// The chapter's calendar in other calendar apps: each member's feed address ("calendar/<token>.ics",
// relative to the API base, which the app puts in front), and one meeting, training or event as an
// iCalendar file for "Add to calendar".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { SignedInMemberId } from './activityList';
import { RecordKey } from './recordKeys';
import { Text } from './text';

/** The token of a feed address: 32 random-looking bytes, base64url. */
export const FEED_TOKEN_PATTERN = '[A-Za-z0-9_-]{43}';

export const CalendarFeedBody = Type.Object({ userid: SignedInMemberId }, { additionalProperties: false });
export type CalendarFeedBody = Static<typeof CalendarFeedBody>;

export const CalendarFeed = Type.Object({
  /** "calendar/<token>.ics", relative to the API base. */
  feedPath: Type.String({ pattern: `^calendar/${FEED_TOKEN_PATTERN}\\.ics$` }),
});
export type CalendarFeed = Static<typeof CalendarFeed>;

/** "calendar/getFeedAddress" (made on the first ask) and "calendar/replaceFeedAddress". */
export const CalendarFeedResponse = PlainEnvelope(CalendarFeed);
export type CalendarFeedResponse = Static<typeof CalendarFeedResponse>;

/** The feed itself: GET with the address's file name; no headers needed (calendar apps send none). */
export const CalendarFileParams = Type.Object(
  { file: Text({ minLength: 1, maxLength: 100 }) },
  { additionalProperties: false },
);
export type CalendarFileParams = Static<typeof CalendarFileParams>;

/** Calendar apps may add their own query parameters; none is read. */
export const CalendarFileQuery = Type.Object({});

export const CalendarItemKind = Type.Union([
  Type.Literal('Meeting'),
  Type.Literal('Training'),
  Type.Literal('Event'),
]);
export type CalendarItemKind = Static<typeof CalendarItemKind>;

export const CalendarItemBody = Type.Object(
  { kind: CalendarItemKind, id: RecordKey },
  { additionalProperties: false },
);
export type CalendarItemBody = Static<typeof CalendarItemBody>;

/**
 * One entry, as the phone's calendar takes it and as an iCalendar file (the same entry the feed
 * holds, with the same id). A timed entry's `start` and `end` are instants (ISO, UTC); an all-day
 * one's are days, `end` the day after the last.
 */
export const CalendarItem = Type.Object({
  uid: Type.String(),
  title: Type.String(),
  location: Type.String(),
  allDay: Type.Boolean(),
  start: Type.String(),
  /** Null for an event given a start time only. */
  end: Nullable(Type.String()),
  /** The chapter's time zone, e.g. "Asia/Kolkata". */
  timeZone: Type.String(),
  fileName: Type.String(),
  /** The whole iCalendar file. */
  ics: Type.String(),
});
export type CalendarItem = Static<typeof CalendarItem>;

export const CalendarItemResponse = PlainEnvelope(CalendarItem);
export type CalendarItemResponse = Static<typeof CalendarItemResponse>;
