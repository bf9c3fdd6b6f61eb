// A member's directory entry as the administrator enters it: read whole here, written whole by
// adminMemberWrite.ts, so that an import and an export are each other's inverse.
import type { Kysely } from 'kysely';
import type { MemberInput } from '@tolvane/contract/memberRules';
import type { Database } from '../schema';

/**
 * Builds complete member entries out of six tables: one select per table, run in turn on the
 * handle it is given, then joined in memory by member id. The list tables are grouped per member
 * and spouses are looked up singly, after which the final loop nests everything into one `input`
 * per member row. No transaction is opened here, so a caller that needs the six reads to agree
 * with its own later writes passes its transaction, as `importMembers` does.
 */
export interface StoredMember {
  id: string;
  removed: boolean;
  input: MemberInput;
}

/**
 * Appends in the order the rows arrive, so the sorting done by each query survives inside the
 * groups: rows of members A, B, A give A two rows in order and B one. A member without rows gets
 * no key, which is why the readers below fall back to an empty list.
 */
function groupBy<Row extends { member_id: string }>(rows: Row[]): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) groups.set(row.member_id, [...(groups.get(row.member_id) ?? []), row]);
  return groups;
}

/**
 * Every member, removed ones included (their numbers stay taken), keyed by mobile number; with
 * `onlyMember`, that member alone.
 */
export async function storedMembers(
  db: Kysely<Database>,
  onlyMember?: string,
): Promise<Map<string, StoredMember>> {
  // The `$if` callback runs just when `onlyMember` is given; the `??` inside it is there for the
  // type checker. An id that matches nobody ends in an empty map, not an error. A Map iterates in
  // insertion order, so sorting here also makes the result run by mobile number.
  const members = await db
    .selectFrom('member')
    .selectAll()
    .$if(onlyMember !== undefined, (qb) => qb.where('id', '=', onlyMember ?? ''))
    .orderBy('mobile')
    .execute();
  // `position` restores the order in which the list was entered, and `id` settles ties so that
  // repeated reads agree.
  const businesses = groupBy(
    await db
      .selectFrom('business')
      .selectAll()
      .$if(onlyMember !== undefined, (qb) => qb.where('member_id', '=', onlyMember ?? ''))
      .orderBy('member_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
  );
  const phones = groupBy(
    await db
      .selectFrom('member_phone')
      .selectAll()
      .$if(onlyMember !== undefined, (qb) => qb.where('member_id', '=', onlyMember ?? ''))
      .orderBy('member_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
  );
  const emails = groupBy(
    await db
      .selectFrom('member_email')
      .selectAll()
      .$if(onlyMember !== undefined, (qb) => qb.where('member_id', '=', onlyMember ?? ''))
      .orderBy('member_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
  );
  const addresses = groupBy(
    await db
      .selectFrom('member_address')
      .selectAll()
      .$if(onlyMember !== undefined, (qb) => qb.where('member_id', '=', onlyMember ?? ''))
      .orderBy('member_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
  );
  // One spouse per member is enough here: the writer's upsert on `member_id` relies on that column
  // being unique.
  const spouses = new Map(
    (
      await db
        .selectFrom('spouse')
        .selectAll()
        .$if(onlyMember !== undefined, (qb) => qb.where('member_id', '=', onlyMember ?? ''))
        .execute()
    ).map((s) => [s.member_id, s] as const),
  );
  const stored = new Map<string, StoredMember>();
  for (const m of members) {
    const spouse = spouses.get(m.id);
    // `changedFields` compares nested values as JSON text, so the property order inside
    // businesses, phones, emails, addresses, spouse and privacy counts: reordering them here can
    // make an unchanged entry look changed. The spouse is null, not undefined, when there is no
    // row, and the writer takes that null as an order to delete. Pictures are not part of the
    // entry.
    stored.set(m.mobile, {
      id: m.id,
      removed: m.removed_at !== null,
      input: {
        mobile: m.mobile,
        title: m.title,
        firstName: m.first_name,
        lastName: m.last_name,
        dob: m.dob,
        bloodGroup: m.blood_group,
        marriageAnniversary: m.marriage_anniversary,
        occupation: m.occupation,
        occupationName: m.occupation_name,
        hobbies: m.hobbies,
        businesses: (businesses.get(m.id) ?? []).map((b) => ({
          name: b.name,
          category: b.category,
          productsServices: b.products_services,
          website: b.website,
          description: b.description,
        })),
        phones: (phones.get(m.id) ?? []).map((p) => ({
          countryCode: p.country_code,
          areaCode: p.area_code,
          number: p.phone_number,
          preferred: p.is_preferred,
          shownTo: p.shown_to,
        })),
        emails: (emails.get(m.id) ?? []).map((e) => ({
          email: e.email,
          preferred: e.is_preferred,
          shownTo: e.shown_to,
        })),
        addresses: (addresses.get(m.id) ?? []).map((a) => ({
          type: a.address_type,
          businessName: a.business_name,
          line1: a.addr_line1,
          line2: a.addr_line2,
          area: a.area,
          city: a.city,
          state: a.state_name,
          postalCode: a.postal_code,
          country: a.country,
          latitude: a.latitude,
          longitude: a.longitude,
          mapKey: a.map_key,
          preferred: a.is_preferred,
          shownTo: a.shown_to,
        })),
        spouse:
          spouse === undefined
            ? null
            : {
                firstName: spouse.first_name,
                lastName: spouse.last_name,
                dob: spouse.dob,
                bloodGroup: spouse.blood_group,
              },
        privacy: {
          dob: m.dob_shown_to,
          marriageAnniversary: m.anniversary_shown_to,
          bloodGroup: m.blood_group_shown_to,
          spouse: m.spouse_shown_to,
        },
      },
    });
  }
  return stored;
}
