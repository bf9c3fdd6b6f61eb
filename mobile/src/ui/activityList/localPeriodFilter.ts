import {
  CUSTOM,
  isInRange,
  periodRange,
  SINCE_LAST_MEETING,
  type ReportingPeriod,
} from '@tolvane/contract/periodRules';
import dayjs from 'dayjs';

export interface LocalPeriodContext {
  /** Today, "YYYY-MM-DD" in local time. */
  today: string;
  /** The day of the chapter's last meeting; null until the lookup answered (or when it failed). */
  lastMeetingDay: string | null;
  /** The custom range, "YYYY-MM-DD". */
  fromDate: string;
  toDate: string;
}

/** A record's date as its local calendar day; null when it is no date. */
function localDay(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : null;
}

/**
 * The records of a period, for the list that filters on the phone (trainings), in their order.
 * "Since Last Meeting" shows nothing until the last meeting is known, so the filter never runs
 * on a guess; a record without a date shows only under "Life Time".
 */
export function rowsInPeriod<Row>(
  rows: readonly Row[],
  dateOf: (row: Row) => unknown,
  period: ReportingPeriod,
  context: LocalPeriodContext,
): Row[] {
  if (period === SINCE_LAST_MEETING && context.lastMeetingDay === null) return [];
  const range = periodRange(period, {
    today: context.today,
    lastMeetingDate: context.lastMeetingDay,
    ...(period === CUSTOM && { fromDate: context.fromDate, toDate: context.toDate }),
  });
  if (range.from === null && range.to === null) return [...rows];
  return rows.filter((row) => {
    const day = localDay(dateOf(row));
    return day !== null && isInRange(day, range);
  });
}
