// Start-up work that two processes starting together on one PostgreSQL database must not both do.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

// Any fixed number other than the migrations' own: every process of a chapter takes the same one.
const START_LOCK_KEY = 7_204_114;

/** Runs `work` on one connection that holds the start lock, so that processes take turns. */
export function withStartLock<T>(
  db: Kysely<Database>,
  work: (locked: Kysely<Database>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${START_LOCK_KEY})`.execute(connection);
    try {
      return await work(connection);
    } finally {
      await sql`SELECT pg_advisory_unlock(${START_LOCK_KEY})`.execute(connection);
    }
  });
}
