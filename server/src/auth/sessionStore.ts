import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { deleteSession, liveSession, storeSession, touchSession } from '../db/queries/sessions';
import type { Database } from '../db/schema';
import { keyedHash } from './keyedHash';

/** Signing in on a sixth device signs out the oldest of the five before it. */
export const SESSIONS_KEPT_PER_MEMBER = 5;
const PURPOSE = 'session';
/** A session's last use is written at most this often, not on every request. */
export const SESSION_TOUCH_MS = 60_000;
const DAY_MS = 24 * 60 * 60_000;

function daysBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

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

/**
 * The member of a session token, or null when the token is unknown, unused for `idleDays`, opened
 * `maxDays` ago or the member was removed. Using a session keeps it alive, up to `maxDays`.
 */
export async function sessionMember(
  db: Kysely<Database>,
  secretKey: string,
  token: string,
  clock: { now: Date; idleDays: number; maxDays: number },
): Promise<string | null> {
  const session = await liveSession(db, sessionTokenHash(secretKey, token), {
    usedSince: daysBefore(clock.now, clock.idleDays),
    openedSince: daysBefore(clock.now, clock.maxDays),
  });
  if (session === null) return null;
  if (clock.now.getTime() - session.lastUsedAt.getTime() >= SESSION_TOUCH_MS) {
    await touchSession(db, session.id, clock.now);
  }
  return session.memberId;
}

/** Signs a session out: its token opens nothing afterwards. */
export function endSession(db: Kysely<Database>, secretKey: string, token: string): Promise<boolean> {
  return deleteSession(db, sessionTokenHash(secretKey, token));
}
