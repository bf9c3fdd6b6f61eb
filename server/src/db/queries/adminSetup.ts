// The chapter's set-up as the administrator keeps it: venues, the meeting and training calendar,
// events, the forms' lookup lists and the scoring rules.
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../schema';
import { inTransaction } from './transactions';

/**
 * Reads and writes the set-up tables that the rest of the program refers to. Simple additions
 * insert one row and return what the database assigned, while the list functions return rows in
 * display order. Lookup entries and scoring rules are instead put in place: the existing row is
 * searched for by its natural key and updated, or a new one is appended after the highest
 * position. Those writes, and the sponsor ones that take several steps, run in a transaction so
 * that what was read and what is written belong together. Removal is shared by the tables named in
 * this type, which is also what limits the table name it accepts.
 */
export type SetupTable =
  'venue' | 'meeting' | 'training' | 'event' | 'string_map' | 'scoring_rule' | 'sponsor';

/** Removes one row by id; gives whether it existed. Rows still referred to are refused by the database. */
export async function removeSetupRow(db: Kysely<Database>, table: SetupTable, id: string): Promise<boolean> {
  // A row still referred to makes this throw, so false means just one thing: there was no row with
  // that id.
  const result = await db.deleteFrom(table).where('id', '=', id).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

export async function addVenue(db: Kysely<Database>, venue: Insertable<Database['venue']>): Promise<string> {
  return (await db.insertInto('venue').values(venue).returning('id').executeTakeFirstOrThrow()).id;
}

export function venues(db: Kysely<Database>) {
  return db
    .selectFrom('venue')
    .select(['id', 'name', 'city', 'latitude', 'longitude'])
    .orderBy('name')
    .execute();
}

/**
 * Gives the number back with the id, as stored in the new row, so the caller can name the meeting
 * without a second read.
 */
export async function addMeeting(
  db: Kysely<Database>,
  meeting: Insertable<Database['meeting']>,
): Promise<{ id: string; meeting_number: number }> {
  return db
    .insertInto('meeting')
    .values(meeting)
    .returning(['id', 'meeting_number'])
    .executeTakeFirstOrThrow();
}

/** The meetings on that day at that time and venue (a second one is most likely a mistake). */
export function meetingsAt(db: Kysely<Database>, day: string, startTime: string, venueId: string) {
  // All three must match exactly: a meeting at 18:30 is not found when asking for 18:00 on the
  // same day and venue. This merely reports, and an empty list means the slot is free; refusing or
  // warning is up to the caller.
  return db
    .selectFrom('meeting')
    .select(['id', 'meeting_number'])
    .where('meeting_date', '=', day)
    .where('start_time', '=', startTime)
    .where('venue_id', '=', venueId)
    .execute();
}

/**
 * Both ends are included, and null leaves that end open; with both null the whole calendar is
 * listed.
 */
export function meetings(db: Kysely<Database>, from: string | null, to: string | null) {
  let query = db
    .selectFrom('meeting as m')
    .innerJoin('venue as v', 'v.id', 'm.venue_id')
    .select(['m.id', 'm.meeting_number', 'm.meeting_date', 'm.start_time', 'm.end_time', 'v.name as venue'])
    .orderBy('m.meeting_date');
  // Kysely's builders are immutable: `where` returns a new query, so the result has to be assigned
  // back or the condition is lost.
  if (from !== null) query = query.where('m.meeting_date', '>=', from);
  if (to !== null) query = query.where('m.meeting_date', '<=', to);
  return query.execute();
}

/** How many attendance marks the meeting or training holds (they go with it, so removal is refused). */
export async function attendanceMarkCount(
  db: Kysely<Database>,
  kind: 'meeting' | 'training',
  id: string,
): Promise<number> {
  // The id is compared with the column of the given kind, so a meeting and a training are never
  // counted together.
  const row = await db
    .selectFrom('attendance')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where(kind === 'meeting' ? 'meeting_id' : 'training_id', '=', id)
    .executeTakeFirstOrThrow();
  // The `number` given to `countAll` is a claim to the compiler and converts nothing; the driver
  // may deliver the count as a string.
  return Number(row.count);
}

export async function addTraining(
  db: Kysely<Database>,
  training: Insertable<Database['training']>,
): Promise<string> {
  return (await db.insertInto('training').values(training).returning('id').executeTakeFirstOrThrow()).id;
}

/**
 * A training holds no name of its own: it points to a `string_map` entry, whose `name` is shown
 * here.
 */
export function trainings(db: Kysely<Database>) {
  return db
    .selectFrom('training as t')
    .innerJoin('string_map as s', 's.id', 't.training_name_id')
    .select(['t.id', 't.training_date', 's.name', 't.credits'])
    .orderBy('t.training_date')
    .execute();
}

export async function addEvent(db: Kysely<Database>, event: Insertable<Database['event']>): Promise<string> {
  return (await db.insertInto('event').values(event).returning('id').executeTakeFirstOrThrow()).id;
}

export function events(db: Kysely<Database>) {
  return db
    .selectFrom('event')
    .select(['id', 'name', 'start_date', 'end_date', 'time_text', 'venue_text'])
    .orderBy('start_date')
    .execute();
}

/**
 * Adds the entry, or changes the description or place given for the one of that type and name; an
 * existing entry with neither given stays as it is.
 */
export async function putStringMap(
  db: Kysely<Database>,
  entry: { mapType: string; name: string; description: string | null; position: number | null },
): Promise<{ id: string; outcome: 'added' | 'changed' | 'unchanged' }> {
  // The search, the choice of position and the write share one transaction, so a failure part way
  // leaves the list as it was.
  return inTransaction(db, async (trx) => {
    // `forUpdate` locks a row that is found until the transaction ends. The old description and
    // position merged below therefore cannot change between this read and the update.
    const existing = await trx
      .selectFrom('string_map')
      .select(['id', 'description', 'position'])
      .where('map_type', '=', entry.mapType)
      .where('name', '=', entry.name)
      .forUpdate()
      .executeTakeFirst();
    if (existing !== undefined) {
      // Null means "not given" and keeps the stored value. An empty description or position 0 does
      // count as given, since `??` falls back on null and undefined alone.
      const description = entry.description ?? existing.description;
      const position = entry.position ?? existing.position;
      // Compares the merged values, so giving the values already stored also reports 'unchanged'
      // and writes nothing.
      if (description === existing.description && position === existing.position)
        return { id: existing.id, outcome: 'unchanged' };
      await trx
        .updateTable('string_map')
        .set({ description, position })
        .where('id', '=', existing.id)
        .execute();
      return { id: existing.id, outcome: 'changed' };
    }
    // Positions run separately within each map type. With none yet, `max` is NULL and becomes -1,
    // so the first entry gets 0; after 0, 1 and 4 the next gets 5, and gaps are not filled.
    const { last } = await trx
      .selectFrom('string_map')
      .select((eb) => eb.fn.coalesce(eb.fn.max('position'), eb.val(-1)).as('last'))
      .where('map_type', '=', entry.mapType)
      .executeTakeFirstOrThrow();
    // A new entry without a description shows its name instead.
    const row = await trx
      .insertInto('string_map')
      .values({
        map_type: entry.mapType,
        name: entry.name,
        description: entry.description ?? entry.name,
        position: entry.position ?? Number(last) + 1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: row.id, outcome: 'added' };
  });
}

/**
 * A null type lists the entries of every type, grouped by type and in position order within each.
 */
export function stringMapEntries(db: Kysely<Database>, mapType: string | null) {
  let query = db
    .selectFrom('string_map')
    .select(['id', 'map_type', 'name', 'description', 'position'])
    .orderBy('map_type')
    .orderBy('position');
  if (mapType !== null) query = query.where('map_type', '=', mapType);
  return query.execute();
}

export async function stringMapId(
  db: Kysely<Database>,
  mapType: string,
  name: string,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('string_map')
    .select('id')
    .where('map_type', '=', mapType)
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.id;
}

/** Sets the points of the rule for this activity type and attendance code (null for the other types). */
export async function putScoringRule(
  db: Kysely<Database>,
  rule: {
    activityType: string;
    threshold: string | null;
    points: number;
    /**
     * Null keeps the place of an existing rule, or puts a new one last.
     */
    position: number | null;
    description: string | null;
  },
): Promise<string> {
  return inTransaction(db, async (trx) => {
    // Null needs its own `is null` test, because in SQL `threshold = NULL` matches no row and each
    // call would then add another rule. Should several rows match, the one with the lowest
    // position is taken.
    const existing = await trx
      .selectFrom('scoring_rule')
      .select(['id', 'position', 'description'])
      .where('activity_type', '=', rule.activityType)
      .where((eb) =>
        rule.threshold === null ? eb('threshold', 'is', null) : eb('threshold', '=', rule.threshold),
      )
      .orderBy('position')
      .executeTakeFirst();
    // The highest position over the whole table, not per activity type as in `putStringMap`: the
    // rules form one ordered list.
    const last = await trx
      .selectFrom('scoring_rule')
      .select((eb) => eb.fn.coalesce(eb.fn.max('position'), eb.val(-1)).as('last'))
      .executeTakeFirstOrThrow();
    // The given position wins, then the stored one, then the end of the list. With 6 as the
    // highest, a new rule gets 7, while an existing rule at 2 stays at 2.
    const position = rule.position ?? existing?.position ?? Number(last.last) + 1;
    const description = rule.description ?? existing?.description ?? '';
    // The points are written in any case, whereas position and description change only when given.
    if (existing !== undefined) {
      await trx
        .updateTable('scoring_rule')
        .set({ credit_points: rule.points, position, description })
        .where('id', '=', existing.id)
        .execute();
      return existing.id;
    }
    const row = await trx
      .insertInto('scoring_rule')
      .values({
        activity_type: rule.activityType,
        threshold: rule.threshold,
        credit_points: rule.points,
        position,
        description,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

export function scoringRuleList(db: Kysely<Database>) {
  return db
    .selectFrom('scoring_rule')
    .select(['id', 'activity_type', 'threshold', 'credit_points', 'position', 'description'])
    .orderBy('position')
    .orderBy('activity_type')
    .execute();
}

/**
 * The sponsor's own row and up to three contact details, each kept in a table of its own; null
 * adds no row there.
 */
export interface SponsorInput {
  sponsor: Insertable<Database['sponsor']>;
  phone: string | null;
  email: string | null;
  address: string | null;
}

export async function addSponsor(db: Kysely<Database>, input: SponsorInput): Promise<string> {
  // One transaction for up to four inserts: if a contact is refused, the sponsor is not left
  // behind without it.
  return inTransaction(db, async (trx) => {
    const { last } = await trx
      .selectFrom('sponsor')
      .select((eb) => eb.fn.coalesce(eb.fn.max('position'), eb.val(-1)).as('last'))
      .executeTakeFirstOrThrow();
    // The spread comes second, so a position given in `input.sponsor` overrides the computed one;
    // otherwise a sponsor added after position 4 gets 5. The new id is needed by the contact rows
    // below.
    const { id } = await trx
      .insertInto('sponsor')
      .values({ position: Number(last) + 1, ...input.sponsor })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (input.phone !== null)
      await trx
        .insertInto('sponsor_phone')
        .values({ sponsor_id: id, phone_number: input.phone, is_preferred: true })
        .execute();
    if (input.email !== null)
      await trx
        .insertInto('sponsor_email')
        .values({ sponsor_id: id, email: input.email, is_preferred: true })
        .execute();
    if (input.address !== null)
      await trx
        .insertInto('sponsor_address')
        .values({ sponsor_id: id, full_address: input.address })
        .execute();
    return id;
  });
}

/**
 * Lists sponsors whatever their active dates, which are returned for the caller to judge.
 */
export function sponsorList(db: Kysely<Database>) {
  return db
    .selectFrom('sponsor')
    .select(['id', 'business_name', 'banner_image', 'full_image', 'active_from', 'active_until'])
    .orderBy('position')
    .execute();
}

/** Replaces the artwork; gives the paths it replaced. */
export async function setSponsorArtwork(
  db: Kysely<Database>,
  id: string,
  artwork: { banner_image?: string; full_image?: string },
): Promise<{ banner_image: string; full_image: string } | undefined> {
  return inTransaction(db, async (trx) => {
    // Must come before the update, or the old paths would be lost.
    const before = await trx
      .selectFrom('sponsor')
      .select(['banner_image', 'full_image'])
      .where('id', '=', id)
      .executeTakeFirst();
    // A key left out of `artwork` keeps its column. `before` still carries both paths, so compare
    // with what was given before treating a returned path as no longer used. An unknown id changes
    // nothing and gives undefined.
    if (before !== undefined) await trx.updateTable('sponsor').set(artwork).where('id', '=', id).execute();
    return before;
  });
}
