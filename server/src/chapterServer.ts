// The chapter server as a process runs it: the database, migrations, the demo chapter on a first
// demo start, the app listening, the comment mail queue, and on the embedded database its upkeep
// (statistics, vacuum, checkpoints). `server.ts` wraps it with the process's settings and signals; the
// benchmarks start it the same way in a process of its own.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { AppConfig } from './config';
import { openDatabase, type AppDatabase } from './db/database';
import { migrate } from './db/migrate';
import { analyseTables } from './db/queries/tableStatistics';
import { startPgliteUpkeep, type PgliteUpkeep } from './db/pgliteUpkeep';
import { analyseGrownTables } from './db/statisticsUpkeep';
import { seedDemoWhenEmpty } from './db/seed/firstStart';
import { isDiskFull } from './http/diskFull';
import { startCommentMailQueue, type CommentMailQueue } from './mail/commentMailQueue';

export interface ChapterServer {
  app: FastifyInstance;
  database: AppDatabase;
  /** The address it listens on, such as http://127.0.0.1:8080. */
  url: string;
  /** Stops taking requests, lets the mail queue finish, then closes the database (and its lock). */
  close(): Promise<void>;
}

export class ListenError extends Error {
  constructor(config: Pick<AppConfig, 'host' | 'port'>, cause: unknown) {
    super(`Could not listen on ${config.host}:${config.port}: ${(cause as Error).message}`);
    this.name = 'ListenError';
  }
}

/** Opens the database (a locked folder throws FolderLockedError) and serves the chapter. */
export async function startChapterServer(
  config: AppConfig,
  out: (line: string) => void,
): Promise<ChapterServer> {
  const database = await openDatabase(config, (error) =>
    process.stderr.write(`[server] a database connection broke and was dropped: ${error.message}\n`),
  );
  let app: FastifyInstance | undefined;
  let mailQueue: CommentMailQueue | null = null;
  let upkeep: PgliteUpkeep | null = null;
  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      try {
        await mailQueue?.stop();
        await upkeep?.stop();
        await app?.close();
      } finally {
        // Releases the data folder's lock.
        await database.close();
      }
    })();
    return closing;
  };

  try {
    const applied = await migrate(database.db);
    if (database.embedded && applied.length > 0) await analyseTables(database.db);
    await seedDemoWhenEmpty(config, database.db, out);
    if (database.embedded) await analyseGrownTables(database.db);
    app = await buildApp(config, { db: database });
  } catch (error) {
    await close();
    throw error;
  }
  let url: string;
  try {
    url = await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await close();
    throw new ListenError(config, error);
  }
  const started = app;
  mailQueue = startCommentMailQueue({
    db: database.db,
    mail: started.mail,
    makerEmail: config.makerEmail,
    now: () => started.now(),
    log: started.log,
  });
  // A PostgreSQL server analyses, vacuums and checkpoints by itself; the embedded database never does.
  // On a full disk the upkeep fails with every write, which the refused writes already report.
  if (database.embedded)
    upkeep = startPgliteUpkeep(database.db, (error) => {
      if (!isDiskFull(error)) started.log.warn({ err: error }, "the embedded database's upkeep failed");
    });
  return { app: started, database, url, close };
}
