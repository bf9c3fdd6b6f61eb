import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** The current (not removed) member with this mobile number. */
export function currentMemberByMobile(
  db: Kysely<Database>,
  mobile: string,
): Promise<{ id: string; mobile: string } | undefined> {
  return db
    .selectFrom('member')
    .select(['id', 'mobile'])
    .where('mobile', '=', mobile)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
}

/** The member's name as the chapter writes it: title, first and last name, the empty parts left out. */
export async function memberFullName(db: Kysely<Database>, memberId: string): Promise<string> {
  const member = await db
    .selectFrom('member')
    .select(['title', 'first_name', 'last_name'])
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  return [member.title, member.first_name, member.last_name].filter((part) => part).join(' ');
}

/** How many members the database holds, removed ones included. */
export async function memberCount(db: Kysely<Database>): Promise<number> {
  const { count } = await db
    .selectFrom('member')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count);
}
