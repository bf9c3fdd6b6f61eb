import { keyValueStore } from '../platform/keyValueStore';

export const USER_KEY = 'UserData';

/** First element of the stored record: the signed-in member as "login/checkOTP" returned it. */
export interface SignInMember {
  personid?: string;
  firstname?: string;
  lastname?: string;
  title?: string;
  clubname?: string;
  businessname?: string;
  businesscategory?: string;
  profilepicture?: string | null;
  sessiontoken?: string;
  readonly [field: string]: unknown;
}

export interface SignInCheck {
  check: boolean;
  usertype: string;
}

/**
 * Reads and parses the stored record. Text that is not JSON (a write cut short, an old format)
 * would keep every start from getting past the sign-in check, so it is discarded: the member is
 * signed out and signs in again. Fails only when the store itself cannot be read.
 */
async function readRecord(): Promise<unknown> {
  const text = await keyValueStore.getItem(USER_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    await keyValueStore.removeItem(USER_KEY).catch(() => undefined);
    return null;
  }
}

/** `check` is true when any record is stored, whatever its shape. */
export async function isSignedIn(): Promise<SignInCheck> {
  const record = await readRecord();
  return { check: record !== null, usertype: '' };
}

/** The stored record (the whole `data` array of the sign-in answer), or null when there is none. */
export async function GetUserData(): Promise<unknown> {
  return readRecord();
}

/** The first element of the stored record when it is a member row, else null. */
export async function getSignedInMember(): Promise<SignInMember | null> {
  const record = await readRecord();
  if (!Array.isArray(record)) return null;
  const first: unknown = record[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as SignInMember)
    : null;
}

/** Stores the sign-in answer's `data` exactly as received, replacing any earlier record. */
export async function saveUserData(data: unknown): Promise<void> {
  await keyValueStore.setItem(USER_KEY, JSON.stringify(data ?? null));
}

/** Log-out: removes the record and every other key the app keeps on the phone. */
export async function clearAll(): Promise<void> {
  await keyValueStore.clearAll();
}
