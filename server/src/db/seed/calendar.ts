// The demo chapter's calendar: venues, weekly meetings, monthly trainings and events,
// laid out around "today" in the chapter's time zone.
import type { Insertable } from 'kysely';
import { addDays } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { stableId, type Random } from './random';
import { CITY, COUNTRY, EVENT_NAMES, STATE, TRAINING_NAMES, VENUES } from './demoData';

/**
 * Ties the rows to the insert shape of the named table, so a missing or misspelt column fails at
 * compile time.
 */
type Rows<T extends keyof Database> = Array<Insertable<Database[T]>>;

export interface CalendarRows {
  venue: Rows<'venue'>;
  meeting: Rows<'meeting'>;
  string_map: Rows<'string_map'>;
  training: Rows<'training'>;
  event: Rows<'event'>;
}

/** How far back the demo history reaches and how far ahead meetings are planned. */
export const HISTORY_DAYS = 548;
export const WEEKS_AHEAD = 4;
/**
 * Uses the numbering of getUTCDay, where Sunday is 0.
 */
const MEETING_WEEKDAY = 4; // Thursday

/**
 * Parses and reads the day in UTC, so the answer does not shift with the time zone of the machine
 * running the seed.
 */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/**
 * Steps forward from the start of the history to the first meeting weekday, then by whole weeks.
 * With today 2026-06-15 the history starts on 2024-12-14, the first meeting falls on 2024-12-19
 * and the last on 2026-07-09, 82 in all. Days are YYYY-MM-DD strings, so plain string comparison
 * orders them by date.
 */
export function meetingDays(today: string): string[] {
  let day = addDays(today, -HISTORY_DAYS);
  while (weekday(day) !== MEETING_WEEKDAY) day = addDays(day, 1);
  const last = addDays(today, WEEKS_AHEAD * 7);
  const days: string[] = [];
  for (; day <= last; day = addDays(day, 7)) days.push(day);
  return days;
}

/** The first Saturday of each month from the start of the history to next month. */
export function trainingDays(today: string): string[] {
  const start = addDays(today, -HISTORY_DAYS);
  const days: string[] = [];
  let year = Number(start.slice(0, 4));
  let month = Number(start.slice(5, 7));
  const endYear = Number(today.slice(0, 4));
  // May be 13 in December. The loop compares year * 12 + month, where month 13 of one year equals
  // month 1 of the next, so no wrap is needed here.
  const endMonth = Number(today.slice(5, 7)) + 1;
  while (year * 12 + month <= endYear * 12 + endMonth) {
    let day = `${year}-${String(month).padStart(2, '0')}-01`;
    while (weekday(day) !== 6) day = addDays(day, 1);
    // Drops a first Saturday that precedes the history: with a start of 2024-12-14, 7 December is
    // skipped and the list opens on 2025-01-04.
    if (day >= start) days.push(day);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return days;
}

/**
 * Draws from `r` for the meetings first and then the trainings, and not at all when there are no
 * organisers. The caller goes on using the same generator, so adding or reordering draws here
 * changes the activities built afterwards.
 */
export function buildCalendar(
  seed: number,
  today: string,
  r: Random,
  organiserIds: readonly string[],
): CalendarRows {
  const venue: Rows<'venue'> = VENUES.map((v, k) => ({
    id: stableId(seed, 'venue', k),
    name: v.name,
    addr_line1: v.addr_line1,
    addr_line2: v.addr_line2,
    area: v.area,
    city: CITY,
    state_name: STATE,
    country: COUNTRY,
    postal_code: v.postal_code,
    latitude: v.latitude,
    longitude: v.longitude,
  }));

  // The id comes from the date but the number from the position, so when today moves, a given date
  // keeps its id while its number may change.
  const meeting: Rows<'meeting'> = meetingDays(today).map((day, k) => ({
    id: stableId(seed, 'meeting', day),
    meeting_number: k + 1,
    // every fourth meeting moves to the second venue
    venue_id: venue[k % 4 === 3 ? 1 : 0]!.id as string,
    meeting_date: day,
    start_time: '07:00:00',
    end_time: '09:00:00',
    note: k % 5 === 0 ? 'Feature presentation by a member, followed by the education slot.' : null,
    created_by: organiserIds.length > 0 ? r.pick(organiserIds) : null,
  }));

  const string_map: Rows<'string_map'> = [];
  TRAINING_NAMES.forEach((t, k) =>
    string_map.push({
      id: stableId(seed, 'string-map-training', t.name),
      map_type: 'Training',
      name: t.name,
      description: t.description,
      position: k,
    }),
  );

  // Needs string_map filled first, because each training takes the id of a training name, cycling
  // through the list. Credits cycle 1, 2, 3.
  const training: Rows<'training'> = trainingDays(today).map((day, k) => ({
    id: stableId(seed, 'training', day),
    training_name_id: string_map[k % string_map.length]!.id as string,
    training_date: day,
    credits: (k % 3) + 1,
    description: `${TRAINING_NAMES[k % TRAINING_NAMES.length]!.description} for members of the chapter.`,
    created_by: organiserIds.length > 0 ? r.pick(organiserIds) : null,
  }));

  const event: Rows<'event'> = EVENT_NAMES.map((name, k) => {
    // seven events behind us, three ahead
    const offset = k < 7 ? -HISTORY_DAYS + 30 + k * 75 : (k - 6) * 21;
    // Past offsets climb by 75 days from -518 at k = 0 to -68 at k = 6; from k = 7 they are +21,
    // +42, +63.
    const start = addDays(today, offset);
    // A one-day event stores a null end date, and a two-day event ends the day after it starts.
    const days = k % 3 === 1 ? 2 : 1;
    return {
      id: stableId(seed, 'event', k),
      name,
      start_date: start,
      end_date: days > 1 ? addDays(start, days - 1) : null,
      time_text: k % 2 === 0 ? '06:30 PM - 09:30 PM' : '09:00 AM - 05:00 PM',
      venue_text: VENUES[k % VENUES.length]!.name,
    };
  });

  return { venue, meeting, string_map, training, event };
}
