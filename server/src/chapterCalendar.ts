// The chapter's calendar on the server: today in the chapter's time zone, and the days a
// reporting period covers. The dashboard and every list resolve their periods here, by the
// rules of @tolvane/contract/periods.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ListPeriod, MeOrAll } from '@tolvane/contract/activityList';
import { calendarDayInZone, isCalendarDay, periodRange, type DayRange } from '@tolvane/contract/periods';
import type { ActivitySelection } from './db/queries/activityFilters';
import { signedInMember } from './auth/routeAccess';
import { lastMeetingHeld } from './db/queries/meetings';
import { httpError } from './http/errors';

/** Today's date, "YYYY-MM-DD", in the chapter's time zone. */
export function chapterToday(app: FastifyInstance): string {
  return calendarDayInZone(app.now(), app.config.chapterTimeZone);
}

export interface ResolvedPeriod {
  today: string;
  /** The day of the last meeting held, null before the first. */
  lastMeetingDate: string | null;
  range: DayRange;
  timeZone: string;
}

/** The days of the period asked for; a custom end that is no calendar day (2023-02-29) answers 400. */
/**
 * The contract's pattern lets "2024-02-30" and "0000-00-00" through; the database would refuse them
 * with an error of its own (a 500): a 400 naming the field instead.
 */
export function assertCalendarDay(day: string, field: string): void {
  if (!isCalendarDay(day)) throw httpError(400, `${field} must be a day of the calendar.`);
}

export async function resolvePeriod(
  app: FastifyInstance,
  asked: ListPeriod,
  /** Where the last meeting's day is kept (the dashboard's figures); read from the database without. */
  kept?: { lastMeetingHeld(today: string): Promise<string | null> },
): Promise<ResolvedPeriod> {
  const today = chapterToday(app);
  const lastMeetingDate = await (kept ? kept.lastMeetingHeld(today) : lastMeetingHeld(app.db, today));
  try {
    const range = periodRange(asked.period, {
      today,
      lastMeetingDate,
      fromDate: asked.fromDate,
      toDate: asked.toDate,
    });
    return { today, lastMeetingDate, range, timeZone: app.config.chapterTimeZone };
  } catch (error) {
    if (error instanceof RangeError)
      throw httpError(400, 'fromDate and toDate must be days of the calendar.');
    throw error;
  }
}

/** The records a list asks for: the member's own ("Me"), or with null the chapter's, over the period. */
export async function listSelection(
  app: FastifyInstance,
  asked: ListPeriod,
  memberId: string | null,
): Promise<ActivitySelection> {
  const { range, timeZone } = await resolvePeriod(app, asked);
  return { memberId, range, timeZone };
}

/** A list with the "Me"/"All" scope: the signed-in member's own records on "Me", the chapter's on "All". */
export async function meOrAllSelection(
  app: FastifyInstance,
  request: FastifyRequest,
  asked: ListPeriod & { filterType: MeOrAll },
): Promise<ActivitySelection> {
  const memberId = signedInMember(request);
  return listSelection(app, asked, asked.filterType === 'Me' ? memberId : null);
}
