import type { MemberRecord } from '@tolvane/contract/member';

import { keyValueStore } from '../../platform/keyValueStore';
import type { Loose } from '../../records/looseRecord';

/** The key under which the profile hands the member it shows to its tabs. */
export const ALL_DATA_KEY = 'allData';

export type ProfileRecord = Loose<MemberRecord> & { readonly [field: string]: unknown };
export type ProfileAddress = NonNullable<Loose<MemberRecord['address'][number]>>;
export type ProfilePhone = NonNullable<Loose<MemberRecord['phone'][number]>>;

/** Anything shaped like a record; its fields are checked where they are read. */
export function isProfileRecord(value: unknown): value is ProfileRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function storeProfile(record: ProfileRecord): Promise<void> {
  await keyValueStore.setItem(ALL_DATA_KEY, JSON.stringify(record));
}

/** The member the profile stored last; null when nothing readable is stored. */
export async function readStoredProfile(): Promise<ProfileRecord | null> {
  const text = await keyValueStore.getItem(ALL_DATA_KEY);
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isProfileRecord(value) ? value : null;
  } catch {
    return null;
  }
}
