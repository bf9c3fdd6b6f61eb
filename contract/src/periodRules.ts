// Reporting periods: one set of rules for the lists, the dashboard and the server.
// Every date here is a calendar day "YYYY-MM-DD" in the chapter's time zone; days in
// that form order correctly as plain text, so ranges compare texts.
// No schema library here: the app imports these rules, and periods.ts adds the schemas.

export const SINCE_LAST_MEETING = 'Since Last Meeting';
export const LAST_12_MONTHS = '12 months';
export const LIFE_TIME = 'Life Time';
export const CUSTOM = 'Custom';

export type ReportingPeriod =
  typeof SINCE_LAST_MEETING | typeof LAST_12_MONTHS | typeof LIFE_TIME | typeof CUSTOM;
/** The periods without a date range of their own (the dashboard offers only these). */
export type FixedPeriod = Exclude<ReportingPeriod, typeof CUSTOM>;

/** Both ends included; null leaves that side open. */
export interface DayRange {
  from: string | null;
  to: string | null;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseDay(day: string): { y: number; m: number; d: number } {
  const match = DAY_PATTERN.exec(day);
  if (!match) throw new RangeError(`not a calendar day: ${day}`);
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) {
    throw new RangeError(`not a calendar day: ${day}`);
  }
  return { y, m, d };
}

function formatUtcDay(date: Date): string {
  const y = String(date.getUTCFullYear()).padStart(4, '0');
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** True for a real calendar day written "YYYY-MM-DD" (2023-02-29 is not one). */
export function isCalendarDay(value: string): boolean {
  try {
    parseDay(value);
    return true;
  } catch {
    return false;
  }
}

export function addDays(day: string, days: number): string {
  const { y, m, d } = parseDay(day);
  return formatUtcDay(new Date(Date.UTC(y, m - 1, d + days)));
}

/** The same month and day one year earlier; 29 February gives 28 February. */
export function oneYearEarlier(day: string): string {
  const { y, m, d } = parseDay(day);
  const lastOfMonth = new Date(Date.UTC(y - 1, m, 0)).getUTCDate();
  return formatUtcDay(new Date(Date.UTC(y - 1, m - 1, Math.min(d, lastOfMonth))));
}

/** The first day of "Since Last Meeting": the day after the last meeting held. */
export function lastMeetingStartDate(lastMeetingDate: string): string {
  return addDays(lastMeetingDate, 1);
}

/** The calendar day of an instant in a time zone (e.g. "Asia/Kolkata"). */
export function calendarDayInZone(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

export interface PeriodContext {
  /** Today in the chapter's time zone. */
  today: string;
  /** Day of the last meeting held (the latest dated before today), null when none was held. */
  lastMeetingDate: string | null;
  /** The custom range; empty or missing ends leave that side open. */
  fromDate?: string | null;
  toDate?: string | null;
}

/**
 * The days a period covers. "Since Last Meeting" before any meeting was held covers
 * everything so far; "12 months" has no upper end, so records dated ahead stay in.
 */
export function periodRange(period: ReportingPeriod, context: PeriodContext): DayRange {
  switch (period) {
    case SINCE_LAST_MEETING:
      return {
        from: context.lastMeetingDate ? lastMeetingStartDate(context.lastMeetingDate) : null,
        to: null,
      };
    case LAST_12_MONTHS:
      return { from: oneYearEarlier(context.today), to: null };
    case LIFE_TIME:
      return { from: null, to: null };
    case CUSTOM: {
      const from = context.fromDate ? context.fromDate : null;
      const to = context.toDate ? context.toDate : null;
      if (from !== null) parseDay(from);
      if (to !== null) parseDay(to);
      return { from, to };
    }
  }
}

export function isInRange(day: string, range: DayRange): boolean {
  return (range.from === null || day >= range.from) && (range.to === null || day <= range.to);
}
