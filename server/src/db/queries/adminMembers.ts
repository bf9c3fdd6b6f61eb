// What the administrator does to one member: find, replace the entry, remove (keeping the
// activities), picture, sessions and gallery.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import type { MemberInput } from '@tolvane/contract/memberRules';
import { writeMemberInput } from './adminMemberWrite';
import { inTransaction } from './transactions';

export interface MemberRef {
  id: string;
  mobile: string;
  name: string;
  removed: boolean;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The member named by a mobile number or an id, removed ones included. */
export async function findMember(db: Kysely<Database>, ref: string): Promise<MemberRef | undefined> {
  const row = await db
    .selectFrom('member')
    .select(['id', 'mobile', 'first_name', 'last_name', 'removed_at'])
    .where(UUID.test(ref) ? 'id' : 'mobile', '=', UUID.test(ref) ? ref.toLowerCase() : ref)
    .executeTakeFirst();
  if (row === undefined) return undefined;
  return {
    id: row.id,
    mobile: row.mobile,
    name: `${row.first_name} ${row.last_name}`.trim(),
    removed: row.removed_at !== null,
  };
}

/** Replaces the member's whole entry (lists and spouse included) in one transaction; gives the files no longer named. */
export async function replaceMemberEntry(
  db: Kysely<Database>,
  memberId: string,
  input: MemberInput,
  now: Date,
): Promise<string[]> {
  const written = await inTransaction(db, (trx) => writeMemberInput(trx, memberId, input, now));
  return written.droppedFiles;
}

/** Points the member's record at a new picture; gives the path it named before. */
export async function replaceMemberPicture(
  db: Kysely<Database>,
  memberId: string,
  recordPath: string,
  now: Date,
): Promise<string | null> {
  return inTransaction(db, async (trx) => {
    const before = await trx
      .selectFrom('member')
      .select('profile_picture')
      .where('id', '=', memberId)
      .forUpdate()
      .executeTakeFirst();
    await trx
      .updateTable('member')
      .set({ profile_picture: recordPath, updated_at: now })
      .where('id', '=', memberId)
      .execute();
    return before?.profile_picture ?? null;
  });
}

/**
 * Takes the member out of the directory and the sign-in at once: their sessions and pending codes
 * go; what they recorded and were credited with stays, so the chapter's figures do not change.
 */
export async function removeMember(db: Kysely<Database>, memberId: string, now: Date): Promise<void> {
  await inTransaction(db, (trx) => removeMemberWithin(trx, memberId, now));
}

/** `removeMember` inside a transaction the caller holds (an import that removes as it goes). */
export async function removeMemberWithin(trx: Kysely<Database>, memberId: string, now: Date): Promise<void> {
  await trx
    .updateTable('member')
    .set({ removed_at: now, updated_at: now })
    .where('id', '=', memberId)
    .where('removed_at', 'is', null)
    .execute();
  await trx.deleteFrom('member_session').where('member_id', '=', memberId).execute();
  await trx.deleteFrom('otp_request').where('member_id', '=', memberId).execute();
}

export interface SessionRow {
  id: number;
  memberId: string;
  mobile: string;
  name: string;
  createdAt: Date;
  lastUsedAt: Date;
  /** What the session was opened on, as the client described itself; null when not known. */
  device: string | null;
}

export async function listSessions(db: Kysely<Database>, memberId?: string): Promise<SessionRow[]> {
  let query = db
    .selectFrom('member_session as s')
    .innerJoin('member as m', 'm.id', 's.member_id')
    .select([
      's.id',
      's.member_id',
      'm.mobile',
      'm.first_name',
      'm.last_name',
      's.created_at',
      's.last_used_at',
      's.device',
    ])
    .orderBy('m.mobile')
    .orderBy('s.created_at', 'desc');
  if (memberId !== undefined) query = query.where('s.member_id', '=', memberId);
  const rows = await query.execute();
  return rows.map((row) => ({
    id: Number(row.id),
    memberId: row.member_id,
    mobile: row.mobile,
    name: `${row.first_name} ${row.last_name}`.trim(),
    createdAt: row.created_at,
    lastUsedAt: row.last_used_at,
    device: row.device,
  }));
}

/** Ends one session; gives the member it belonged to, or undefined when there is no such session. */
export async function revokeSession(db: Kysely<Database>, sessionId: number): Promise<string | undefined> {
  const row = await db
    .deleteFrom('member_session')
    .where('id', '=', sessionId)
    .returning('member_id')
    .executeTakeFirst();
  return row?.member_id;
}

/** Ends every session of the member (a lost phone); gives how many ended. */
export async function revokeSessions(db: Kysely<Database>, memberId: string): Promise<number> {
  const result = await db.deleteFrom('member_session').where('member_id', '=', memberId).executeTakeFirst();
  return Number(result.numDeletedRows);
}

export interface DocumentRow {
  id: string;
  type: string;
  path: string;
  name: string;
}

export async function memberDocuments(db: Kysely<Database>, memberId: string): Promise<DocumentRow[]> {
  const rows = await db
    .selectFrom('member_document')
    .select(['id', 'document_type', 'doc_path', 'document_name'])
    .where('member_id', '=', memberId)
    .orderBy('position')
    .orderBy('created_at')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    type: row.document_type,
    path: row.doc_path,
    name: row.document_name,
  }));
}

export async function addMemberDocument(
  db: Kysely<Database>,
  memberId: string,
  document: { type: string; path: string; name: string },
): Promise<string> {
  const { next } = await db
    .selectFrom('member_document')
    .select((eb) => eb.fn.coalesce(eb.fn.max('position'), eb.val(-1)).as('next'))
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  const row = await db
    .insertInto('member_document')
    .values({
      member_id: memberId,
      position: Number(next) + 1,
      document_type: document.type,
      doc_path: document.path,
      document_name: document.name,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Removes the member's document; gives its path, or null when the member has no such document. */
export async function removeMemberDocument(
  db: Kysely<Database>,
  memberId: string,
  documentId: string,
): Promise<string | null> {
  const row = await db
    .deleteFrom('member_document')
    .where('member_id', '=', memberId)
    .where('id', '=', documentId)
    .returning('doc_path')
    .executeTakeFirst();
  return row?.doc_path ?? null;
}
