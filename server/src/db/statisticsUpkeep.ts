// The embedded database has no autovacuum, so nothing would ever take its tables' statistics: the
// planner would go on guessing from empty tables (one ANALYZE cut a year's dashboard at 10,000
// members by a fifth). The server analyses them after migrations and a first seeding, and every few
// minutes those that have grown since (db/queries/tableStatistics.ts); an import does so when it ends.
import type { Kysely } from 'kysely';
import { analyseTables, grownTables } from './queries/tableStatistics';
import type { Database } from './schema';

const EVERY_MS = 5 * 60_000;

/** Analyses the tables grown since their last statistics; gives their names. */
export async function analyseGrownTables(db: Kysely<Database>): Promise<string[]> {
  const tables = await grownTables(db);
  if (tables.length > 0) await analyseTables(db, tables);
  return tables;
}

export interface StatisticsUpkeep {
  stop(): Promise<void>;
}

/** Analyses the grown tables every few minutes; a failure is reported, never thrown. */
export function keepStatistics(db: Kysely<Database>, report: (error: unknown) => void): StatisticsUpkeep {
  let running: Promise<unknown> = Promise.resolve();
  const run = (): void => {
    running = running.then(() => analyseGrownTables(db)).catch(report);
  };
  const timer = setInterval(run, EVERY_MS);
  timer.unref();
  return {
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}
