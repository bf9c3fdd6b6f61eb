// The embedded database has no autovacuum, so nothing would ever take its tables' statistics: the
// planner would go on guessing from empty tables (one ANALYZE cut a year's dashboard at 10,000
// members by a fifth). The server analyses them after migrations and a first seeding, and every few
// minutes those that have grown since (db/queries/tableStatistics.ts), in the embedded database's
// upkeep (db/pgliteUpkeep.ts); an import does so when it ends.
import type { Kysely } from 'kysely';
import { analyseTables, grownTables } from './queries/tableStatistics';
import type { Database } from './schema';

/** Analyses the tables grown since their last statistics; gives their names. */
export async function analyseGrownTables(db: Kysely<Database>): Promise<string[]> {
  const tables = await grownTables(db);
  if (tables.length > 0) await analyseTables(db, tables);
  return tables;
}
