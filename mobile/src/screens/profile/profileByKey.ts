import { listAllData } from '../../calls/memberCalls';
import type { CallOutcome } from '../../calls/callOutcome';
import { STORAGE_KEYS, StoredMemberList, readStored } from '../../storage/storedRecords';
import { getSignedInMember } from '../../signIn/userStore';
import { unansweredLookup, type RecordLookup } from '../../ui/recordLookup';
import { isProfileRecord, type ProfileRecord } from './profileRecord';

function keyOf(record: ProfileRecord): unknown {
  const person: unknown = record.persondetail;
  return isProfileRecord(person) ? person.personid : undefined;
}

function withKey(list: readonly unknown[] | null, memberId: string): ProfileRecord | null {
  return list?.filter(isProfileRecord).find((record) => keyOf(record) === memberId) ?? null;
}

/** What the chapter's list says of the member a link names. */
export function memberInList(
  outcome: CallOutcome<readonly unknown[]>,
  memberId: string,
): RecordLookup<ProfileRecord> {
  if (outcome.kind !== 'ok') return unansweredLookup(outcome, 'This member');
  const record = withKey(outcome.data, memberId);
  return record ? { kind: 'found', record } : { kind: 'notFound' };
}

/**
 * The member a link names by key (a profile opened from an address has no record): the directory's
 * offline copy first, then the chapter's list from the server.
 */
export async function findMemberByKey(memberId: string): Promise<RecordLookup<ProfileRecord>> {
  if (memberId === '') return { kind: 'notFound' };
  const stored = await readStored(STORAGE_KEYS.directoryMembers, StoredMemberList).catch(() => null);
  const offline = withKey(stored, memberId);
  if (offline) return { kind: 'found', record: offline };
  const me = await getSignedInMember().catch(() => null);
  if (typeof me?.personid !== 'string') return { kind: 'looking' };
  return memberInList(await listAllData({ userid: me.personid }), memberId);
}
