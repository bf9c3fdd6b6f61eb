// Writes a member's whole directory entry, the inverse of what adminMemberRecords.ts reads.
import type { Transaction } from 'kysely';
import type { Database } from '../schema';
import type { MemberInput } from './adminMemberRecords';

/**
 * The columns on the member row itself. The picture and removed_at are not among them, so
 * replacing an entry keeps the picture, and the caller decides about the removal mark.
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

/**
 * The id is the new row's for an added member and the given one otherwise.
 */
export interface WrittenMember {
  id: string;
  /** Files the records named before and no longer do (a removed spouse's picture). */
  droppedFiles: string[];
}

/** Writes the entry: a new member when `memberId` is null, else replaces that member's entry. */
export async function writeMemberInput(
  trx: Transaction<Database>,
  memberId: string | null,
  input: MemberInput,
  now: Date,
): Promise<WrittenMember> {
  // Set in both branches below, because the child rows need the member's id before they can be
  // inserted.
  let id: string;
  if (memberId === null) {
    const row = await trx
      .insertInto('member')
      .values({ ...memberColumns(input), created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    id = row.id;
  } else {
    id = memberId;
    // Clearing removed_at brings a removed member back, which is how a "readd" in the import
    // works. For a member who was never removed it changes nothing. The mobile number is written
    // too, so this can also change the number.
    await trx
      .updateTable('member')
      .set({ ...memberColumns(input), updated_at: now, removed_at: null })
      .where('id', '=', id)
      .execute();
    // Lists are replaced, not merged: the old rows must go before the new ones are inserted, or
    // both would remain. With three stored phones and one in the entry, one row at position 0 is
    // left. The child rows get new ids each time, and the caller's transaction keeps the gap
    // between delete and insert from being seen.
    for (const table of ['business', 'member_phone', 'member_email', 'member_address'] as const)
      await trx.deleteFrom(table).where('member_id', '=', id).execute();
  }
  // An INSERT needs at least one row, so an empty list is skipped; the delete above has already
  // emptied it for an existing member. The array index becomes the position: the first business
  // gets 0, the second 1.
  if (input.businesses.length > 0)
    await trx
      .insertInto('business')
      .values(
        input.businesses.map((b, position) => ({
          member_id: id,
          position,
          name: b.name,
          category: b.category,
          products_services: b.productsServices,
          website: b.website,
          description: b.description,
        })),
      )
      .execute();
  if (input.phones.length > 0)
    await trx
      .insertInto('member_phone')
      .values(
        input.phones.map((p, position) => ({
          member_id: id,
          position,
          country_code: p.countryCode,
          area_code: p.areaCode,
          phone_number: p.number,
          is_preferred: p.preferred,
        })),
      )
      .execute();
  if (input.emails.length > 0)
    await trx
      .insertInto('member_email')
      .values(
        input.emails.map((e, position) => ({
          member_id: id,
          position,
          email: e.email,
          is_preferred: e.preferred,
        })),
      )
      .execute();
  // The same pattern as the lists above; coordinates and the map key are stored as given, without
  // being checked against the address lines.
  if (input.addresses.length > 0)
    await trx
      .insertInto('member_address')
      .values(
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
        })),
      )
      .execute();
  // Paths are only collected, not deleted from disk, because the transaction can still roll back
  // and the records would then name those files again.
  const droppedFiles: string[] = [];
  // Three cases: null deletes the spouse, an object inserts or updates one, and undefined falls
  // through both branches and leaves the record alone. Testing for a falsy value instead would
  // delete spouses whenever the entry leaves them out.
  if (input.spouse === null) {
    const removed = await trx
      .deleteFrom('spouse')
      .where('member_id', '=', id)
      .returning('profile_picture')
      .executeTakeFirst();
    // Covers both a member who had no spouse row and a spouse without a picture; neither adds a
    // path.
    if (removed?.profile_picture) droppedFiles.push(removed.profile_picture);
  } else if (input.spouse !== undefined) {
    // The same object serves the insert and the conflict update. As it has no picture column, an
    // existing spouse's picture stays.
    const spouse = {
      first_name: input.spouse.firstName,
      last_name: input.spouse.lastName,
      dob: input.spouse.dob,
      blood_group: input.spouse.bloodGroup,
    };
    // The conflict on member_id turns a second spouse for the same member into an update of the
    // first, so no prior lookup is needed.
    await trx
      .insertInto('spouse')
      .values({ member_id: id, ...spouse })
      .onConflict((oc) => oc.column('member_id').doUpdateSet(spouse))
      .execute();
  }
  return { id, droppedFiles };
}
