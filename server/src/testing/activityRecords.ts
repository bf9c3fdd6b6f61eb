// Recorded activities of any form type, with the owner and creation instant a test needs.
import type { Kysely } from 'kysely';
import type { FormType } from '@tolvane/contract/formEditable';
import type { Database } from '../db/schema';

/**
 * Names the two members by role, so a test can treat the form types alike; insertActivity maps
 * them to each table's own columns.
 */
export interface ActivityFixture {
  /** Giver, recorder or first member, as the form type has it. */
  owner: string;
  /** The other member of the record. */
  other: string;
  createdAt: Date;
}

/**
 * Inserts one minimal row for the form type and returns its id. Both members must already exist in
 * the chapter wherever the table refers to them.
 */
export async function insertActivity(
  db: Kysely<Database>,
  formType: FormType,
  { owner, other, createdAt }: ActivityFixture,
): Promise<string> {
  // Both stamps are the given instant, so a record made to look old does not seem freshly updated.
  const stamps = { created_at: createdAt, updated_at: createdAt };
  // There is no default branch: with strict null checks, a new FormType member without a case
  // becomes a compile error.
  switch (formType) {
    case 'tyn':
      return (
        await db
          .insertInto('tyn')
          .values({
            from_member_id: owner,
            to_member_id: other,
            amount: 100,
            business_type: 'New',
            referral_type: 'Inside',
            tyn_at: createdAt,
            recorded_by: owner,
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    case 'referral':
      return (
        await db
          .insertInto('referral')
          .values({
            from_member_id: owner,
            to_member_id: other,
            person_name: 'Prakash',
            referral_type: 'Inside',
            referred_at: createdAt,
            recorded_by: owner,
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    // A visitor has no second member, so other is ignored here.
    case 'visitor':
      return (
        await db
          .insertInto('visitor')
          .values({
            recorded_by: owner,
            first_name: 'Vinay',
            last_name: 'Kulkarni',
            email: 'vinay@kulkarni.example.in',
            phone: '9100000009',
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    // The initiator is the other member on purpose unlike the owner, who is first member and
    // recorder, so a test can tell these roles apart. The meeting date is the UTC day:
    // 2024-03-07T20:00Z gives 2024-03-07 even where the local date is already the 8th.
    case 'p2p':
      return (
        await db
          .insertInto('one_to_one')
          .values({
            member1_id: owner,
            member2_id: other,
            initiator_member_id: other,
            location: 'Cafe',
            meeting_date: createdAt.toISOString().slice(0, 10),
            recorded_by: owner,
            ...stamps,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
    // The testimonial date is fixed and does not follow createdAt; only the stamps carry the
    // requested instant.
    case 'testimonial':
      return (
        await db
          .insertInto('testimonial')
          .values({ from_member_id: owner, to_member_id: other, testimonial_date: '2024-03-07', ...stamps })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
  }
}

/**
 * Gives one member the Edit operation on the Meeting screen by inserting a permission row; the
 * member's other permissions are left as they are.
 */
export async function grantMeetingEdit(db: Kysely<Database>, memberId: string): Promise<void> {
  await db
    .insertInto('security_permission')
    .values({ member_id: memberId, screen: 'Meeting', operation: 'Edit', permission: 1 })
    .execute();
}

/** The number of rows in each table, in the order given: what a refused request must leave unchanged. */
export function rowCounts(db: Kysely<Database>, tables: readonly (keyof Database)[]): Promise<number[]> {
  return Promise.all(
    tables.map(async (table) =>
      Number(
        (
          await db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      ),
    ),
  );
}
