import { listAllData } from '../../calls/memberCalls';
import { STORAGE_KEYS, StoredMemberList, readStored } from '../../storage/storedRecords';
import { getSignedInMember } from '../../signIn/userStore';
import { isProfileRecord, type ProfileRecord } from './profileRecord';

function keyOf(record: ProfileRecord): unknown {
  const person: unknown = record.persondetail;
  return isProfileRecord(person) ? person.personid : undefined;
}

function withKey(list: readonly unknown[] | null, memberId: string): ProfileRecord | null {
  return list?.filter(isProfileRecord).find((record) => keyOf(record) === memberId) ?? null;
}

/**
 * The member a link names by key (a profile opened from an address has no record): the directory's
 * offline copy first, then the chapter's list from the server. Null when neither holds the member.
 */
export async function findMemberByKey(memberId: string): Promise<ProfileRecord | null> {
  if (memberId === '') return null;
  const stored = await readStored(STORAGE_KEYS.directoryMembers, StoredMemberList).catch(() => null);
  const offline = withKey(stored, memberId);
  if (offline) return offline;
  const me = await getSignedInMember().catch(() => null);
  if (typeof me?.personid !== 'string') return null;
  const outcome = await listAllData({ userid: me.personid });
  return outcome.kind === 'ok' ? withKey(outcome.data, memberId) : null;
}
