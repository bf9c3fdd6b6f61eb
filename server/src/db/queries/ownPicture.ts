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

/** Names the member's picture in their record (the directory's version rises with the row). */
export async function setMemberPicture(
  db: Kysely<Database>,
  memberId: string,
  recordPath: string,
  at: Date,
): Promise<void> {
  await db
    .updateTable('member')
    .set({ profile_picture: recordPath, updated_at: at })
    .where('id', '=', memberId)
    .execute();
}
