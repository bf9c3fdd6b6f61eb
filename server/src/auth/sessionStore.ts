import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { memberOfSession, storeSession } from '../db/queries/sessions';
import type { Database } from '../db/schema';
import { keyedHash } from './keyedHash';

/** Signing in on a sixth device signs out the oldest of the five before it. */
export const SESSIONS_KEPT_PER_MEMBER = 5;
const PURPOSE = 'session';

function sessionTokenHash(secretKey: string, token: string): string {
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
  await storeSession(db, {
    memberId,
    tokenHash: sessionTokenHash(secretKey, token),
    at: now,
    keep: SESSIONS_KEPT_PER_MEMBER,
  });
  return token;
}

/** The member of a session token, or null when the token is unknown or the member was removed. */
export function sessionMember(
  db: Kysely<Database>,
  secretKey: string,
  token: string,
): Promise<string | null> {
  return memberOfSession(db, sessionTokenHash(secretKey, token));
}
