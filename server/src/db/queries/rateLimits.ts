// The request limits' counts, shared by every server process on the database. Windows are timed by
// the database's clock, the one clock all processes agree on.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

type Db = Kysely<Database>;

export interface LimitCount {
  /** Requests counted in the current window, this one included. */
  hits: number;
  /** Milliseconds until the window ends. */
  msLeft: number;
}

/** Counts one request in the bucket's window, starting a new window of `windowMs` when the last has ended. */
export async function countRequest(db: Db, bucket: string, windowMs: number): Promise<LimitCount> {
  const { rows } = await sql<{ hits: number; ms_left: number }>`
    INSERT INTO rate_limit_count AS c (bucket, hits, window_ends_at)
    VALUES (${bucket}, 1, statement_timestamp() + make_interval(secs => ${windowMs / 1000}))
    ON CONFLICT (bucket) DO UPDATE SET
      hits = CASE WHEN c.window_ends_at <= statement_timestamp() THEN 1 ELSE LEAST(c.hits, 2147483646) + 1 END,
      window_ends_at = CASE
        WHEN c.window_ends_at <= statement_timestamp() THEN EXCLUDED.window_ends_at
        ELSE c.window_ends_at
      END
    RETURNING c.hits,
      (extract(epoch FROM c.window_ends_at - statement_timestamp()) * 1000)::float8 AS ms_left`.execute(db);
  const row = rows[0];
  if (!row) throw new Error('the request count was not returned');
  return { hits: row.hits, msLeft: Math.max(0, Math.ceil(row.ms_left)) };
}

/** Removes the counts whose window has ended: they would start again at 1 anyway. */
export async function forgetEndedWindows(db: Db): Promise<void> {
  await db
    .deleteFrom('rate_limit_count')
    .where('window_ends_at', '<', sql<Date>`statement_timestamp()`)
    .execute();
}
