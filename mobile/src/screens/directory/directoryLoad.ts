import { isSuccess } from '@tolvane/contract/envelope';

import { api } from '../../shell/api';
import { keyValueStore } from '../../platform/keyValueStore';
import type { DirectoryMember } from './directoryMember';
import { filterChoicesOf, type FilterChoices } from './memberFilter';

/** Device store keys of the two offline copies. */
export const ALL_DATA_KEY = 'alldata';
export const FILTER_DATA_KEY = 'filterdata';

interface PlainAnswer {
  success?: unknown;
  data?: unknown;
}

function isMemberRow(value: unknown): value is DirectoryMember {
  return typeof value === 'object' && value !== null && 'persondetail' in value;
}

function memberRows(value: unknown): DirectoryMember[] | null {
  return Array.isArray(value) ? value.filter(isMemberRow) : null;
}

/** The whole chapter as the server lists it, or null when it answers without success; rejects when the call fails. */
export async function fetchMembers(
  userid: string,
  latitude: number,
  longitude: number,
): Promise<DirectoryMember[] | null> {
  const answer = await api.post<PlainAnswer>('member/ListAllData', { userid, latitude, longitude });
  if (!isSuccess(answer?.success)) return null;
  return memberRows(answer.data) ?? [];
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

/** Fresh filter choices, stored for offline use; null when the call fails or does not succeed. */
export async function fetchFilterChoices(): Promise<FilterChoices | null> {
  const answer = await api.post<PlainAnswer>('member/getdataforfilter', {}).catch(() => null);
  if (!answer || !isSuccess(answer.success)) return null;
  writeJson(FILTER_DATA_KEY, answer.data ?? null);
  return filterChoicesOf(answer.data);
}

interface NestedAnswer {
  data?: { success?: unknown; message?: unknown };
}

export type FavouriteOutcome = { flipped: boolean; message: string };

/** Flips the favourite mark on the server; rejects when the call fails. */
export async function toggleFavourite(personid: string, favoritePersonId: string): Promise<FavouriteOutcome> {
  const answer = await api.post<NestedAnswer>('member/addToFavourite', { personid, favoritePersonId });
  const message = typeof answer?.data?.message === 'string' ? answer.data.message : '';
  return { flipped: isSuccess(answer?.data?.success), message };
}

/** The banner interval of the server's configuration, or null when it gives none. */
export async function fetchAdvertizementAt(): Promise<number | null> {
  const answer = await api.post<PlainAnswer>('utility/getConfig', {});
  if (!isSuccess(answer?.success)) return null;
  const data: unknown = Array.isArray(answer.data) ? answer.data[0] : answer.data;
  const value =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).advertizementAt : undefined;
  const interval = Number(value);
  return Number.isInteger(interval) && interval > 0 ? interval : null;
}
