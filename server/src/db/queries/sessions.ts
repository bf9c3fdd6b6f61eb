import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** Stores a session's token hash and drops the member's sessions beyond the newest `keep`. */
export async function storeSession(
  db: Kysely<Database>,
  session: { memberId: string; tokenHash: string; at: Date; keep: number },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('member_session')
      .values({
        member_id: session.memberId,
        token_hash: session.tokenHash,
        created_at: session.at,
        last_used_at: session.at,
      })
      .execute();
    const kept = trx
      .selectFrom('member_session')
      .select('id')
      .where('member_id', '=', session.memberId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(session.keep);
    await trx
      .deleteFrom('member_session')
      .where('member_id', '=', session.memberId)
      .where('id', 'not in', kept)
      .execute();
  });
}

export interface LiveSession {
  id: number;
  memberId: string;
  lastUsedAt: Date;
}

/** The session with this token hash of a current member, opened and last used since the cut-offs, or null. */
export async function liveSession(
  db: Kysely<Database>,
  tokenHash: string,
  cutoffs: { usedSince: Date; openedSince: Date },
): Promise<LiveSession | null> {
  const row = await db
    .selectFrom('member_session as s')
    .innerJoin('member as m', 'm.id', 's.member_id')
    .select(['s.id', 'm.id as memberId', 's.last_used_at as lastUsedAt'])
    .where('s.token_hash', '=', tokenHash)
    .where('s.last_used_at', '>=', cutoffs.usedSince)
    .where('s.created_at', '>', cutoffs.openedSince)
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  return row ?? null;
}

export async function touchSession(db: Kysely<Database>, sessionId: number, at: Date): Promise<void> {
  await db
    .updateTable('member_session')
    .set({ last_used_at: at })
    .where('id', '=', sessionId)
    .where('last_used_at', '<', at)
    .execute();
}

/** Ends the session with this token hash; true when there was one. */
export async function deleteSession(db: Kysely<Database>, tokenHash: string): Promise<boolean> {
  const result = await db.deleteFrom('member_session').where('token_hash', '=', tokenHash).executeTakeFirst();
  return result.numDeletedRows > 0n;
}
