/*
 * Builds the member part of the sign-in answer in a single query. Member, chapter and first
 * business are read together, and the result is turned into strings ready to send, with null
 * standing for a member who is unknown or removed.
 */
import type { SignInRecordRow } from '@tolvane/contract/login';
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** The first element of the sign-in answer, before the session token is added. */
export type SignInRow = Omit<SignInRecordRow, 'sessiontoken'>;

/** The sign-in record of a current (not removed) member, or null. */
export async function signInRecord(db: Kysely<Database>, memberId: string): Promise<SignInRow | null> {
  // The chapter is left-joined on the fixed id 1, so a missing chapter row empties clubname but
  // does not hide the member. The two business subqueries must keep the same ordering, position
  // then id: that is what makes name and category come from the same business.
  const row = await db
    .selectFrom('member as m')
    .leftJoin('chapter as c', (join) => join.on('c.id', '=', 1))
    .select((eb) => [
      'm.id',
      'm.first_name',
      'm.last_name',
      'm.title',
      'm.profile_picture',
      'c.name as chapter_name',
      eb
        .selectFrom('business as b')
        .whereRef('b.member_id', '=', 'm.id')
        .orderBy('b.position')
        .orderBy('b.id')
        .select('b.name')
        .limit(1)
        .as('business_name'),
      eb
        .selectFrom('business as b')
        .whereRef('b.member_id', '=', 'm.id')
        .orderBy('b.position')
        .orderBy('b.id')
        .select('b.category')
        .limit(1)
        .as('business_category'),
    ])
    .where('m.id', '=', memberId)
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  if (!row) return null;
  // The left join and the subqueries yield null when they find nothing, which is answered as an
  // empty string.
  return {
    personid: row.id,
    firstname: row.first_name,
    lastname: row.last_name,
    title: row.title,
    clubname: row.chapter_name ?? '',
    businessname: row.business_name ?? '',
    businesscategory: row.business_category ?? '',
    profilepicture: row.profile_picture ?? '',
  };
}
