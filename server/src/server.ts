// The chapter server: settings from the environment, the database, migrations, the demo chapter on
// a first demo start (unless `admin init` made the chapter), then HTTP until SIGINT or SIGTERM.
import { buildApp } from './app';
import { ConfigError, loadConfig, type AppConfig } from './config';
import { openDatabase, type AppDatabase } from './db/database';
import { FolderLockedError } from './db/lock';
import { migrate } from './db/migrate';
import { startCommentMailQueue, type CommentMailQueue } from './mail/commentMailQueue';
import { seedDemoWhenEmpty } from './db/seed/firstStart';
import { keepCreatedFilesPrivate } from './privateFiles';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function main(): Promise<void> {
  keepCreatedFilesPrivate();
  let config: AppConfig;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) fail(error.message);
    throw error;
  }

  let database: AppDatabase;
  try {
    database = await openDatabase(config, (error) =>
      process.stderr.write(`[server] a database connection broke and was dropped: ${error.message}\n`),
    );
  } catch (error) {
    if (error instanceof FolderLockedError) fail(error.message);
    throw error;
  }

  let closing: Promise<void> | null = null;
  let mailQueue: CommentMailQueue | null = null;
  const close = (app?: { close(): Promise<unknown> }): Promise<void> => {
    closing ??= (async () => {
      try {
        await mailQueue?.stop();
        await app?.close();
      } finally {
        // Releases the data folder's lock.
        await database.close();
      }
    })();
    return closing;
  };

  try {
    await migrate(database.db);
    await seedDemoWhenEmpty(config, database.db, (line) => process.stdout.write(`${line}\n`));
  } catch (error) {
    await close();
    throw error;
  }

  const app = await buildApp(config, { db: database });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) {
        process.stderr.write('Stopping at once.\n');
        process.exit(1);
      }
      app.log.info(`${signal}: stopping`);
      close(app).then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error({ err: error }, 'stopping failed');
          process.exit(1);
        },
      );
    });
  }

  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await close(app);
    fail(`Could not listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  }
  mailQueue = startCommentMailQueue({
    db: database.db,
    mail: app.mail,
    makerEmail: config.makerEmail,
    now: () => app.now(),
    log: app.log,
  });
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The server could not start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
