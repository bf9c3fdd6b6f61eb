import type { MemberRecord } from '@tolvane/contract/member';

import { keyValueStore } from '../../platform/keyValueStore';

/** The key under which the profile hands the member it shows to its tabs. */
export const ALL_DATA_KEY = 'allData';

/**
 * A member record as the profile meets it: handed over from the directory (perhaps from the
 * offline copy of an older build) and read back from the store, so every field may be missing.
 */
export type Loose<T> = T extends readonly (infer Item)[]
  ? readonly Loose<Item>[] | null
  : T extends object
    ? { readonly [Field in keyof T]?: Loose<T[Field]> | null }
    : T | null;

export type ProfileRecord = Loose<MemberRecord> & { readonly [field: string]: unknown };
export type ProfileAddress = NonNullable<Loose<MemberRecord['address'][number]>>;
export type ProfileDocument = NonNullable<Loose<MemberRecord['docs'][number]>>;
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

/** A text worth showing: present and not empty. */
export function hasText(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A list field; an absent or malformed list counts as empty. */
export function listOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** A coordinate sent as a number or as decimal text; null when there is none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}
