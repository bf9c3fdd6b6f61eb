// Sponsors by placement, their detail records, and the view and click records.
import type { Kysely } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { SponsorAdvertisement, SponsorDetailRecord, SponsorScreen } from '@tolvane/contract/sponsor';
import type { Database } from '../schema';
import { contactFields, documentRecords } from './contactRecords';

/**
 * Reads sponsors for a placement or for one detail page, and records views and clicks. Both
 * readers start from baseQuery, which applies this filter and the order, then add their own
 * columns and reshape the rows. When sponsorId is set it replaces the placement condition, but the
 * active dates still apply.
 */
export interface SponsorFilter {
  /** Placement: decides which sponsors and which artwork. */
  screen: SponsorScreen;
  /** Today in the chapter's time zone; sponsors outside their active dates are left out. */
  today: string;
  /** Only this sponsor (the detail page), whatever its placement. */
  sponsorId?: string;
}

/**
 * Both ends of the active period are included and a null end is open: with today 2024-03-01, a
 * sponsor active until 2024-03-01 is still listed and one active from 2024-03-02 is not yet. The
 * cast on sponsorId is needed because the compiler does not carry the check into the callback,
 * which $if calls only when its condition holds.
 */
function baseQuery(db: Kysely<Database>, filter: SponsorFilter) {
  return db
    .selectFrom('sponsor as s')
    .where((eb) => eb.or([eb('s.active_from', 'is', null), eb('s.active_from', '<=', filter.today)]))
    .where((eb) => eb.or([eb('s.active_until', 'is', null), eb('s.active_until', '>=', filter.today)]))
    .$if(filter.sponsorId !== undefined, (qb) => qb.where('s.id', '=', filter.sponsorId as string))
    .$if(filter.sponsorId === undefined && filter.screen === 'home', (qb) =>
      qb.where('s.show_on_home', '=', true),
    )
    .$if(filter.sponsorId === undefined && filter.screen === 'dashboard', (qb) =>
      qb.where('s.show_on_dashboard', '=', true),
    )
    .orderBy('s.position')
    .orderBy('s.id');
}

/** Sponsor advertisements in the chapter's order; the home placement gets the tall artwork. */
export async function sponsorAdvertisements(
  db: Kysely<Database>,
  filter: SponsorFilter,
): Promise<SponsorAdvertisement[]> {
  // Only the columns an advertisement needs are added; dates, placement and order come from
  // baseQuery.
  const rows = await baseQuery(db, filter)
    .select(['s.id', 's.banner_image', 's.full_image', 's.sponsor_url'])
    .execute();
  // Here the screen alone picks the artwork, whether or not sponsorId is set, unlike in
  // sponsorDetails.
  return rows.map((row) => ({
    sponsorid: row.id,
    sponsorimage: filter.screen === 'home' ? row.full_image : row.banner_image,
    sponsorurl: row.sponsor_url,
  }));
}

/** Sponsors with their phones, e-mails, addresses and documents, in one query. */
export async function sponsorDetails(
  db: Kysely<Database>,
  filter: SponsorFilter,
): Promise<SponsorDetailRecord[]> {
  // Each child list is its own subquery aggregated to a JSON array. Joining the tables instead
  // would multiply rows: two phones and three e-mails would give six rows for one sponsor. A
  // sponsor with no entries gets an empty array, so the mapping below needs no null checks.
  const rows = await baseQuery(db, filter)
    .select((eb) => [
      's.id',
      's.business_name',
      's.business_category',
      's.products_services',
      's.business_description',
      's.sponsor_url',
      's.banner_image',
      's.full_image',
      jsonArrayFrom(
        eb
          .selectFrom('sponsor_phone as p')
          .whereRef('p.sponsor_id', '=', 's.id')
          .orderBy('p.position')
          .orderBy('p.id')
          .select(['p.country_code', 'p.area_code', 'p.phone_number', 'p.is_preferred']),
      ).as('phones'),
      jsonArrayFrom(
        eb
          .selectFrom('sponsor_email as e')
          .whereRef('e.sponsor_id', '=', 's.id')
          .orderBy('e.position')
          .orderBy('e.id')
          .select(['e.email', 'e.is_preferred']),
      ).as('emails'),
      jsonArrayFrom(
        eb
          .selectFrom('sponsor_address as a')
          .whereRef('a.sponsor_id', '=', 's.id')
          .orderBy('a.position')
          .orderBy('a.id')
          .select(['a.full_address']),
      ).as('addresses'),
      jsonArrayFrom(
        eb
          .selectFrom('sponsor_document as d')
          .whereRef('d.sponsor_id', '=', 's.id')
          .orderBy('d.position')
          .orderBy('d.id')
          .select(['d.document_type', 'd.doc_path', 'd.document_name']),
      ).as('documents'),
    ])
    .execute();
  // contactFields works out the phone and e-mail lists together with the preferred ones from the
  // ordered rows, and documentRecords shapes the documents; the rest is copied across.
  return rows.map((row) => {
    const { phone, email, prefferedphone, prefCC, prefferedemail } = contactFields(row.phones, row.emails);
    return {
      sponsordetail: {
        sponsorid: row.id,
        // the detail page shows the artwork 100 points high: the wide banner fits it
        sponsorimage:
          filter.screen === 'home' && filter.sponsorId === undefined ? row.full_image : row.banner_image,
        businessname: row.business_name,
        businesscategory: row.business_category,
        productservices: row.products_services,
        businessdescription: row.business_description,
        sponsorurl: row.sponsor_url,
      },
      phone,
      email,
      address: row.addresses.map((a) => ({ fulladdress: a.full_address })),
      prefferedphone,
      prefCC,
      prefferedemail,
      docs: documentRecords(row.documents),
    };
  });
}

/**
 * Looks at the id alone: a sponsor outside its active dates, or shown on no placement, still
 * counts as existing.
 */
export async function sponsorExists(db: Kysely<Database>, sponsorId: string): Promise<boolean> {
  const row = await db.selectFrom('sponsor').select('id').where('id', '=', sponsorId).executeTakeFirst();
  return row !== undefined;
}

/**
 * Each call adds a row, so repeated views or clicks by one member are stored separately. A null
 * memberId is stored as it is, for an event tied to no member.
 */
export async function recordAdEvent(
  db: Kysely<Database>,
  kind: 'view' | 'click',
  sponsorId: string,
  memberId: string | null,
  at: Date,
): Promise<void> {
  // Views and clicks have separate tables, each with its own name for the time column, hence two
  // inserts.
  if (kind === 'view') {
    await db
      .insertInto('ad_view')
      .values({ sponsor_id: sponsorId, member_id: memberId, viewed_at: at })
      .execute();
  } else {
    await db
      .insertInto('ad_click')
      .values({ sponsor_id: sponsorId, member_id: memberId, clicked_at: at })
      .execute();
  }
}
