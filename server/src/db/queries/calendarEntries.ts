// The chapter's meetings (with their venues), trainings and events as a calendar shows them: only what
// the chapter publishes, nothing of any member (not who created or attended them).
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../schema';
import type { VenueTable } from '../tables/activityTables';

/** A venue as its meetings show it: everything but its key. */
export type VenueFields = Omit<Selectable<VenueTable>, 'id'>;

export interface MeetingEntryRow {
  id: string;
  meetingNumber: number;
  day: string;
  startTime: string;
  endTime: string;
  /**
   * Passed on as stored, together with `updatedAt`; nothing here raises it.
   */
  revision: number;
  updatedAt: Date;
  venue: VenueFields;
}

export interface TrainingEntryRow {
  id: string;
  day: string;
  name: string;
  revision: number;
  updatedAt: Date;
}

export interface EventEntryRow {
  id: string;
  name: string;
  startDay: string;
  /**
   * Null when no end was stored; selection by day then treats the event as ending on its start
   * day.
   */
  endDay: string | null;
  timeText: string;
  venueText: string;
  revision: number;
  /**
   * Events supply their creation time, where meetings and trainings supply the time of their last
   * update.
   */
  createdAt: Date;
}

/** From a day on (the feed), or the one record with this id ("Add to calendar"). */
export interface EntrySelection {
  /**
   * This day itself is included. If both fields are set, both conditions must hold; if neither is,
   * every record is returned.
   */
  from?: string;
  id?: string;
}

export async function chapterName(db: Kysely<Database>): Promise<string> {
  // Takes the first row without a condition or an order, so it counts on the table holding one
  // chapter. With no row the name is an empty string.
  const row = await db.selectFrom('chapter').select('name').executeTakeFirst();
  return row?.name ?? '';
}

export async function meetingEntries(
  db: Kysely<Database>,
  which: EntrySelection,
): Promise<MeetingEntryRow[]> {
  // `$if` applies its condition just when the field was given. The `?? ''` inside is there for the
  // compiler, which cannot tell that the value is defined at that point. Date, start time and then
  // id give a stable order even for meetings that start together.
  const rows = await db
    .selectFrom('meeting as m')
    .innerJoin('venue as v', 'v.id', 'm.venue_id')
    .select([
      'm.id',
      'm.meeting_number',
      'm.meeting_date',
      'm.start_time',
      'm.end_time',
      'm.revision',
      'm.updated_at',
      'v.name',
      'v.addr_line1',
      'v.addr_line2',
      'v.area',
      'v.city',
      'v.state_name',
      'v.postal_code',
      'v.country',
      'v.latitude',
      'v.longitude',
    ])
    .$if(which.from !== undefined, (q) => q.where('m.meeting_date', '>=', which.from ?? ''))
    .$if(which.id !== undefined, (q) => q.where('m.id', '=', which.id ?? ''))
    .orderBy('m.meeting_date')
    .orderBy('m.start_time')
    .orderBy('m.id')
    .execute();
  // The flat joined row is split again, with the venue's columns nested under their database
  // names, as `VenueFields` expects. A column added to the venue table has to be added both to the
  // select and here.
  return rows.map((row) => ({
    id: row.id,
    meetingNumber: row.meeting_number,
    day: row.meeting_date,
    startTime: row.start_time,
    endTime: row.end_time,
    revision: row.revision,
    updatedAt: row.updated_at,
    venue: {
      name: row.name,
      addr_line1: row.addr_line1,
      addr_line2: row.addr_line2,
      area: row.area,
      city: row.city,
      state_name: row.state_name,
      postal_code: row.postal_code,
      country: row.country,
      latitude: row.latitude,
      longitude: row.longitude,
    },
  }));
}

export async function trainingEntries(
  db: Kysely<Database>,
  which: EntrySelection,
): Promise<TrainingEntryRow[]> {
  // The name shown is the lookup entry's `description`, not its `name`, which the administrator's
  // list of trainings uses.
  const rows = await db
    .selectFrom('training as t')
    .innerJoin('string_map as s', 's.id', 't.training_name_id')
    .select(['t.id', 't.training_date', 's.description as name', 't.revision', 't.updated_at'])
    .$if(which.from !== undefined, (q) => q.where('t.training_date', '>=', which.from ?? ''))
    .$if(which.id !== undefined, (q) => q.where('t.id', '=', which.id ?? ''))
    .orderBy('t.training_date')
    .orderBy('t.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    day: row.training_date,
    name: row.name,
    revision: row.revision,
    updatedAt: row.updated_at,
  }));
}

/** From a day on: the events not over before it. */
export async function eventEntries(db: Kysely<Database>, which: EntrySelection): Promise<EventEntryRow[]> {
  // Compares the last day, not the first, so an event under way stays listed. From 3 June on, one
  // running from 1 to 5 June is included, while one on 2 June without an end date is left out, its
  // start standing in for the end. The order is still by start day.
  const rows = await db
    .selectFrom('event')
    .select(['id', 'name', 'start_date', 'end_date', 'time_text', 'venue_text', 'revision', 'created_at'])
    .$if(which.from !== undefined, (q) =>
      q.where((eb) => eb(eb.fn.coalesce('end_date', 'start_date'), '>=', which.from ?? '')),
    )
    .$if(which.id !== undefined, (q) => q.where('id', '=', which.id ?? ''))
    .orderBy('start_date')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    startDay: row.start_date,
    endDay: row.end_date,
    timeText: row.time_text,
    venueText: row.venue_text,
    revision: row.revision,
    createdAt: row.created_at,
  }));
}
