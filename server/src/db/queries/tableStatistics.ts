// The planner's statistics of the chapter's tables. ANALYZE writes a table's size in pages when it
// samples it, so a table that has grown well past that since has statistics worth taking again.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

/** Grown by a fifth of its pages at its last analysis, and by 8 pages (64 KB) at least. */
const GROWN_SHARE = 1.2;
const GROWN_PAGES = 8;

/** The tables grown since their statistics were taken, or empty (or never analysed) then and not now. */
export async function grownTables(db: Kysely<Database>): Promise<string[]> {
  const { rows } = await sql<{ name: string }>`
    SELECT c.relname AS name
    FROM pg_class c JOIN pg_namespace n ON n.oid = c.relnamespace
    WHERE n.nspname = current_schema() AND c.relkind = 'r'
      AND (
        -- never analysed (-1), or empty when it was, and no longer empty
        ((c.reltuples < 0 OR c.relpages = 0) AND pg_relation_size(c.oid) > 0)
        OR pg_relation_size(c.oid) / current_setting('block_size')::int
          > c.relpages * CAST(${GROWN_SHARE} AS float8) + CAST(${GROWN_PAGES} AS integer)
      )
    ORDER BY c.relname`.execute(db);
  return rows.map((row) => row.name);
}

/** Takes the statistics of `tables` again (every table when none is named). */
export async function analyseTables(db: Kysely<Database>, tables?: readonly string[]): Promise<void> {
  if (tables === undefined) {
    await sql`ANALYZE`.execute(db);
    return;
  }
  for (const table of tables) await sql`ANALYZE ${sql.table(table)}`.execute(db);
}
