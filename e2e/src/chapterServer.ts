// Runs the real chapter server (the same entry point as `npm start`) on a free port with a fresh data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { repoRoot, serverEntry } from '../../scripts/lib/paths.mjs';
import { waitForHttp } from '../../scripts/lib/waitForHttp.mjs';

export interface ChapterServer {
  baseUrl: string;
  dataDir: string;
  appToken: string;
  /** The last lines the server printed, for failure messages. */
  logTail(lines?: number): Promise<string>;
  /**
   * Once the start has succeeded, the caller owns the process and must call this; it also deletes
   * `dataDir`, so read any files there first.
   */
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 makes the system pick an unused port. The probe is fully closed before the number is
  // returned, so that the server can bind it.
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const address = probe.address();
  probe.close();
  await once(probe, 'close');
  if (address === null || typeof address === 'string') throw new Error('could not find a free port');
  return address.port;
}

async function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further `exit`, so waiting for one below would hang.
  // One ended by a signal has a null `exitCode`, hence the second test.
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  // The child gets 15 seconds to shut down on SIGTERM before it is killed. Clearing the timer
  // after the exit keeps it from holding the test process open.
  const forced = setTimeout(() => child.kill('SIGKILL'), 15_000);
  await exited;
  clearTimeout(forced);
}

export async function startChapterServer(options: {
  webDir: string;
  appToken: string;
  coordinators: readonly string[];
}): Promise<ChapterServer> {
  const workDir = await mkdtemp(join(tmpdir(), 'tolvane-e2e-'));
  // The data folder sits beside the log in one temporary folder, so removing `workDir` clears
  // both.
  const dataDir = join(workDir, 'data');
  await mkdir(dataDir);
  const logFile = join(workDir, 'server.log');
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;

  // Keys after the spread win over the same names in the caller's environment.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    WEB_DIR: options.webDir,
    APP_TOKEN: options.appToken,
    SECRET_KEY: randomBytes(32).toString('base64url'),
    DEMO: '1',
    SMS_PROVIDER: 'outbox',
    ATTENDANCE_COORDINATORS: options.coordinators.join(','),
  };
  // The embedded database in the fresh folder, whatever the caller's environment points at.
  delete env.DATABASE_URL;
  delete env.TEST_DATABASE_URL;

  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);

  const logTail = async (lines = 40): Promise<string> => {
    // An unreadable log gives an empty tail, so a failure message can still be built.
    const text = await readFile(logFile, 'utf8').catch(() => '');
    return text.split('\n').slice(-lines).join('\n');
  };
  const stop = async (): Promise<void> => {
    // The process must be gone before its folder is removed, or it could still be writing there.
    await stopProcess(child);
    log.end();
    await rm(workDir, { recursive: true, force: true });
  };

  try {
    const isAlive = () => child.exitCode === null && child.signalCode === null;
    const status = await waitForHttp(`${baseUrl}/`, { isAlive, timeoutMs: 120_000 });
    if (status !== 200) throw new Error(`the server answers ${status} at / instead of the web app`);
  } catch (error) {
    // Read the tail first: `stop` deletes the log along with the folder.
    const tail = await logTail();
    await stop();
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\n--- server output ---\n${tail}`,
    );
  }
  return {
    baseUrl,
    dataDir,
    appToken: options.appToken,
    logTail,
    stop,
  };
}
