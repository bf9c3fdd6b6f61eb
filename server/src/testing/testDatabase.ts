// Fresh, migrated databases for tests: PGlite by default, PostgreSQL when TEST_DATABASE_URL is set.
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';
import { openPgliteDatabase, openPostgresDatabase, type AppDatabase } from '../db/database';
import { acquireFolderLock, FolderLockedError } from '../db/lock';
import { listMigrations, migrate } from '../db/migrate';
import { pgliteUpkeep } from '../db/pgliteUpkeep';

const READY_MARK = 'template-ready';

/** Changes whenever a migration or the PGlite build changes, so a stale template is never reused. */
async function templateKey(): Promise<string> {
  const hash = createHash('sha256');
  const pgliteEntry = createRequire(import.meta.url).resolve('@electric-sql/pglite');
  const pglitePackage = fs.readFileSync(path.join(path.dirname(pgliteEntry), '..', 'package.json'), 'utf8');
  hash.update(String((JSON.parse(pglitePackage) as { version?: unknown }).version));
  // How the template is made: a template from before the vacuum after migrating is not reused.
  hash.update('migrated, then vacuumed');
  for (const migration of await listMigrations()) {
    hash.update(migration.name).update(fs.readFileSync(migration.file));
  }
  return hash.digest('hex').slice(0, 16);
}

let pgliteTemplate: Promise<string> | null = null;
const TEMPLATE_PREFIX = 'tolvane-pglite-template-';
const OUTDATED_AFTER_MS = 60 * 60_000;

/** Templates of earlier migrations, left in the temporary folder, once nothing can still be copying them. */
function removeOutdatedTemplates(current: string): void {
  const cutoff = Date.now() - OUTDATED_AFTER_MS;
  for (const name of fs.readdirSync(os.tmpdir())) {
    if (!name.startsWith(TEMPLATE_PREFIX) || name.startsWith(current)) continue;
    const full = path.join(os.tmpdir(), name);
    try {
      if (fs.statSync(full).mtimeMs < cutoff) fs.rmSync(full, { recursive: true, force: true });
    } catch {
      // Another test process removed it first.
    }
  }
}

/**
 * A migrated PGlite folder shared by every test process of a run (initialising one takes seconds and
 * most of a gigabyte, copying it a fraction of that): the first process builds it under a lock and
 * the others wait for it.
 */
function pgliteTemplateFolder(): Promise<string> {
  pgliteTemplate ??= (async () => {
    const key = await templateKey();
    const folder = path.join(os.tmpdir(), `${TEMPLATE_PREFIX}${key}`);
    const ready = (): boolean => fs.existsSync(path.join(folder, READY_MARK));
    while (!ready()) {
      let lock;
      try {
        lock = acquireFolderLock(`${folder}.lock`);
      } catch (error) {
        if (!(error instanceof FolderLockedError)) throw error;
        await sleep(100);
        continue;
      }
      try {
        if (ready()) break;
        const building = `${folder}.building-${process.pid}`;
        fs.rmSync(building, { recursive: true, force: true });
        const database = await openPgliteDatabase(building);
        try {
          await migrate(database.db);
          // As the server's upkeep leaves a chapter's database: every table with its visibility map.
          await pgliteUpkeep(database.db, { vacuum: true });
        } finally {
          await database.close();
        }
        fs.writeFileSync(path.join(building, READY_MARK), '');
        fs.rmSync(folder, { recursive: true, force: true });
        fs.renameSync(building, folder);
        removeOutdatedTemplates(path.basename(folder));
      } finally {
        lock.release();
      }
    }
    return folder;
  })();
  return pgliteTemplate;
}

export interface TestDatabase {
  database: AppDatabase;
  /** The connection string on PostgreSQL; PGlite has none. */
  url?: string;
  /** Closes the connection and throws the database away. */
  dispose(): Promise<void>;
}

async function pgliteTestDatabase(workDir: string, options: TestDatabaseOptions): Promise<TestDatabase> {
  const template = await pgliteTemplateFolder();
  const folder = path.join(workDir, 'pglite');
  fs.cpSync(template, folder, { recursive: true, filter: (source) => path.basename(source) !== READY_MARK });
  const database = await openPgliteDatabase(folder, options);
  return { database, dispose: () => database.close() };
}

function databaseUrl(base: string, name: string): string {
  const url = new URL(base);
  url.pathname = `/${name}`;
  return url.toString();
}

let postgresTemplate: Promise<string> | null = null;
const createdDatabases = new Set<string>();

async function withAdmin<T>(baseUrl: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: baseUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

function dropCreatedDatabasesOnExit(baseUrl: string): void {
  let done = false;
  // beforeExit may run async work; it fires again once that work ends, hence the guard.
  process.on('beforeExit', () => {
    if (done) return;
    done = true;
    void withAdmin(baseUrl, async (client) => {
      for (const name of createdDatabases)
        await client.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`);
    }).catch(() => undefined);
  });
}

/** A migrated template database for this process; each test database is a copy of it. */
function postgresTemplateName(baseUrl: string): Promise<string> {
  postgresTemplate ??= (async () => {
    const name = `tolvane_test_tpl_${process.pid}_${randomBytes(3).toString('hex')}`;
    await withAdmin(baseUrl, (client) => client.query(`CREATE DATABASE "${name}"`));
    createdDatabases.add(name);
    dropCreatedDatabasesOnExit(baseUrl);
    const database = openPostgresDatabase(databaseUrl(baseUrl, name), { max: 1 });
    try {
      await migrate(database.db);
    } finally {
      await database.close();
    }
    return name;
  })();
  return postgresTemplate;
}

async function postgresTestDatabase(baseUrl: string): Promise<TestDatabase> {
  const template = await postgresTemplateName(baseUrl);
  const name = `tolvane_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await withAdmin(baseUrl, (client) => client.query(`CREATE DATABASE "${name}" TEMPLATE "${template}"`));
  createdDatabases.add(name);
  const url = databaseUrl(baseUrl, name);
  const database = openPostgresDatabase(url, { max: 5 });
  return {
    database,
    url,
    async dispose() {
      await database.close();
      await withAdmin(baseUrl, (client) => client.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`));
      createdDatabases.delete(name);
    },
  };
}

export function testDatabaseUrl(): string | undefined {
  return process.env.TEST_DATABASE_URL || undefined;
}

export interface TestDatabaseOptions {
  /** PGlite only: the switch that makes its folder a full disk (durableNodeFs.ts). */
  diskFull?: Int32Array;
}

/** A fresh migrated database; PGlite keeps its files in `workDir`. */
export function createTestDatabase(
  workDir: string,
  options: TestDatabaseOptions = {},
): Promise<TestDatabase> {
  const url = testDatabaseUrl();
  return url ? postgresTestDatabase(url) : pgliteTestDatabase(workDir, options);
}

/** A fresh migrated database in a temporary folder of its own, which `dispose` removes too. */
export async function createScratchDatabase(): Promise<TestDatabase> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-db-'));
  const test = await createTestDatabase(workDir);
  return {
    ...test,
    async dispose() {
      try {
        await test.dispose();
      } finally {
        fs.rmSync(workDir, { recursive: true, force: true });
      }
    },
  };
}
