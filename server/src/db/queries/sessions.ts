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
      .values({ member_id: session.memberId, token_hash: session.tokenHash, created_at: session.at })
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

/** The current member whose session has this token hash, or null. */
export async function memberOfSession(db: Kysely<Database>, tokenHash: string): Promise<string | null> {
  const row = await db
    .selectFrom('member_session as s')
    .innerJoin('member as m', 'm.id', 's.member_id')
    .select('m.id')
    .where('s.token_hash', '=', tokenHash)
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  return row?.id ?? null;
}
