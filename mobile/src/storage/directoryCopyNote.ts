// The note beside the directory's offline copy: when it was stored (or last found unchanged), and
// the tag of the server's list it holds. Read by the directory and by a profile shown from the copy.
import { isRecord } from '../records/answerShape';
import { logStoreFailure, readStored, STORAGE_KEYS, writeStored } from './storedRecords';

/** When the offline copy was stored (or last found unchanged), and the tag of the list it holds. */
export interface OfflineCopyNote {
  savedAt: string;
  etag: string | null;
}

const storedCopyNote = (value: unknown): OfflineCopyNote | undefined =>
  isRecord(value) && typeof value.savedAt === 'string'
    ? { savedAt: value.savedAt, etag: typeof value.etag === 'string' ? value.etag : null }
    : undefined;

/** The note of the offline copy; null when none is stored (a copy of an earlier build has none). */
export async function readOfflineCopyNote(): Promise<OfflineCopyNote | null> {
  return readStored(STORAGE_KEYS.directoryMembersSaved, storedCopyNote).catch(
    logStoreFailure(`reading the note of the offline copy "${STORAGE_KEYS.directoryMembers}"`),
  );
}

/** Written after the copy: a copy whose note failed keeps an older time, and a tag the server will not match. */
export function storeOfflineCopyNote(note: OfflineCopyNote): void {
  writeStored(STORAGE_KEYS.directoryMembersSaved, note).catch(
    logStoreFailure(`storing the note of the offline copy "${STORAGE_KEYS.directoryMembers}"`),
  );
}
