// The schemas of reporting periods; the rules themselves are in periodRules.ts.
import { Type } from '@sinclair/typebox';
import { CUSTOM, LAST_12_MONTHS, LIFE_TIME, SINCE_LAST_MEETING } from './periodRules';

export {
  SINCE_LAST_MEETING,
  LAST_12_MONTHS,
  LIFE_TIME,
  CUSTOM,
  isCalendarDay,
  addDays,
  oneYearEarlier,
  lastMeetingStartDate,
  calendarDayInZone,
  periodRange,
  isInRange,
  type ReportingPeriod,
  type FixedPeriod,
  type DayRange,
  type PeriodContext,
} from './periodRules';

export const ReportingPeriodSchema = Type.Union([
  Type.Literal(SINCE_LAST_MEETING),
  Type.Literal(LAST_12_MONTHS),
  Type.Literal(LIFE_TIME),
  Type.Literal(CUSTOM),
]);

/** The periods without a date range of their own (the dashboard offers only these). */
export const FixedPeriodSchema = Type.Union([
  Type.Literal(SINCE_LAST_MEETING),
  Type.Literal(LAST_12_MONTHS),
  Type.Literal(LIFE_TIME),
]);

/** A calendar day as the server and the app exchange it. */
export const CalendarDaySchema = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' });
