import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { deleteSession, storeSession, touchSession } from '../db/queries/sessions';
import type { SessionRow } from '../db/queries/dataVersions';
import type { Database } from '../db/schema';
import { isDiskFull } from '../http/diskFull';
import { keyedHash } from './keyedHash';

/** Signing in on a sixth device signs out the oldest of the five before it. */
export const SESSIONS_KEPT_PER_MEMBER = 5;
const PURPOSE = 'session';
/** A session's last use is written at most this often, not on every request. */
export const SESSION_TOUCH_MS = 60_000;
const DAY_MS = 24 * 60 * 60_000;

export interface SessionClock {
  now: Date;
  idleDays: number;
  /** A session opened this long ago ends, however often it is used. */
  maxDays: number;
}

function daysBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/** A session counts when it was last used since `usedSince` and opened after `openedSince`. */
export function sessionCutoffs(clock: SessionClock): { usedSince: Date; openedSince: Date } {
  return {
    usedSince: daysBefore(clock.now, clock.idleDays),
    openedSince: daysBefore(clock.now, clock.maxDays),
  };
}

/** Whether a session read earlier still opens requests at `clock.now` (the database applies the same rule). */
export function isSessionLive(
  session: Pick<SessionRow, 'lastUsedAt' | 'createdAt'>,
  clock: SessionClock,
): boolean {
  const { usedSince, openedSince } = sessionCutoffs(clock);
  return (
    session.lastUsedAt.getTime() >= usedSince.getTime() && session.createdAt.getTime() > openedSince.getTime()
  );
}

export function sessionTokenHash(secretKey: string, token: string): string {
  return keyedHash(secretKey, PURPOSE, token);
}

/** The longest description of a device kept with a session. */
const DEVICE_MAX_LENGTH = 200;

/** What a session is opened on, as the client describes itself (its User-Agent), cut short; null when unsaid. */
export function deviceOf(userAgent: string | undefined): string | null {
  // eslint-disable-next-line no-control-regex
  const text = (userAgent ?? '').replace(/[\u0000-\u001f\u007f]/g, ' ').trim();
  return text === '' ? null : text.slice(0, DEVICE_MAX_LENGTH);
}

/** Opens a session and returns its token; only the token's hash is stored. */
export async function createSession(
  db: Kysely<Database>,
  secretKey: string,
  memberId: string,
  now: Date,
  opened: { device?: string | null } = {},
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await storeSession(db, {
    memberId,
    tokenHash: sessionTokenHash(secretKey, token),
    at: now,
    keep: SESSIONS_KEPT_PER_MEMBER,
    device: opened.device ?? null,
  });
  return token;
}

/** Using a session keeps it alive: its last use is written when the one written is a minute old. */
export async function keepSessionAlive(
  db: Kysely<Database>,
  session: SessionRow,
  clock: SessionClock,
): Promise<void> {
  if (clock.now.getTime() - session.lastUsedAt.getTime() < SESSION_TOUCH_MS) return;
  try {
    await touchSession(db, session.id, clock.now);
  } catch (error) {
    // On a full disk the last use stays as it was (the session expires a little early, if ever):
    // the request itself, a read above all, must not fail for it.
    if (!isDiskFull(error)) throw error;
    return;
  }
  session.lastUsedAt = clock.now;
}

/** Signs a session out: its token opens nothing afterwards. */
export function endSession(db: Kysely<Database>, secretKey: string, token: string): Promise<boolean> {
  return deleteSession(db, sessionTokenHash(secretKey, token));
}
