import type { SignInRecordRow } from '@tolvane/contract/login';

import { pictureCache } from '../platform/pictureCache';
import {
  STORAGE_KEYS,
  StoredSignIn,
  allDone,
  clearAllStored,
  readStored,
  removeStored,
  writeStored,
} from '../storage/storedRecords';

/** First element of the stored record: the signed-in member as "login/checkOTP" returned it. */
export type SignInMember = Partial<SignInRecordRow>;

export interface SignInCheck {
  check: boolean;
  usertype: string;
}

/**
 * Reads the stored record. One that is not the sign-in list (a write cut short, an old format)
 * would keep every start from getting past the sign-in check, so it is discarded: the member is
 * signed out and signs in again. Fails only when the store itself cannot be read.
 */
async function readRecord(): Promise<SignInMember[] | null> {
  const record = await readStored(STORAGE_KEYS.signIn, StoredSignIn);
  if (record === null) await removeStored(STORAGE_KEYS.signIn).catch(() => undefined);
  return record;
}

/** `check` is true when a readable sign-in record is stored. */
export async function isSignedIn(): Promise<SignInCheck> {
  const record = await readRecord();
  return { check: record !== null, usertype: '' };
}

/** The stored record (the whole `data` array of the sign-in answer), or null when there is none. */
export async function GetUserData(): Promise<unknown> {
  return readRecord();
}

/** The first element of the stored record, or null when there is none. */
export async function getSignedInMember(): Promise<SignInMember | null> {
  const record = await readRecord();
  return record?.[0] ?? null;
}

/** Stores the sign-in answer's `data` exactly as received, replacing any earlier record. */
export async function saveUserData(data: unknown): Promise<void> {
  await writeStored(STORAGE_KEYS.signIn, data ?? null);
}

/**
 * Log-out: removes the record, every other record the app keeps on the phone and the chapter's
 * pictures it has kept. Both are tried; the first failure is thrown once both are done.
 */
export async function clearAll(): Promise<void> {
  await allDone([clearAllStored(), pictureCache.clear()]);
}
