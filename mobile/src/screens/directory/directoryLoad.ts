import type { FilterData } from '../../calls/memberCalls';
import {
  STORAGE_KEYS,
  StoredMemberList,
  StoredObject,
  logStoreFailure,
  readStored,
  writeStored,
} from '../../storage/storedRecords';
import type { DirectoryMember } from './directoryMember';
import { storeOfflineCopyNote } from '../../storage/directoryCopyNote';
import { filterChoicesOf, type FilterChoices } from './memberFilter';

function isMemberRow(value: unknown): value is DirectoryMember {
  return typeof value === 'object' && value !== null && 'persondetail' in value;
}

function memberRows(value: unknown): DirectoryMember[] | null {
  return Array.isArray(value) ? value.filter(isMemberRow) : null;
}

type OfflineKey = typeof STORAGE_KEYS.directoryMembers | typeof STORAGE_KEYS.directoryFilterChoices;

// The copy is a convenience for the next offline visit: a full or broken store must not stop the
// list, but the developer hears of it.
function storeCopy(key: OfflineKey, value: unknown): void {
  writeStored(key, value).catch(logStoreFailure(`storing the offline copy "${key}"`));
}

/** The list as the last successful load showed it, marks included; null when there is none. */
export async function readOfflineMembers(): Promise<DirectoryMember[] | null> {
  return memberRows(
    await readStored(STORAGE_KEYS.directoryMembers, StoredMemberList).catch(
      logStoreFailure(`reading the offline copy "${STORAGE_KEYS.directoryMembers}"`),
    ),
  );
}

/** Keeps the list as shown and then its note: when, and the tag of the answer it came from. */
export function storeOfflineMembers(
  list: readonly DirectoryMember[],
  etag: string | null,
  now = new Date(),
): void {
  writeStored(STORAGE_KEYS.directoryMembers, list)
    .then(() => storeOfflineCopyNote({ savedAt: now.toISOString(), etag }))
    .catch(logStoreFailure(`storing the offline copy "${STORAGE_KEYS.directoryMembers}"`));
}

/** The stored filter choices; null when nothing is stored. */
export async function readOfflineFilterChoices(): Promise<FilterChoices | null> {
  const data = await readStored(STORAGE_KEYS.directoryFilterChoices, StoredObject).catch(
    logStoreFailure(`reading the offline copy "${STORAGE_KEYS.directoryFilterChoices}"`),
  );
  return data === null ? null : filterChoicesOf(data);
}

/** Keeps the filter data as the server sent it, for the next offline visit. */
export function storeOfflineFilterData(data: FilterData): void {
  storeCopy(STORAGE_KEYS.directoryFilterChoices, data);
}
