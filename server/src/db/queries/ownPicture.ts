import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** The path of the member's picture under the files folder, null for none. */
export async function memberPicturePath(db: Kysely<Database>, memberId: string): Promise<string | null> {
  const row = await db
    .selectFrom('member')
    .select('profile_picture')
    .where('id', '=', memberId)
    .executeTakeFirst();
  return row?.profile_picture ?? null;
}
