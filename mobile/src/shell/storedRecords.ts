import type { SignInRecordRow } from '@tolvane/contract/login';

import { isRecord, type Shape } from '../calls/answerShape';
import { keyValueStore } from '../platform/keyValueStore';
import { storedSignInRow } from '../records/recordShapes';

/** Every key the app keeps on the phone, spelt as earlier builds stored them (two differ only in case). */
export const STORAGE_KEYS = {
  /** The sign-in record: the `data` list of a successful "login/checkOTP". */
  signIn: 'UserData',
  /** The directory's offline copy of the member list, banner marks included. */
  directoryMembers: 'alldata',
  /** The directory's offline copy of the filter choices, as "member/getdataforfilter" sent them. */
  directoryFilterChoices: 'filterdata',
  /** The member the profile shows, handed to its tabs. */
  profileMember: 'allData',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// Loose on purpose: a record written by an older build still reads, and each reader checks the
// fields it uses. What fails is no record of that kind at all.

/** The sign-in record; every field of a row may be missing, extra fields are kept. */
export const StoredSignIn: Shape<Partial<SignInRecordRow>[]> = (value) =>
  Array.isArray(value) && value.every((row) => storedSignInRow(row) !== undefined)
    ? (value as Partial<SignInRecordRow>[])
    : undefined;
export const StoredMemberList: Shape<readonly unknown[]> = (value) =>
  Array.isArray(value) ? (value as readonly unknown[]) : undefined;
export const StoredObject: Shape<Readonly<Record<string, unknown>>> = (value) =>
  isRecord(value) ? value : undefined;

/**
 * The record stored under `key` when it is JSON of the expected shape; null when nothing is
 * stored or what is stored is unreadable (a write cut short, another build's format).
 * Rejects only when the store itself cannot be read.
 */
export async function readStored<T>(key: StorageKey, shape: Shape<T>): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return shape(value) ?? null;
}

export async function writeStored(key: StorageKey, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

export async function removeStored(key: StorageKey): Promise<void> {
  await keyValueStore.removeItem(key);
}
