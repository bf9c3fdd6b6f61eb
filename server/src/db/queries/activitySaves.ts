// Saving the recorded activities: a new TYN, referral, 1-2-1 or testimonial, or a change to one.
// A change never touches who recorded the record, when it was recorded, or whom it credits.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

/**
 * How a new record is stamped: `at` the server's clock (when it was stored), `datedAt` the instant
 * its date comes from where the record is dated by its saving, and the app's key for it, if any.
 */
export interface NewRecordStamp {
  at: Date;
  datedAt: Date;
  saveKey: string | null;
}

/** True for a member of the chapter (not removed). */
export async function isChapterMember(db: Kysely<Database>, memberId: string): Promise<boolean> {
  const row = await db
    .selectFrom('member')
    .select('id')
    .where('id', '=', memberId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
  return row !== undefined;
}

export interface TynFields {
  toMemberId: string;
  amount: string;
  businessType: string;
  referralType: string;
  description: string;
}

const tynColumns = (fields: TynFields) => ({
  to_member_id: fields.toMemberId,
  amount: fields.amount,
  business_type: fields.businessType,
  referral_type: fields.referralType,
  description: fields.description,
});

/**
 * A new note, in one statement with the check that it thanks a member of the chapter: null when it
 * does not, or when another save took its key meanwhile (a repeat running alongside).
 */
export async function insertTyn(
  db: Kysely<Database>,
  fields: TynFields & { fromMemberId: string } & NewRecordStamp,
): Promise<string | null> {
  const { rows } = await sql<{ id: string }>`
    INSERT INTO tyn (from_member_id, to_member_id, amount, business_type, referral_type, description,
      tyn_at, recorded_by, save_key, created_at, updated_at)
    SELECT CAST(${fields.fromMemberId} AS uuid), m.id, CAST(${fields.amount} AS numeric), ${fields.businessType},
      ${fields.referralType}, ${fields.description}, CAST(${fields.datedAt} AS timestamptz),
      CAST(${fields.fromMemberId} AS uuid), CAST(${fields.saveKey} AS uuid),
      CAST(${fields.at} AS timestamptz), CAST(${fields.at} AS timestamptz)
    FROM member m
    WHERE m.id = CAST(${fields.toMemberId} AS uuid) AND m.removed_at IS NULL
    ON CONFLICT (save_key) DO NOTHING
    RETURNING id`.execute(db);
  return rows[0]?.id ?? null;
}

/** The giver and the note's date stay as recorded. */
export async function updateTyn(
  db: Kysely<Database>,
  id: string,
  fields: TynFields,
  at: Date,
): Promise<void> {
  await db
    .updateTable('tyn')
    .set({ ...tynColumns(fields), updated_at: at })
    .where('id', '=', id)
    .execute();
}

export interface ReferralFields {
  toMemberId: string;
  personName: string;
  toldWouldCall: boolean;
  givenCard: boolean;
  referralType: string;
  phone: string;
  email: string;
  fullAddress: string;
  rating: number;
  comment: string | null;
}

const referralColumns = (fields: ReferralFields) => ({
  to_member_id: fields.toMemberId,
  person_name: fields.personName,
  told_would_call: fields.toldWouldCall,
  given_card: fields.givenCard,
  referral_type: fields.referralType,
  phone: fields.phone,
  email: fields.email,
  full_address: fields.fullAddress,
  rating: fields.rating,
  comment: fields.comment,
});

/** The new referral's id; null when another save took its key meanwhile. */
export async function insertReferral(
  db: Kysely<Database>,
  fields: ReferralFields & { fromMemberId: string } & NewRecordStamp,
): Promise<string | null> {
  const row = await db
    .insertInto('referral')
    .values({
      ...referralColumns(fields),
      from_member_id: fields.fromMemberId,
      referred_at: fields.datedAt,
      recorded_by: fields.fromMemberId,
      save_key: fields.saveKey,
      created_at: fields.at,
      updated_at: fields.at,
    })
    .onConflict((conflict) => conflict.column('save_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

/** The giver and the referral's date stay as recorded. */
export async function updateReferral(
  db: Kysely<Database>,
  id: string,
  fields: ReferralFields,
  at: Date,
): Promise<void> {
  await db
    .updateTable('referral')
    .set({ ...referralColumns(fields), updated_at: at })
    .where('id', '=', id)
    .execute();
}

export interface P2PFields {
  member2Id: string;
  location: string;
  meetingDate: string;
  discussionPoints: string;
}

const p2pColumns = (fields: P2PFields) => ({
  member2_id: fields.member2Id,
  location: fields.location,
  meeting_date: fields.meetingDate,
  discussion_points: fields.discussionPoints,
});

/** A new 1-2-1's first member records and initiates it; null when another save took its key meanwhile. */
export async function insertP2P(
  db: Kysely<Database>,
  fields: P2PFields & { member1Id: string } & NewRecordStamp,
): Promise<string | null> {
  const row = await db
    .insertInto('one_to_one')
    .values({
      ...p2pColumns(fields),
      member1_id: fields.member1Id,
      initiator_member_id: fields.member1Id,
      recorded_by: fields.member1Id,
      save_key: fields.saveKey,
      created_at: fields.at,
      updated_at: fields.at,
    })
    .onConflict((conflict) => conflict.column('save_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

/** The first member and the initiator stay as recorded. */
export async function updateP2P(
  db: Kysely<Database>,
  id: string,
  fields: P2PFields,
  at: Date,
): Promise<void> {
  await db
    .updateTable('one_to_one')
    .set({ ...p2pColumns(fields), updated_at: at })
    .where('id', '=', id)
    .execute();
}

export interface TestimonialFields {
  toMemberId: string;
  date: string | null;
  description: string;
}

const testimonialColumns = (fields: TestimonialFields) => ({
  to_member_id: fields.toMemberId,
  testimonial_date: fields.date,
  description: fields.description,
});

/** The new testimonial's id; null when another save took its key meanwhile. */
export async function insertTestimonial(
  db: Kysely<Database>,
  fields: TestimonialFields & { fromMemberId: string } & NewRecordStamp,
): Promise<string | null> {
  const row = await db
    .insertInto('testimonial')
    .values({
      ...testimonialColumns(fields),
      from_member_id: fields.fromMemberId,
      save_key: fields.saveKey,
      created_at: fields.at,
      updated_at: fields.at,
    })
    .onConflict((conflict) => conflict.column('save_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

/** The giver stays as recorded. */
export async function updateTestimonial(
  db: Kysely<Database>,
  id: string,
  fields: TestimonialFields,
  at: Date,
): Promise<void> {
  await db
    .updateTable('testimonial')
    .set({ ...testimonialColumns(fields), updated_at: at })
    .where('id', '=', id)
    .execute();
}
