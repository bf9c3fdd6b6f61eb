// The calendar and the sponsors as the administrator names and changes them: by name or day as well
// as by id, one record at a time.
import { sql, type Kysely, type Updateable } from 'kysely';
import type { Database } from '../schema';
import { inTransaction } from './transactions';

/**
 * Both sides are lowered by the database, so one set of case rules applies to the stored and the
 * given text. The rest must match exactly: "town hall" finds "Town Hall", but not a name with an
 * extra space. The column goes in as an identifier and the text as a bound parameter.
 */
const sameText = (column: string, text: string) => sql<boolean>`lower(${sql.ref(column)}) = lower(${text})`;

/**
 * Gives a list, since several venues may match one name; the city helps tell them apart. No match
 * gives an empty list.
 */
export function venuesNamed(db: Kysely<Database>, name: string) {
  return db.selectFrom('venue').select(['id', 'name', 'city']).where(sameText('name', name)).execute();
}

/**
 * Events that share a name come back earliest first, with the start date to tell them apart.
 */
export function eventsNamed(db: Kysely<Database>, name: string) {
  return db
    .selectFrom('event')
    .select(['id', 'name', 'start_date'])
    .where(sameText('name', name))
    .orderBy('start_date')
    .execute();
}

/**
 * The business name is returned as `name`, so the rows have the same `id` and `name` fields as the
 * venue and event lookups.
 */
export function sponsorsNamed(db: Kysely<Database>, name: string) {
  return db
    .selectFrom('sponsor')
    .select(['id', 'business_name as name'])
    .where(sameText('business_name', name))
    .execute();
}

/**
 * A training holds only a reference to its name, whose text is in string_map. The inner join means
 * a training without a matching string_map row is not returned.
 */
export function trainingsOn(db: Kysely<Database>, day: string) {
  return db
    .selectFrom('training as t')
    .innerJoin('string_map as s', 's.id', 't.training_name_id')
    .select(['t.id', 't.training_date', 's.name'])
    .where('t.training_date', '=', day)
    .execute();
}

/**
 * Gives the whole row, or undefined when no meeting has this id; the other lookups by id behave
 * the same way.
 */
export function meetingById(db: Kysely<Database>, id: string) {
  return db.selectFrom('meeting').selectAll().where('id', '=', id).executeTakeFirst();
}

export function venueById(db: Kysely<Database>, id: string) {
  return db.selectFrom('venue').selectAll().where('id', '=', id).executeTakeFirst();
}

export function eventById(db: Kysely<Database>, id: string) {
  return db.selectFrom('event').selectAll().where('id', '=', id).executeTakeFirst();
}

export function sponsorById(db: Kysely<Database>, id: string) {
  return db.selectFrom('sponsor').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Writes only the columns present in `change`, which must name at least one. An id that matches no
 * row changes nothing and raises no error, so a caller that needs to know must look the record up
 * first.
 */
export async function updateMeeting(
  db: Kysely<Database>,
  id: string,
  change: Updateable<Database['meeting']>,
): Promise<void> {
  await db.updateTable('meeting').set(change).where('id', '=', id).execute();
}

export async function updateVenue(
  db: Kysely<Database>,
  id: string,
  change: Updateable<Database['venue']>,
): Promise<void> {
  await db.updateTable('venue').set(change).where('id', '=', id).execute();
}

export async function updateEvent(
  db: Kysely<Database>,
  id: string,
  change: Updateable<Database['event']>,
): Promise<void> {
  await db.updateTable('event').set(change).where('id', '=', id).execute();
}

export interface SponsorContactChange {
  /** undefined: kept; null: removed. */
  phone?: string | null;
  /**
   * Follows the same rule as the phone: undefined keeps what is stored, null removes it, and a
   * string replaces it.
   */
  email?: string | null;
  address?: string | null;
}

/** Changes the sponsor's own fields and its shown phone, e-mail and address, in one transaction. */
export async function updateSponsor(
  db: Kysely<Database>,
  id: string,
  change: Updateable<Database['sponsor']>,
  contact: SponsorContactChange,
): Promise<void> {
  await inTransaction(db, async (trx) => {
    // A change to the contact details alone leaves `change` empty, and an UPDATE with no column to
    // set is not valid SQL.
    if (Object.keys(change).length > 0)
      await trx.updateTable('sponsor').set(change).where('id', '=', id).execute();
    // Replacing means deleting every phone row of the sponsor, not just the preferred one: a
    // sponsor with three numbers that is given a new one ends with that one alone. With null the
    // delete runs and nothing is inserted.
    if (contact.phone !== undefined) {
      await trx.deleteFrom('sponsor_phone').where('sponsor_id', '=', id).execute();
      if (contact.phone !== null)
        await trx
          .insertInto('sponsor_phone')
          .values({ sponsor_id: id, phone_number: contact.phone, is_preferred: true })
          .execute();
    }
    if (contact.email !== undefined) {
      await trx.deleteFrom('sponsor_email').where('sponsor_id', '=', id).execute();
      if (contact.email !== null)
        await trx
          .insertInto('sponsor_email')
          .values({ sponsor_id: id, email: contact.email, is_preferred: true })
          .execute();
    }
    // Works like the phone and e-mail, except that an address row is written without a preferred
    // mark.
    if (contact.address !== undefined) {
      await trx.deleteFrom('sponsor_address').where('sponsor_id', '=', id).execute();
      if (contact.address !== null)
        await trx
          .insertInto('sponsor_address')
          .values({ sponsor_id: id, full_address: contact.address })
          .execute();
    }
  });
}

export function trainingById(db: Kysely<Database>, id: string) {
  return db.selectFrom('training').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * The name itself cannot be reworded here: a change can only point `training_name_id` at another
 * string_map row.
 */
export async function updateTraining(
  db: Kysely<Database>,
  id: string,
  change: Updateable<Database['training']>,
): Promise<void> {
  await db.updateTable('training').set(change).where('id', '=', id).execute();
}

/** The meetings in the range (either end open) with their venue and how many attendance marks each holds. */
export function meetingsWithMarks(db: Kysely<Database>, from: string | null, to: string | null) {
  // The marks are counted in a subquery for each meeting, so a meeting without any stays in the
  // list with a count of 0. The builder is reassigned below because each `where` returns a new
  // query and leaves the old one as it was.
  let query = db
    .selectFrom('meeting as m')
    .innerJoin('venue as v', 'v.id', 'm.venue_id')
    .select((eb) => [
      'm.id',
      'm.meeting_number',
      'm.meeting_date',
      'm.start_time',
      'm.end_time',
      'm.venue_id',
      'v.name as venue',
      'm.note',
      eb
        .selectFrom('attendance as a')
        .select((inner) => inner.fn.countAll<number>().as('n'))
        .whereRef('a.meeting_id', '=', 'm.id')
        .as('marks'),
    ])
    .orderBy('m.meeting_date', 'desc')
    .orderBy('m.start_time', 'desc');
  // Both bounds are inclusive, so the same day given as `from` and `to` selects that day's
  // meetings. With both null, no date condition is added.
  if (from !== null) query = query.where('m.meeting_date', '>=', from);
  if (to !== null) query = query.where('m.meeting_date', '<=', to);
  return query.execute();
}

/** Every training with its name and how many attendance marks it holds, the latest first. */
export function trainingsWithMarks(db: Kysely<Database>) {
  // The count is taken per training, as for meetings, so one that nobody has marks for is still
  // listed, with 0.
  return db
    .selectFrom('training as t')
    .innerJoin('string_map as s', 's.id', 't.training_name_id')
    .select((eb) => [
      't.id',
      't.training_date',
      's.name',
      't.credits',
      't.description',
      eb
        .selectFrom('attendance as a')
        .select((inner) => inner.fn.countAll<number>().as('n'))
        .whereRef('a.training_id', '=', 't.id')
        .as('marks'),
    ])
    .orderBy('t.training_date', 'desc')
    .execute();
}

export function venueRows(db: Kysely<Database>) {
  return db.selectFrom('venue').selectAll().orderBy('name').execute();
}

/** Every sponsor with the phone, e-mail and address the tool keeps for it (the first of each). */
export function sponsorRows(db: Kysely<Database>) {
  // Each contact detail is a subquery rather than a join, so a sponsor with several phones still
  // gives one row, and one with none gives null. The limit of 1 is required: PostgreSQL raises an
  // error when a subquery used as a value returns more than one row. For phones, a preferred
  // number comes before one marked as not preferred, and the lower position decides between
  // equals.
  return db
    .selectFrom('sponsor as s')
    .selectAll('s')
    .select((eb) => [
      eb
        .selectFrom('sponsor_phone as p')
        .select('p.phone_number')
        .whereRef('p.sponsor_id', '=', 's.id')
        .orderBy('p.is_preferred', 'desc')
        .orderBy('p.position')
        .limit(1)
        .as('phone'),
      eb
        .selectFrom('sponsor_email as e')
        .select('e.email')
        .whereRef('e.sponsor_id', '=', 's.id')
        .orderBy('e.is_preferred', 'desc')
        .limit(1)
        .as('email'),
      eb
        .selectFrom('sponsor_address as a')
        .select('a.full_address')
        .whereRef('a.sponsor_id', '=', 's.id')
        .limit(1)
        .as('address'),
    ])
    .orderBy('s.position')
    .execute();
}
