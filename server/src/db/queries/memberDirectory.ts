// The member directory in one query: every current member with businesses, phones, e-mails,
// addresses and documents gathered by json_agg, so the cost stays flat as the chapter grows.
import { sql, type Kysely } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { MemberRecord } from '@tolvane/contract/member';
import type { ViewerKind } from '@tolvane/contract/privacy';
import { shownRow } from '../../privacy/memberView';
import type { Database } from '../schema';
import { distanceText, type Position } from '../../directory/distance';
import { contactFields, documentRecords, preferredOf } from './contactRecords';

export interface DirectoryOptions {
  /** The signed-in member: favourites are theirs; with `ownOnly` the answer is their record alone. */
  viewerId: string;
  /** What of the others' records they see: their own record is always whole. */
  viewer: ViewerKind;
  ownOnly?: boolean;
  /** Where the request was made; null when unknown. */
  origin: Position | null;
}

/**
 * Null, empty and blank parts drop out before joining, so '12 Hill Road', null, ' ', 'Pune' gives
 * "12 Hill Road, Pune" with no stray commas.
 */
function joinParts(parts: ReadonlyArray<string | null | undefined>): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}

/** The directory's rows; the favourite column only when a viewer is named. */
export function directoryRows(
  db: Kysely<Database>,
  options: {
    favouritesOf: string | null;
    onlyMember?: string;
    onlyMembers?: readonly string[];
    /** Only the rows after this one in the directory's order, at most `limit` of them. */
    after?: { first_name: string; last_name: string; id: string };
    limit?: number;
  },
) {
  const { favouritesOf, onlyMember, onlyMembers, after, limit } = options;
  return db
    .selectFrom('member as m')
    .where('m.removed_at', 'is', null)
    .select((eb) => [
      'm.id',
      'm.title',
      'm.first_name',
      'm.last_name',
      'm.dob',
      'm.blood_group',
      'm.marriage_anniversary',
      'm.occupation',
      'm.occupation_name',
      'm.hobbies',
      'm.profile_picture',
      'm.dob_shown_to',
      'm.anniversary_shown_to',
      'm.blood_group_shown_to',
      eb
        .selectFrom('favourite as f')
        .whereRef('f.favourite_member_id', '=', 'm.id')
        .where('f.member_id', '=', favouritesOf ?? NO_MEMBER)
        .select('f.id')
        .as('favourite_id'),
      jsonArrayFrom(
        eb
          .selectFrom('business as b')
          .whereRef('b.member_id', '=', 'm.id')
          .orderBy('b.position')
          .orderBy('b.id')
          .select(['b.name', 'b.category', 'b.products_services', 'b.website', 'b.description']),
      ).as('businesses'),
      jsonArrayFrom(
        eb
          .selectFrom('member_phone as p')
          .whereRef('p.member_id', '=', 'm.id')
          .orderBy('p.position')
          .orderBy('p.id')
          .select(['p.country_code', 'p.area_code', 'p.phone_number', 'p.is_preferred', 'p.shown_to']),
      ).as('phones'),
      jsonArrayFrom(
        eb
          .selectFrom('member_email as e')
          .whereRef('e.member_id', '=', 'm.id')
          .orderBy('e.position')
          .orderBy('e.id')
          .select(['e.email', 'e.is_preferred', 'e.shown_to']),
      ).as('emails'),
      jsonArrayFrom(
        eb
          .selectFrom('member_address as a')
          .whereRef('a.member_id', '=', 'm.id')
          .orderBy('a.position')
          .orderBy('a.id')
          .select([
            'a.address_type',
            'a.business_name',
            'a.addr_line1',
            'a.addr_line2',
            'a.area',
            'a.city',
            'a.state_name',
            'a.postal_code',
            'a.country',
            'a.latitude',
            'a.longitude',
            'a.map_key',
            'a.is_preferred',
            'a.shown_to',
          ]),
      ).as('addresses'),
      jsonArrayFrom(
        eb
          .selectFrom('member_document as d')
          .whereRef('d.member_id', '=', 'm.id')
          .orderBy('d.position')
          .orderBy('d.id')
          .select(['d.document_type', 'd.doc_path', 'd.document_name']),
      ).as('documents'),
    ])
    .$if(onlyMember !== undefined, (qb) => qb.where('m.id', '=', onlyMember ?? NO_MEMBER))
    .$if(onlyMembers !== undefined, (qb) =>
      qb.where('m.id', 'in', onlyMembers?.length ? onlyMembers : [NO_MEMBER]),
    )
    .$if(after !== undefined, (qb) =>
      qb.where(
        sql<boolean>`(m.first_name, m.last_name, m.id) > (${after?.first_name ?? ''}, ${after?.last_name ?? ''}, ${after?.id ?? NO_MEMBER}::uuid)`,
      ),
    )
    .orderBy('m.first_name')
    .orderBy('m.last_name')
    .orderBy('m.id')
    .$if(limit !== undefined, (qb) => qb.limit(limit ?? 0));
}

/** The ids of every current member in the directory's order (that of directoryRows). */
export async function directoryOrder(db: Kysely<Database>): Promise<string[]> {
  const rows = await db
    .selectFrom('member as m')
    .where('m.removed_at', 'is', null)
    .select('m.id')
    .orderBy('m.first_name')
    .orderBy('m.last_name')
    .orderBy('m.id')
    .execute();
  return rows.map((row) => row.id);
}

/**
 * Derived from the query itself, so a column added to or dropped from the select shows up in
 * memberRecord at compile time.
 */
export type DirectoryRow = Awaited<ReturnType<ReturnType<typeof directoryRows>['execute']>>[number];

// Matches no member: the favourite column of a list built for no one in particular.
const NO_MEMBER = '00000000-0000-0000-0000-000000000000';

/**
 * The directory straight from the tables, every record complete: the member's own record (the side
 * menu, the contact page), and the reference the prepared directory is held to.
 */
export async function listDirectory(
  db: Kysely<Database>,
  options: DirectoryOptions,
): Promise<MemberRecord[]> {
  const rows = await directoryRows(db, {
    favouritesOf: options.viewerId,
    ...(options.ownOnly === true ? { onlyMember: options.viewerId } : {}),
  }).execute();
  return rows.map((row) =>
    memberRecord(
      row,
      row.favourite_id ?? null,
      options.origin,
      row.id === options.viewerId ? 'full' : options.viewer,
    ),
  );
}

/**
 * One member's record as the app reads it, as a viewer of that kind sees it: another member's view
 * leaves out what the member keeps from the chapter (privacy/memberView.ts).
 */
export function memberRecord(
  whole: DirectoryRow,
  favouriteId: string | null,
  origin: Position | null,
  viewer: ViewerKind,
): MemberRecord {
  const { row, withheld } = shownRow(whole, viewer);
  const { phone, email, prefferedphone, prefCC, prefferedemail } = contactFields(row.phones, row.emails);
  const preferredAddress = preferredOf(row.addresses);
  const firstBusiness = row.businesses[0];
  const fullAddress = (a: (typeof row.addresses)[number]): string =>
    joinParts([a.addr_line1, a.addr_line2, a.area, a.city, a.state_name, a.postal_code]);
  const target =
    preferredAddress && preferredAddress.latitude !== null && preferredAddress.longitude !== null
      ? { latitude: preferredAddress.latitude, longitude: preferredAddress.longitude }
      : null;
  const record: MemberRecord = {
    persondetail: {
      personid: row.id,
      firstname: row.first_name,
      lastname: row.last_name,
      title: row.title,
      profilepicture: row.profile_picture,
      personfavouriteid: favouriteId,
      occupationname: row.occupation_name,
      occupation: row.occupation,
      dob: row.dob,
      bloodgroup: row.blood_group,
      marriageannivesary: row.marriage_anniversary,
    },
    fullname: `${row.first_name} ${row.last_name}`.trim(),
    businessname: firstBusiness?.name ?? null,
    occupationname: row.occupation_name,
    occupation: row.occupation,
    prefferedLocation: preferredAddress ? preferredAddress.area || preferredAddress.city : null,
    combinedaddress: preferredAddress ? fullAddress(preferredAddress) : '',
    prefferedphone,
    prefCC,
    prefferedemail,
    latitude: target?.latitude ?? null,
    longitude: target?.longitude ?? null,
    distance: distanceText(origin, target),
    prefferedadressData: preferredAddress
      ? {
          mapkey: preferredAddress.map_key,
          businessname: preferredAddress.business_name,
          addrline1: preferredAddress.addr_line1,
          addrline2: preferredAddress.addr_line2,
          area: preferredAddress.area,
          city: preferredAddress.city,
          statename: preferredAddress.state_name,
          postalcode: preferredAddress.postal_code,
        }
      : null,
    business: row.businesses.map((b) => ({
      businessname: b.name,
      businesscategory: b.category,
      productservices: b.products_services,
      website: b.website,
      businessdescription: b.description,
    })),
    phone,
    email,
    address: row.addresses.map((a) => ({
      type: a.address_type,
      fulladdress: fullAddress(a),
      latitude: a.latitude,
      longitude: a.longitude,
      mapkey: a.map_key,
      addrline1: a.addr_line1,
      addrline2: a.addr_line2,
      area: a.area,
      city: a.city,
      postalcode: a.postal_code,
    })),
    hobbies: row.hobbies,
    docs: documentRecords(row.documents),
  };
  // Only in a record that keeps every phone or e-mail from the viewer: the app draws no call or mail button.
  if (withheld.length > 0) record.withheld = withheld;
  return record;
}
