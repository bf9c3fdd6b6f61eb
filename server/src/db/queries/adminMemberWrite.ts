// Writes a member's whole directory entry, the inverse of what adminMemberRecords.ts reads.
import { sql, type Kysely } from 'kysely';
import type { MemberInput } from '@tolvane/contract/memberRules';
import { DEFAULT_SHOWN_TO } from '@tolvane/contract/privacy';
import type { Database } from '../schema';

/**
 * Spreads a batch of entries over the member table, four list tables and the spouse table, using
 * multi-row statements cut into chunks. New members go in first because their generated ids are
 * needed by the list rows; existing members are updated and their old lists deleted before the
 * lists of both groups are inserted. Spouses are updated in place instead, and a deleted spouse's
 * picture path is handed back to the caller. The steps depend on each other, so they have to share
 * the caller's transaction.
 */
function memberColumns(input: MemberInput) {
  return {
    mobile: input.mobile,
    title: input.title,
    first_name: input.firstName,
    last_name: input.lastName,
    dob: input.dob,
    blood_group: input.bloodGroup,
    marriage_anniversary: input.marriageAnniversary,
    occupation: input.occupation,
    occupation_name: input.occupationName,
    hobbies: input.hobbies,
  };
}

/** The member's own choices of who sees what; null each where the entry says nothing (they stay). */
function privacyColumns(input: MemberInput) {
  // The null is resolved differently by the two statements that use it: the insert of a new member
  // replaces it with `DEFAULT_SHOWN_TO`, while the update falls back to the value already in the
  // row.
  return {
    dob_shown_to: input.privacy?.dob ?? null,
    anniversary_shown_to: input.privacy?.marriageAnniversary ?? null,
    blood_group_shown_to: input.privacy?.bloodGroup ?? null,
    spouse_shown_to: input.privacy?.spouse ?? null,
  };
}

/**
 * The outcome for one entry, at the same index as its `MemberWrite`; `id` is the one passed in, or
 * the generated one for a new member.
 */
export interface WrittenMember {
  id: string;
  /** Files the records named before and no longer do (a removed spouse's picture). */
  droppedFiles: string[];
}

/**
 * Within one batch, new members need distinct mobile numbers, because their generated ids are
 * found again by number. An existing member should occur once, since the lists of every entry are
 * inserted and a repeated id would end up with both sets.
 */
export interface MemberWrite {
  /** Null: a new member. */
  memberId: string | null;
  /**
   * Taken as the whole entry: an empty list clears the stored one and a null spouse deletes the
   * spouse row.
   */
  input: MemberInput;
}

// PostgreSQL takes at most 65,535 parameters in a statement: rows are written that many at a time.
const MAX_PARAMETERS = 30_000;

/**
 * Splits rows so that rows times columns stays within `MAX_PARAMETERS`. Columns are counted on the
 * first row, so all rows must have the same keys. New members have 16 columns, giving floor(30000
 * / 16) = 1875 rows a statement; 4000 of them go out as 1875, 1875 and 250.
 */
async function inChunks<Row>(rows: readonly Row[], work: (chunk: Row[]) => Promise<void>): Promise<void> {
  // Callers pass their lists unchecked; without this return an empty one would still be harmless
  // to the loop, but the column count below reads the first row.
  if (rows.length === 0) return;
  const columns = Math.max(1, Object.keys(rows[0] ?? {}).length);
  // At least one row per chunk, or `start` would never advance.
  const per = Math.max(1, Math.floor(MAX_PARAMETERS / columns));
  for (let start = 0; start < rows.length; start += per) await work(rows.slice(start, start + per));
}

/**
 * Writes the entries, new members added and the others' entries replaced, in a few statements for all
 * of them rather than several for each: every statement raises the data versions and logs what it
 * touched, so a statement per member made a large import slower with every row (the versions' one row
 * updated again and again in one transaction). Gives each entry's member and dropped files, in order.
 * `trx` is a transaction the caller holds.
 */
export async function writeMemberInputs(
  trx: Kysely<Database>,
  writes: readonly MemberWrite[],
  now: Date,
): Promise<WrittenMember[]> {
  // Generated ids keyed by mobile number, so that nothing depends on the order in which the insert
  // returns its rows.
  const ids = new Map<string, string>();
  const added = writes.filter((write) => write.memberId === null);
  await inChunks(
    added.map((write) => {
      const privacy = privacyColumns(write.input);
      return {
        ...memberColumns(write.input),
        dob_shown_to: privacy.dob_shown_to ?? DEFAULT_SHOWN_TO,
        anniversary_shown_to: privacy.anniversary_shown_to ?? DEFAULT_SHOWN_TO,
        blood_group_shown_to: privacy.blood_group_shown_to ?? DEFAULT_SHOWN_TO,
        spouse_shown_to: privacy.spouse_shown_to ?? DEFAULT_SHOWN_TO,
        created_at: now,
        updated_at: now,
      };
    }),
    async (chunk) => {
      const rows = await trx.insertInto('member').values(chunk).returning(['id', 'mobile']).execute();
      for (const row of rows) ids.set(row.mobile, row.id);
    },
  );
  // The type predicate narrows `memberId` to a string, so the update and the deletes below need no
  // null check.
  const replaced = writes.filter(
    (write): write is MemberWrite & { memberId: string } => write.memberId !== null,
  );
  await inChunks(
    replaced.map((write) => ({
      id: write.memberId,
      ...memberColumns(write.input),
      ...privacyColumns(write.input),
    })),
    async (chunk) => {
      // PostgreSQL treats untyped parameters in a VALUES list as text, so the id and the dates are
      // cast to match the columns they meet. The 15 values of each tuple must stay in the order of
      // the column names listed after `v` in the statement below.
      const values = sql.join(
        chunk.map(
          (m) =>
            sql`(CAST(${m.id} AS uuid), ${m.mobile}, ${m.title}, ${m.first_name}, ${m.last_name}, CAST(${m.dob} AS date), ${m.blood_group}, CAST(${m.marriage_anniversary} AS date), ${m.occupation}, ${m.occupation_name}, ${m.hobbies}, CAST(${m.dob_shown_to} AS text), CAST(${m.anniversary_shown_to} AS text), CAST(${m.blood_group_shown_to} AS text), CAST(${m.spouse_shown_to} AS text))`,
        ),
      );
      // Rows are matched by id, so the mobile number itself can change. COALESCE keeps a stored
      // privacy choice where the entry gave null, and clearing `removed_at` brings a removed
      // member back. `now` adds one parameter to the chunk's 2000 × 15 = 30000, well under
      // PostgreSQL's limit.
      await sql`
        UPDATE member AS m SET mobile = v.mobile, title = v.title, first_name = v.first_name,
          last_name = v.last_name, dob = v.dob, blood_group = v.blood_group,
          marriage_anniversary = v.marriage_anniversary, occupation = v.occupation,
          occupation_name = v.occupation_name, hobbies = v.hobbies,
          dob_shown_to = COALESCE(v.dob_shown_to, m.dob_shown_to),
          anniversary_shown_to = COALESCE(v.anniversary_shown_to, m.anniversary_shown_to),
          blood_group_shown_to = COALESCE(v.blood_group_shown_to, m.blood_group_shown_to),
          spouse_shown_to = COALESCE(v.spouse_shown_to, m.spouse_shown_to),
          updated_at = CAST(${now} AS timestamptz), removed_at = NULL
        FROM (VALUES ${values}) AS v (id, mobile, title, first_name, last_name, dob, blood_group,
          marriage_anniversary, occupation, occupation_name, hobbies, dob_shown_to, anniversary_shown_to,
          blood_group_shown_to, spouse_shown_to)
        WHERE m.id = v.id`.execute(trx);
    },
  );
  const replacedIds = replaced.map((write) => write.memberId);
  // Old list rows must go before the inserts further down, which would otherwise be deleted with
  // them. The rows are rebuilt without their former ids. `spouse` is left out because deleting its
  // row would lose the picture. Each id is wrapped in an object so that `inChunks` counts one
  // column; on a bare string it would count characters.
  for (const table of ['business', 'member_phone', 'member_email', 'member_address'] as const)
    await inChunks(
      replacedIds.map((id) => ({ id })),
      async (chunk) => {
        await trx
          .deleteFrom(table)
          .where(
            'member_id',
            'in',
            chunk.map((row) => row.id),
          )
          .execute();
      },
    );

  // Keeps the order of `writes`, with new and existing members mixed, which the returned list
  // relies on.
  const entries = writes.map((write) => ({
    id: write.memberId ?? ids.get(write.input.mobile) ?? '',
    input: write.input,
  }));
  // Stops before any list row is written under a missing id; the error also lets the caller's
  // transaction roll back.
  if (entries.some((entry) => entry.id === '')) throw new Error('an added member came back without its id');
  // `position` is the index in the entry's own list, starting at 0 for each member, and is what
  // `storedMembers` sorts by.
  await inChunks(
    entries.flatMap(({ id, input }) =>
      input.businesses.map((b, position) => ({
        member_id: id,
        position,
        name: b.name,
        category: b.category,
        products_services: b.productsServices,
        website: b.website,
        description: b.description,
      })),
    ),
    async (chunk) => {
      await trx.insertInto('business').values(chunk).execute();
    },
  );
  // The old phone rows are already gone, so a missing `shownTo` becomes the default here instead
  // of keeping the earlier choice. `importMembers` therefore passes entries through
  // `withKeptChoices` first; emails and addresses work the same way.
  await inChunks(
    entries.flatMap(({ id, input }) =>
      input.phones.map((p, position) => ({
        member_id: id,
        position,
        country_code: p.countryCode,
        area_code: p.areaCode,
        phone_number: p.number,
        is_preferred: p.preferred,
        shown_to: p.shownTo ?? DEFAULT_SHOWN_TO,
      })),
    ),
    async (chunk) => {
      await trx.insertInto('member_phone').values(chunk).execute();
    },
  );
  await inChunks(
    entries.flatMap(({ id, input }) =>
      input.emails.map((e, position) => ({
        member_id: id,
        position,
        email: e.email,
        is_preferred: e.preferred,
        shown_to: e.shownTo ?? DEFAULT_SHOWN_TO,
      })),
    ),
    async (chunk) => {
      await trx.insertInto('member_email').values(chunk).execute();
    },
  );
  await inChunks(
    entries.flatMap(({ id, input }) =>
      input.addresses.map((a, position) => ({
        member_id: id,
        position,
        address_type: a.type,
        business_name: a.businessName,
        addr_line1: a.line1,
        addr_line2: a.line2,
        area: a.area,
        city: a.city,
        state_name: a.state,
        postal_code: a.postalCode,
        country: a.country,
        latitude: a.latitude,
        longitude: a.longitude,
        map_key: a.mapKey,
        is_preferred: a.preferred,
        shown_to: a.shownTo ?? DEFAULT_SHOWN_TO,
      })),
    ),
    async (chunk) => {
      await trx.insertInto('member_address').values(chunk).execute();
    },
  );

  const dropped = new Map<string, string[]>();
  await inChunks(
    entries.filter((entry) => entry.input.spouse === null).map((entry) => ({ id: entry.id })),
    async (chunk) => {
      // The picture path is taken from the deleted row itself, the last moment it can be read.
      // Members without a spouse row simply return nothing.
      const removed = await trx
        .deleteFrom('spouse')
        .where(
          'member_id',
          'in',
          chunk.map((row) => row.id),
        )
        .returning(['member_id', 'profile_picture'])
        .execute();
      for (const row of removed) if (row.profile_picture) dropped.set(row.member_id, [row.profile_picture]);
    },
  );
  await inChunks(
    entries.flatMap(({ id, input }) =>
      input.spouse
        ? [
            {
              member_id: id,
              first_name: input.spouse.firstName,
              last_name: input.spouse.lastName,
              dob: input.spouse.dob,
              blood_group: input.spouse.bloodGroup,
            },
          ]
        : [],
    ),
    async (chunk) => {
      // An upsert that leaves `profile_picture` out of its set list, so an existing spouse keeps
      // the picture when the names or dates change.
      await trx
        .insertInto('spouse')
        .values(chunk)
        .onConflict((oc) =>
          oc.column('member_id').doUpdateSet((eb) => ({
            first_name: eb.ref('excluded.first_name'),
            last_name: eb.ref('excluded.last_name'),
            dob: eb.ref('excluded.dob'),
            blood_group: eb.ref('excluded.blood_group'),
          })),
        )
        .execute();
    },
  );
  // `importMembers` pairs these results with its actions by index, so there must be one per write,
  // in the same order.
  return entries.map((entry) => ({ id: entry.id, droppedFiles: dropped.get(entry.id) ?? [] }));
}

/**
 * Writes the entry: a new member when `memberId` is null, else replaces that member's entry. `trx` is
 * a transaction the caller holds: the entry's rows are written by several statements.
 */
export async function writeMemberInput(
  trx: Kysely<Database>,
  memberId: string | null,
  input: MemberInput,
  now: Date,
): Promise<WrittenMember> {
  // A batch of one, so single edits and imports follow the same rules.
  const [written] = await writeMemberInputs(trx, [{ memberId, input }], now);
  if (!written) throw new Error('the entry was not written');
  return written;
}
