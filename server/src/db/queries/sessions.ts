/*
 * Keeps members' sessions in member_session: a row is stored under its token hash, its last use
 * moves forward by id, and deletion by the same hash ends it.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** Stores a session's token hash and drops the member's sessions beyond the newest `keep`. */
export async function storeSession(
  db: Kysely<Database>,
  session: { memberId: string; tokenHash: string; at: Date; keep: number; device?: string | null },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('member_session')
      .values({
        member_id: session.memberId,
        token_hash: session.tokenHash,
        created_at: session.at,
        last_used_at: session.at,
        device: session.device ?? null,
      })
      .execute();
    // Not run by itself: it becomes a subquery of the delete, which follows the insert so that the
    // new session is counted. With keep 2 and sessions created at 1, 2 and 3 o'clock, the first
    // goes; the id settles equal times.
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

/**
 * An equal or earlier time changes nothing, so overlapping requests cannot move the last use back.
 */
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
