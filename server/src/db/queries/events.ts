// The chapter's events, with their dates as the calendar tiles show them.
import type { Kysely } from 'kysely';
import type { EventRecord } from '@tolvane/contract/event';
import type { Database } from '../schema';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

interface TileTexts {
  month: string;
  year: string;
  day: string;
}

/** "2026-06-05" as the tile's "Jun", "2026", "05". */
export function tileTexts(day: string): TileTexts {
  return { month: MONTHS[Number(day.slice(5, 7)) - 1] ?? '', year: day.slice(0, 4), day: day.slice(8, 10) };
}

export interface EventRow {
  id: string;
  name: string;
  start_date: string;
  end_date: string | null;
  time_text: string;
  venue_text: string;
}

/** An event is upcoming until its last day has passed: one running today is still upcoming. */
export function eventRecord(row: EventRow, today: string): EventRecord {
  const start = tileTexts(row.start_date);
  const end = row.end_date !== null && row.end_date !== row.start_date ? row.end_date : null;
  const endTile = end === null ? { month: '', year: '', day: '' } : tileTexts(end);
  return {
    eventid: row.id,
    isUpcoming: (end ?? row.start_date) >= today ? 1 : 0,
    eventname: row.name,
    time: row.time_text,
    venue: row.venue_text,
    ...start,
    enddate: end ?? '',
    endMonth: endTile.month,
    endYear: endTile.year,
    endDay: endTile.day,
  };
}

/** The upcoming events soonest first, then the past ones newest first. */
export async function eventRecords(db: Kysely<Database>, today: string): Promise<EventRecord[]> {
  const rows = await db
    .selectFrom('event')
    .select(['id', 'name', 'start_date', 'end_date', 'time_text', 'venue_text'])
    .orderBy('start_date')
    .orderBy('id')
    .execute();
  const records = rows.map((row) => eventRecord(row, today));
  const upcoming = records.filter((event) => event.isUpcoming === 1);
  return [...upcoming, ...records.filter((event) => event.isUpcoming === 0).reverse()];
}
