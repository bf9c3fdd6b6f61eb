import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { keyedHash } from './keyedHash';

/** Signing in on a sixth device signs out the oldest of the five before it. */
export const SESSIONS_KEPT_PER_MEMBER = 5;
const PURPOSE = 'session';

export function sessionTokenHash(secretKey: string, token: string): string {
  return keyedHash(secretKey, PURPOSE, token);
}

/** Opens a session and returns its token; only the token's hash is stored. */
export async function createSession(
  db: Kysely<Database>,
  secretKey: string,
  memberId: string,
  now: Date,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('member_session')
      .values({ member_id: memberId, token_hash: sessionTokenHash(secretKey, token), created_at: now })
      .execute();
    const kept = trx
      .selectFrom('member_session')
      .select('id')
      .where('member_id', '=', memberId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(SESSIONS_KEPT_PER_MEMBER);
    await trx
      .deleteFrom('member_session')
      .where('member_id', '=', memberId)
      .where('id', 'not in', kept)
      .execute();
  });
  return token;
}

/** The member of a session token, or null when the token is unknown or the member was removed. */
export async function sessionMember(
  db: Kysely<Database>,
  secretKey: string,
  token: string,
): Promise<string | null> {
  const row = await db
    .selectFrom('member_session as s')
    .innerJoin('member as m', 'm.id', 's.member_id')
    .select('m.id')
    .where('s.token_hash', '=', sessionTokenHash(secretKey, token))
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  return row?.id ?? null;
}

/** Ends every session of a member (for example when the member is removed). */
export async function endSessions(db: Kysely<Database>, memberId: string): Promise<void> {
  await db.deleteFrom('member_session').where('member_id', '=', memberId).execute();
}
