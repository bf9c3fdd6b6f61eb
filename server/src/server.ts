// The chapter server: settings from the environment, then the chapter served (chapterServer.ts)
// until SIGINT or SIGTERM.
import { ListenError, startChapterServer } from './chapterServer';
import { ConfigError, loadConfig, type AppConfig } from './config';
import { FolderLockedError } from './db/lock';
import { keepCreatedFilesPrivate } from './privateFiles';

/**
 * For failures an operator can put right, such as a bad setting: prints the message alone, without
 * a stack. Other errors are rethrown and reach the handler on main(), which prints the stack.
 */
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

  let server;
  try {
    server = await startChapterServer(config, (line) => process.stdout.write(`${line}\n`));
  } catch (error) {
    if (error instanceof FolderLockedError || error instanceof ListenError) fail(error.message);
    throw error;
  }
  const { app } = server;
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) {
        process.stderr.write('Stopping at once.\n');
        process.exit(1);
      }
      stopping = true;
      app.log.info(`${signal}: stopping`);
      server.close().then(
        () => process.exit(0),
        (error: unknown) => {
          app.log.error({ err: error }, 'stopping failed');
          process.exit(1);
        },
      );
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The server could not start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
