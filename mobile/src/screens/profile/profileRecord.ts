import type { MemberRecord } from '@tolvane/contract/member';

import type { Loose } from '../../records/looseRecord';
import { STORAGE_KEYS, StoredObject, readStored, writeStored } from '../../storage/storedRecords';

export type ProfileRecord = Loose<MemberRecord> & { readonly [field: string]: unknown };
export type ProfileAddress = NonNullable<Loose<MemberRecord['address'][number]>>;
export type ProfilePhone = NonNullable<Loose<MemberRecord['phone'][number]>>;

/** Anything shaped like a record; its fields are checked where they are read. */
export function isProfileRecord(value: unknown): value is ProfileRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function storeProfile(record: ProfileRecord): Promise<void> {
  await writeStored(STORAGE_KEYS.profileMember, record);
}

/** The member the profile stored last; null when nothing readable is stored. */
export async function readStoredProfile(): Promise<ProfileRecord | null> {
  const record = await readStored(STORAGE_KEYS.profileMember, StoredObject);
  return isProfileRecord(record) ? record : null;
}
