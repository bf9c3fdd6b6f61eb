// How the chapter database's columns travel: calendar days (`date`) as "YYYY-MM-DD" text; instants
// (`timestamptz`) as Date on the way out and Date or ISO text on the way in; numeric columns as text.
import type { ColumnType } from 'kysely';

export type Instant = ColumnType<Date, Date | string, Date | string>;
export type InstantDefault = ColumnType<Date, Date | string | undefined, Date | string>;
export type CalendarDay = ColumnType<string, string, string>;
export type Numeric = ColumnType<string, number | string, number | string>;
export type NumericDefault = ColumnType<string, number | string | undefined, number | string>;
export type TimeOfDay = ColumnType<string, string, string>;
