// Period filters in SQL, by the same rules as @tolvane/contract/periods, for every query
// that counts or lists activities over a reporting period.
import { sql, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';

/** The calendar day, in the chapter's time zone, of a timestamptz column such as "t.tyn_at". */
export function localDay(column: string, timeZone: string): RawBuilder<unknown> {
  return sql`CAST((${sql.ref(column)} AT TIME ZONE ${timeZone}) AS date)`;
}

/** True when the day lies in the range; both ends included, a null end leaves that side open. */
export function dayWithin(day: RawBuilder<unknown>, range: DayRange): RawBuilder<boolean> {
  return sql<boolean>`(CAST(${range.from} AS date) IS NULL OR ${day} >= CAST(${range.from} AS date)) AND (CAST(${range.to} AS date) IS NULL OR ${day} <= CAST(${range.to} AS date))`;
}
