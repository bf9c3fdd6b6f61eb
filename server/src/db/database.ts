import path from 'node:path';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { AppConfig } from '../config';
import { liveDataVersions, type LiveDataVersions } from './liveDataVersions';
import { acquireFolderLock } from './lock';
import { PgliteConnection } from './pgliteConnection';
import { PgliteWorker } from './pgliteWorker';
import type { Database } from './schema';

export interface AppDatabase {
  db: Kysely<Database>;
  /** PGlite in a data folder, which only this process opens; false on PostgreSQL. */
  embedded: boolean;
  /**
   * The embedded database's counters, kept in memory (it has one process); absent on PostgreSQL,
   * whose processes read them with every request.
   */
  liveVersions?: LiveDataVersions;
  /**
   * PostgreSQL's connections for the request limits' counts, which do not wait for their commit to
   * reach the disk: a count lost in a crash lets a member one request more, while a count that waits
   * holds its row (one per member and route) through a disk flush, and a member's requests queue on it.
   */
  counts?: Kysely<Database>;
  close(): Promise<void>;
}

const INT8 = 20;
const DATE = 1082;

/**
 * PGlite and PostgreSQL go through the same `pg` driver, so both must parse alike: counts and
 * identity keys (int8) as numbers, and calendar days as their "YYYY-MM-DD" text, since a JS Date
 * would shift a day across time zones.
 */
const typeParsers = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8) return (value: string) => Number(value);
    if (oid === DATE) return (value: string) => value;
    return format === 'binary' ? pg.types.getTypeParser(oid, 'binary') : pg.types.getTypeParser(oid, 'text');
  },
} as pg.CustomTypesConfig;

export function pgliteFolder(dataDir: string): string {
  return path.join(dataDir, 'pglite');
}

export interface PgliteOptions {
  /** The test switch that makes the folder behave as a full disk (durableNodeFs.ts). */
  diskFull?: Int32Array;
}

/**
 * The embedded database in `folder`, locked against a second process for as long as it is open. It
 * runs on a thread of its own, so a heavy query leaves the server free to answer other requests.
 */
export async function openPgliteDatabase(folder: string, options: PgliteOptions = {}): Promise<AppDatabase> {
  const lock = acquireFolderLock(folder);
  const lite = new PgliteWorker(folder, { diskFull: options.diskFull });
  try {
    await lite.waitReady;
  } catch (error) {
    lock.release();
    throw error;
  }
  // One connection, handed to every client the pool makes: the embedded database has one session.
  let live: LiveDataVersions | null = null;
  const connection = new PgliteConnection(lite, (channel, payload) => live?.noticed(channel, payload));
  const poolConfig = { max: 1, connection, types: typeParsers };
  const pool = new pg.Pool(poolConfig as pg.PoolConfig);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  live = liveDataVersions(db);
  let closed = false;
  return {
    db,
    embedded: true,
    liveVersions: live,
    async close() {
      if (closed) return;
      closed = true;
      try {
        await db.destroy();
        await lite.close();
      } finally {
        lock.release();
      }
    },
  };
}

export interface PostgresOptions {
  max?: number;
  /** Told of an idle connection that broke (server restart, admin termination). */
  onIdleError?: (error: Error) => void;
}

function postgresPool(
  connectionString: string,
  max: number,
  options: PostgresOptions,
  startup?: string,
): pg.Pool {
  const pool = new pg.Pool({
    connectionString,
    types: typeParsers,
    max,
    ...(startup ? { options: startup } : {}),
  });
  // Without a listener the pool re-throws an idle connection's error and the process dies; the pool
  // has already dropped that connection and opens a fresh one for the next query.
  pool.on('error', (error) => options.onIdleError?.(error));
  // A connection in use has no pool listener: its error would kill the process. The query it ran
  // fails on its own (and is answered 503), and the pool drops the connection when it comes back.
  pool.on('connect', (client) => {
    client.on('error', () => undefined);
  });
  return pool;
}

/** Connections for the counts beside the pool's (see AppDatabase.counts). */
const COUNT_CONNECTIONS = 4;

export function openPostgresDatabase(connectionString: string, options: PostgresOptions = {}): AppDatabase {
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({ pool: postgresPool(connectionString, options.max ?? 20, options) }),
  });
  const counts = new Kysely<Database>({
    dialect: new PostgresDialect({
      pool: postgresPool(connectionString, COUNT_CONNECTIONS, options, '-c synchronous_commit=off'),
    }),
  });
  let closed = false;
  return {
    db,
    embedded: false,
    counts,
    async close() {
      if (closed) return;
      closed = true;
      await Promise.all([db.destroy(), counts.destroy()]);
    },
  };
}

export async function openDatabase(
  config: Pick<AppConfig, 'dataDir' | 'databaseUrl'>,
  onIdleError?: (error: Error) => void,
): Promise<AppDatabase> {
  if (config.databaseUrl) return openPostgresDatabase(config.databaseUrl, { onIdleError });
  return openPgliteDatabase(pgliteFolder(config.dataDir));
}
