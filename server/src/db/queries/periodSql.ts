// Period filters in SQL, by the same rules as @tolvane/contract/periods, for every query that
// counts or lists activities over a reporting period. Each compares the stored column itself
// with constants (days for `date` columns, the chapter's midnights for `timestamptz` ones), so
// the date indexes bound the scan; an open side adds no condition at all.
import { sql, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import { instantRangeInZone } from '@tolvane/contract/zonedTime';

const TRUE = sql<boolean>`TRUE`;

function both(conditions: Array<RawBuilder<boolean>>): RawBuilder<boolean> {
  return conditions.length === 0 ? TRUE : sql<boolean>`(${sql.join(conditions, sql` AND `)})`;
}

/** A `date` column such as "o.meeting_date" within the range; both ends included. */
export function dayColumnWithin(column: string, range: DayRange): RawBuilder<boolean> {
  const ref = sql.ref(column);
  const conditions: Array<RawBuilder<boolean>> = [];
  if (range.from !== null) conditions.push(sql<boolean>`${ref} >= CAST(${range.from} AS date)`);
  if (range.to !== null) conditions.push(sql<boolean>`${ref} <= CAST(${range.to} AS date)`);
  return both(conditions);
}

/** A `timestamptz` column such as "t.tyn_at" whose day in the chapter's time zone lies in the range. */
export function instantColumnWithin(column: string, range: DayRange, timeZone: string): RawBuilder<boolean> {
  const ref = sql.ref(column);
  const { from, before } = instantRangeInZone(range, timeZone);
  const conditions: Array<RawBuilder<boolean>> = [];
  if (from !== null) conditions.push(sql<boolean>`${ref} >= ${from.toISOString()}::timestamptz`);
  if (before !== null) conditions.push(sql<boolean>`${ref} < ${before.toISOString()}::timestamptz`);
  return both(conditions);
}

/**
 * A testimonial (table alias given) within the range: by its own day, or, when it was saved
 * without one, by the chapter day it was recorded on.
 */
export function testimonialWithin(alias: string, range: DayRange, timeZone: string): RawBuilder<boolean> {
  const dated = dayColumnWithin(`${alias}.testimonial_date`, range);
  const undated = instantColumnWithin(`${alias}.created_at`, range, timeZone);
  return sql<boolean>`((${sql.ref(`${alias}.testimonial_date`)} IS NOT NULL AND ${dated}) OR (${sql.ref(`${alias}.testimonial_date`)} IS NULL AND ${undated}))`;
}

/** A testimonial's day as the lists show it: its own, else the chapter day it was recorded on. */
export function testimonialDay(alias: string, timeZone: string): RawBuilder<string> {
  return sql<string>`coalesce(${sql.ref(`${alias}.testimonial_date`)}, CAST((${sql.ref(`${alias}.created_at`)} AT TIME ZONE ${timeZone}) AS date))`;
}
