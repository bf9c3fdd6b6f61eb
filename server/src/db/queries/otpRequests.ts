// The sign-in codes sent to members (only their keyed hashes are stored).
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

type Db = Kysely<Database>;

export interface StoredCode {
  id: number;
  expires_at: Date;
  attempts: number;
  closed_at: Date | null;
}

/** Runs `work` in one transaction holding the member's row lock, so parallel sends see each other. */
export function withMemberLocked<T>(db: Db, memberId: string, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await trx.selectFrom('member').select('id').where('id', '=', memberId).forUpdate().execute();
    return work(trx);
  });
}

export async function forgetCodesBefore(db: Db, memberId: string, before: Date): Promise<void> {
  await db
    .deleteFrom('otp_request')
    .where('member_id', '=', memberId)
    .where('created_at', '<', before)
    .execute();
}

/** When the member's codes since `since` were sent, newest first. */
export async function codesSentSince(db: Db, memberId: string, since: Date): Promise<Date[]> {
  const rows = await db
    .selectFrom('otp_request')
    .select('created_at')
    .where('member_id', '=', memberId)
    .where('created_at', '>', since)
    .orderBy('created_at', 'desc')
    .execute();
  return rows.map((row) => row.created_at);
}

/** Closes the member's open codes and stores a new one; its id. */
export async function replaceCode(
  db: Db,
  code: { memberId: string; codeHash: string; at: Date; expiresAt: Date },
): Promise<number> {
  await db
    .updateTable('otp_request')
    .set({ closed_at: code.at })
    .where('member_id', '=', code.memberId)
    .where('closed_at', 'is', null)
    .execute();
  const inserted = await db
    .insertInto('otp_request')
    .values({
      member_id: code.memberId,
      code_hash: code.codeHash,
      created_at: code.at,
      expires_at: code.expiresAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}

export async function deleteCode(db: Db, id: number): Promise<void> {
  await db.deleteFrom('otp_request').where('id', '=', id).execute();
}

export function newestCode(db: Db, memberId: string): Promise<StoredCode | undefined> {
  return db
    .selectFrom('otp_request')
    .select(['id', 'expires_at', 'attempts', 'closed_at'])
    .where('member_id', '=', memberId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/**
 * Counts one try on a code that is still open, unexpired and under `maxTries`, in the same statement
 * that checks it; the tries so far and the stored hash, or undefined when the code could take no try.
 */
export function reserveTry(
  db: Db,
  id: number,
  now: Date,
  maxTries: number,
): Promise<{ attempts: number; code_hash: string } | undefined> {
  return db
    .updateTable('otp_request')
    .set({ attempts: sql<number>`attempts + 1` })
    .where('id', '=', id)
    .where('closed_at', 'is', null)
    .where('attempts', '<', maxTries)
    .where('expires_at', '>', now)
    .returning(['attempts', 'code_hash'])
    .executeTakeFirst();
}

export async function countWrongTry(db: Db, id: number): Promise<void> {
  await db
    .updateTable('otp_request')
    .set({ wrong_attempts: sql<number>`wrong_attempts + 1` })
    .where('id', '=', id)
    .execute();
}

/** The wrong tries of the member's codes sent on `day` ("YYYY-MM-DD") in the time zone. */
export async function wrongTriesOnDay(
  db: Db,
  memberId: string,
  day: string,
  timeZone: string,
): Promise<number> {
  const row = await db
    .selectFrom('otp_request')
    .select(sql<number>`coalesce(sum(wrong_attempts), 0)::integer`.as('wrong'))
    .where('member_id', '=', memberId)
    .where(sql<string>`(created_at AT TIME ZONE ${timeZone})::date`, '=', sql<string>`${day}::date`)
    .executeTakeFirst();
  return row?.wrong ?? 0;
}

/** Closes a code that is still open; false when another request closed it first. */
export async function closeCode(db: Db, id: number, at: Date): Promise<boolean> {
  const closed = await db
    .updateTable('otp_request')
    .set({ closed_at: at })
    .where('id', '=', id)
    .where('closed_at', 'is', null)
    .returning('id')
    .executeTakeFirst();
  return closed !== undefined;
}
