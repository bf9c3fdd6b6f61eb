// The forms' member picker: every current member, by name.
import type { Kysely } from 'kysely';
import type { MemberCandidate } from '@tolvane/contract/dashboard';
import type { Database } from '../schema';
import { memberName } from './memberName';

/**
 * Lists the members whose removed_at is null, sorted by first name, last name and then id, so
 * namesakes keep a fixed order from call to call. memberName trims the space that an empty last
 * name would leave.
 */
export async function memberCandidates(db: Kysely<Database>): Promise<MemberCandidate[]> {
  const rows = await db
    .selectFrom('member')
    .select(['id', 'first_name', 'last_name', 'profile_picture'])
    .where('removed_at', 'is', null)
    .orderBy('first_name')
    .orderBy('last_name')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    personid: row.id,
    personname: memberName(row.first_name, row.last_name),
    profilepicture: row.profile_picture,
  }));
}
