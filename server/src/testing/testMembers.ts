// Members with nothing but a mobile number and a first name, for tests that need someone to sign in.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** Adds a member per first name (mobiles 9876500001, 9876500002, …); gives their ids in order. */
export async function addPlainMembers(db: Kysely<Database>, ...firstNames: string[]): Promise<string[]> {
  const rows = await db
    .insertInto('member')
    .values(firstNames.map((first_name, i) => ({ mobile: String(9876500001 + i), first_name })))
    .returning('id')
    .execute();
  return rows.map((row) => row.id);
}
