// The meeting form: its venues, and the meetings it adds and changes.
import type { Kysely } from 'kysely';
import type { VenueRecord } from '@tolvane/contract/meetingSave';
import type { Database } from '../schema';

/**
 * Reads the venues for the meeting form and writes meetings to their table. The insert and the
 * update pass the same five fields through one mapping to column names, then add their own stamps:
 * the insert sets the maker and both times, the update only the time of change.
 */
export async function venueRecords(db: Kysely<Database>): Promise<VenueRecord[]> {
  const rows = await db.selectFrom('venue').selectAll().orderBy('name').orderBy('id').execute();
  return rows.map((row) => ({
    addressid: row.id,
    addressname: row.name,
    addrline1: row.addr_line1,
    addrline2: row.addr_line2,
    area: row.area,
    city: row.city,
    state: row.state_name,
    country: row.country,
    postalcode: row.postal_code,
  }));
}

export async function venueExists(db: Kysely<Database>, venueId: string): Promise<boolean> {
  const row = await db.selectFrom('venue').select('id').where('id', '=', venueId).executeTakeFirst();
  return row !== undefined;
}

export interface MeetingFields {
  venueId: string;
  date: string;
  startTime: string;
  endTime: string;
  note: string | null;
}

/**
 * Both statements spread this object, so a field mapped here reaches new and changed meetings
 * alike; the maker and created_at stay out because an update must not overwrite them.
 */
const meetingColumns = (fields: MeetingFields) => ({
  venue_id: fields.venueId,
  meeting_date: fields.date,
  start_time: fields.startTime,
  end_time: fields.endTime,
  note: fields.note,
});

export async function insertMeeting(
  db: Kysely<Database>,
  fields: MeetingFields,
  createdBy: string,
  at: Date,
): Promise<string> {
  const row = await db
    .insertInto('meeting')
    .values({
      ...meetingColumns(fields),
      created_by: createdBy,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The meeting keeps its number and its maker. */
export async function updateMeeting(
  db: Kysely<Database>,
  meetingId: string,
  fields: MeetingFields,
  at: Date,
): Promise<void> {
  // An id that matches no meeting updates nothing and raises no error.
  await db
    .updateTable('meeting')
    .set({ ...meetingColumns(fields), updated_at: at })
    .where('id', '=', meetingId)
    .execute();
}
