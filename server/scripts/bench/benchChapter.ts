// A chapter for one benchmark: its data folder (and, on PostgreSQL, a database of its own on the
// server BENCH_DATABASE_URL or TEST_DATABASE_URL names), filled by prepareChapter.ts in a child
// process, with the settings its server process is started with.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

export type Engine = 'PGlite' | 'PostgreSQL';

/** The PostgreSQL server to measure, when there is one. */
export function benchDatabaseUrl(): string | undefined {
  return process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || undefined;
}

export function enginesToMeasure(): Engine[] {
  return benchDatabaseUrl() ? ['PGlite', 'PostgreSQL'] : ['PGlite'];
}

export const BENCH_APP_TOKEN = 'bench-app-token';
const BENCH_SECRET_KEY = 'bench-secret-key-0123456789abcdef0123456789';

export interface BenchChapter {
  engine: Engine;
  /** Members asked for; undefined: the demo chapter. */
  members: number | undefined;
  /** "1000 members, PostgreSQL". */
  label: string;
  folder: string;
  /** The settings of every process that opens this chapter (server, admin tool, raw inserts). */
  env: Record<string, string>;
  dispose(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Runs a script of this folder with tsx in a child process, with the chapter's settings. */
export function runScript(script: string, env: Record<string, string>, args: string[] = []): void {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, script), ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`${script} failed (exit ${run.status ?? run.signal})`);
}

async function withAdmin<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** An empty chapter (migrated on first open); `fill` seeds it with the demo generator. */
export async function createBenchChapter(
  engine: Engine,
  members: number | undefined,
  options: {
    fill?: boolean;
    settings?: Record<string, string>;
    /** A third of the members keep something from the chapter (privateThird.ts). */
    privateThird?: boolean;
  } = {},
): Promise<BenchChapter> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-bench-'));
  const env: Record<string, string> = {
    DATA_DIR: path.join(folder, 'data'),
    WEB_DIR: path.join(folder, 'web'),
    APP_TOKEN: BENCH_APP_TOKEN,
    SECRET_KEY: BENCH_SECRET_KEY,
    LOG_LEVEL: 'warn',
    HOST: '127.0.0.1',
    ...options.settings,
  };
  let dropDatabase = async (): Promise<void> => undefined;
  const base = benchDatabaseUrl();
  if (engine === 'PostgreSQL') {
    if (!base) throw new Error('PostgreSQL needs BENCH_DATABASE_URL or TEST_DATABASE_URL');
    const name = `tolvane_bench_${process.pid}_${randomBytes(3).toString('hex')}`;
    await withAdmin(base, (client) => client.query(`CREATE DATABASE "${name}"`));
    const url = new URL(base);
    url.pathname = `/${name}`;
    env.DATABASE_URL = url.toString();
    dropDatabase = () =>
      withAdmin(base, (client) => client.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`)).then(
        () => undefined,
      );
  }
  const dispose = async (): Promise<void> => {
    try {
      await dropDatabase();
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  };
  try {
    if (options.fill !== false)
      runScript('prepareChapter.ts', {
        ...env,
        BENCH_MEMBERS: String(members ?? 0),
        ...(options.privateThird ? { BENCH_PRIVATE_THIRD: '1' } : {}),
      });
  } catch (error) {
    await dispose();
    throw error;
  }
  const size = members === undefined ? 'demo chapter' : `${members.toLocaleString('en')} members`;
  const privacy = options.privateThird ? ', a third keeping something' : '';
  return { engine, members, label: `${size}${privacy}, ${engine}`, folder, env, dispose };
}
