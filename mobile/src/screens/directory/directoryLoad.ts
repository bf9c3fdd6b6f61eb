import type { FilterData } from '../../calls/memberCalls';
import { keyValueStore } from '../../platform/keyValueStore';
import type { DirectoryMember } from './directoryMember';
import { filterChoicesOf, type FilterChoices } from './memberFilter';

/** Device store keys of the two offline copies. */
export const ALL_DATA_KEY = 'alldata';
export const FILTER_DATA_KEY = 'filterdata';

function isMemberRow(value: unknown): value is DirectoryMember {
  return typeof value === 'object' && value !== null && 'persondetail' in value;
}

function memberRows(value: unknown): DirectoryMember[] | null {
  return Array.isArray(value) ? value.filter(isMemberRow) : null;
}

async function readJson(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function writeJson(key: string, value: unknown): void {
  // The copy is a convenience for the next offline visit; a full or broken store must not stop the list.
  keyValueStore.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

/** The list as the last successful load showed it, marks included; null when there is none. */
export async function readOfflineMembers(): Promise<DirectoryMember[] | null> {
  return memberRows(await readJson(ALL_DATA_KEY).catch(() => null));
}

export function storeOfflineMembers(list: readonly DirectoryMember[]): void {
  writeJson(ALL_DATA_KEY, list);
}

/** The stored filter choices; null when nothing is stored. */
export async function readOfflineFilterChoices(): Promise<FilterChoices | null> {
  const data = await readJson(FILTER_DATA_KEY).catch(() => null);
  return data === null ? null : filterChoicesOf(data);
}

/** Keeps the filter data as the server sent it, for the next offline visit. */
export function storeOfflineFilterData(data: FilterData): void {
  writeJson(FILTER_DATA_KEY, data);
}
