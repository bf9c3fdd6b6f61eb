// "sponser/GetEventData": the chapter's events, with their dates as the calendar tiles show them.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';

export const EventRecord = Type.Object({
  eventid: Type.String(),
  /** 1 until the event's last day has passed in the chapter's time zone, 0 after. */
  isUpcoming: Type.Union([Type.Literal(0), Type.Literal(1)]),
  eventname: Type.String(),
  time: Type.String(),
  venue: Type.String(),
  /** The start date as the tile shows it: "Jun", "2026", "05". */
  month: Type.String(),
  year: Type.String(),
  day: Type.String(),
  /** "YYYY-MM-DD" of the last day of an event of several days; empty for an event of one day. */
  enddate: Type.String(),
  endMonth: Type.String(),
  endYear: Type.String(),
  endDay: Type.String(),
});
export type EventRecord = Static<typeof EventRecord>;

/** The upcoming events soonest first, then the past ones newest first. */
export const EventListResponse = PlainEnvelope(Type.Array(EventRecord));
export type EventListResponse = Static<typeof EventListResponse>;
