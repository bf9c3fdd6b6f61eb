// A member's feed token: derived from the server's secret key and the member's salt, so the database
// alone never reveals it, and only its keyed hash (by which a request finds the member) is stored.
import { randomBytes } from 'node:crypto';
import { keyedHash } from '../auth/keyedHash';

const TOKEN_PURPOSE = 'calendar-feed-token';
const LOOKUP_PURPOSE = 'calendar-feed';

export function newFeedSalt(): string {
  return randomBytes(16).toString('base64url');
}

/** 43 characters of base64url. */
export function feedToken(secretKey: string, memberId: string, salt: string): string {
  return Buffer.from(keyedHash(secretKey, TOKEN_PURPOSE, `${memberId}\0${salt}`), 'hex').toString(
    'base64url',
  );
}

export function feedTokenHash(secretKey: string, token: string): string {
  return keyedHash(secretKey, LOOKUP_PURPOSE, token);
}

/** The feed's address relative to the API base. */
export function feedPath(token: string): string {
  return `calendar/${token}.ics`;
}
