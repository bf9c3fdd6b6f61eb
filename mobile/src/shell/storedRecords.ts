import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { SignInRecordRow } from '@tolvane/contract/login';

import { keyValueStore } from '../platform/keyValueStore';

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
export const StoredSignIn = Type.Array(Type.Partial(SignInRecordRow));
export const StoredMemberList = Type.Array(Type.Unknown());
export const StoredObject = Type.Record(Type.String(), Type.Unknown());

/**
 * The record stored under `key` when it is JSON of the expected shape; null when nothing is
 * stored or what is stored is unreadable (a write cut short, another build's format).
 * Rejects only when the store itself cannot be read.
 */
export async function readStored<Schema extends TSchema>(
  key: StorageKey,
  schema: Schema,
): Promise<Static<Schema> | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Value.Check(schema, value) ? value : null;
}

export async function writeStored(key: StorageKey, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

export async function removeStored(key: StorageKey): Promise<void> {
  await keyValueStore.removeItem(key);
}
