// What a PostgreSQL server does by itself and PGlite, one session with no background processes, never
// does: statistics, vacuuming and checkpoints, on one schedule. Without statistics the planner guesses
// from empty tables (db/statisticsUpkeep.ts). Without checkpoints the write-ahead log only grows (a new
// 16 MB file each time one fills) until the database closes, and on a full disk the first file it
// cannot create ends the database thread; a checkpoint lets PostgreSQL reuse the old files, renamed,
// so that it goes on writing where it already has space. VACUUM gives each table its visibility map,
// which on-access pruning during a plain read would otherwise have to create (a read that fails on a
// full disk).
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';
import { analyseGrownTables } from './statisticsUpkeep';

/** A PostgreSQL server's own default checkpoint_timeout. */
export const UPKEEP_EVERY_MS = 5 * 60_000;
/** Every this many rounds, a VACUUM too; also at the first round, a minute after the start. */
const VACUUM_EVERY_ROUNDS = 12;
const FIRST_ROUND_AFTER_MS = 60_000;

/**
 * One round of upkeep: the grown tables analysed, VACUUM when asked, then a checkpoint. The analysis
 * comes first: VACUUM writes each table's size where the analysis looks for growth, so after it a
 * grown table would look analysed. Each step runs even when one before it failed (on a full disk the
 * checkpoint matters most, and the others are the ones that fail); the first failure is thrown at
 * the end.
 */
export async function pgliteUpkeep(db: Kysely<Database>, options: { vacuum: boolean }): Promise<void> {
  const steps: Array<() => Promise<unknown>> = [
    () => analyseGrownTables(db),
    ...(options.vacuum ? [() => sql`VACUUM`.execute(db)] : []),
    () => sql`CHECKPOINT`.execute(db),
  ];
  const failures: unknown[] = [];
  for (const step of steps) await step().catch((error: unknown) => failures.push(error));
  if (failures.length > 0) throw failures[0];
}

export interface PgliteUpkeep {
  /** Stops the schedule, after a round under way. */
  stop(): Promise<void>;
}

/** Runs the upkeep on a timer that keeps no process alive; a failure is reported, never thrown. */
export function startPgliteUpkeep(db: Kysely<Database>, report: (error: unknown) => void): PgliteUpkeep {
  let round = 0;
  let running: Promise<void> = Promise.resolve();
  const run = () => {
    const vacuum = round % VACUUM_EVERY_ROUNDS === 0;
    round += 1;
    // One round at a time, should one outlast the interval.
    running = running.then(() => pgliteUpkeep(db, { vacuum })).catch(report);
  };
  let timer = setTimeout(function tick() {
    run();
    timer = setTimeout(tick, UPKEEP_EVERY_MS);
    timer.unref();
  }, FIRST_ROUND_AFTER_MS);
  timer.unref();
  return {
    async stop() {
      clearTimeout(timer);
      await running;
    },
  };
}
