import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../schema';

// PostgreSQL takes at most 65535 parameters per statement; stay well below.
const MAX_PARAMETERS = 30000;

/** Inserts rows with multi-row statements sized to the parameter limit. */
export async function insertRows<T extends keyof Database & string>(
  db: Kysely<Database>,
  table: T,
  rows: ReadonlyArray<Insertable<Database[T]>>,
): Promise<void> {
  if (rows.length === 0) return;
  const keys = new Set<string>();
  for (const row of rows.slice(0, 200)) for (const key of Object.keys(row as object)) keys.add(key);
  const columns = Math.max(1, keys.size + 2);
  const perStatement = Math.max(1, Math.floor(MAX_PARAMETERS / columns));
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement) as Array<Insertable<Database[T]>>;
    // the row type is exact per table; Kysely's generic insert cannot see that through T
    await db
      .insertInto(table)
      .values(chunk as never)
      .execute();
  }
}
