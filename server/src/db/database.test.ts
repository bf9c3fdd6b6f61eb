import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import pg from 'pg';
import { createTestDatabase, testDatabaseUrl, type TestDatabase } from '../testing/testDatabase';
import { openPgliteDatabase, openPostgresDatabase } from './database';
import { FolderLockedError } from './lock';
import { listMigrations, migrate } from './migrate';

describe('database', () => {
  let workDir: string;
  let test: TestDatabase;
  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-db-'));
    test = await createTestDatabase(workDir);
  });
  after(async () => {
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('reads counts and identity keys as numbers and calendar days as their text', async () => {
    const { rows } = await sql<{ n: unknown; day: unknown; at: unknown }>`
      SELECT count(*) AS n, DATE '2024-02-29' AS day, TIMESTAMPTZ '2024-02-29T10:00:00Z' AS at`.execute(
      test.database.db,
    );
    assert.deepEqual(rows[0], { n: 1, day: '2024-02-29', at: new Date('2024-02-29T10:00:00Z') });
  });

  it(
    'refuses to open a PGlite folder that is already open',
    { skip: testDatabaseUrl() !== undefined },
    async () => {
      await assert.rejects(openPgliteDatabase(path.join(workDir, 'pglite')), FolderLockedError);
    },
  );

  it(
    'drops a PostgreSQL connection that breaks while idle and answers the next query',
    { skip: testDatabaseUrl() === undefined },
    async () => {
      const url = testDatabaseUrl() ?? '';
      let broke: (error: Error) => void = () => undefined;
      const idleError = new Promise<Error>((resolve) => (broke = resolve));
      const database = openPostgresDatabase(url, { max: 1, onIdleError: (error) => broke(error) });
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      try {
        const backend = await sql<{ pid: number }>`SELECT pg_backend_pid() AS pid`.execute(database.db);
        await admin.query('SELECT pg_terminate_backend($1)', [backend.rows[0]?.pid]);
        assert.match((await idleError).message, /terminating connection/);
        const again = await sql<{ one: number }>`SELECT 1 AS one`.execute(database.db);
        assert.deepEqual(again.rows, [{ one: 1 }]);
      } finally {
        await admin.end();
        await database.close();
      }
    },
  );

  it(
    'counts requests on PostgreSQL without waiting for the disk, and writes everything else with it',
    { skip: testDatabaseUrl() === undefined },
    async () => {
      const setting = async (db: typeof test.database.db) =>
        (await sql<{ synchronous_commit: string }>`SHOW synchronous_commit`.execute(db)).rows[0]
          ?.synchronous_commit;
      assert.equal(await setting(test.database.db), 'on');
      assert.ok(test.database.counts, 'a pool for the counts');
      assert.equal(await setting(test.database.counts), 'off');
    },
  );

  it('applies numbered migrations in numeric order, once each', async () => {
    const folder = path.join(workDir, 'migrations');
    fs.mkdirSync(folder);
    // Text order would run 1000 before 95.
    fs.writeFileSync(
      path.join(folder, '95_first.sql'),
      'CREATE TABLE step (n integer); INSERT INTO step VALUES (95);',
    );
    fs.writeFileSync(path.join(folder, '1000_third.sql'), 'INSERT INTO step VALUES (1000);');
    fs.writeFileSync(path.join(folder, '900_second.sql'), 'INSERT INTO step VALUES (900);');
    fs.writeFileSync(path.join(folder, 'notes.txt'), 'not a migration');
    const { db } = test.database;

    assert.deepEqual(await migrate(db, folder), ['95_first.sql', '900_second.sql', '1000_third.sql']);
    assert.deepEqual(await migrate(db, folder), []);
    const { rows } = await sql<{ n: number }>`SELECT n FROM step`.execute(db);
    assert.deepEqual(
      rows.map((row) => row.n),
      [95, 900, 1000],
    );
  });

  it('rolls back a failing migration and applies it once it is mended', async () => {
    const folder = path.join(workDir, 'broken');
    fs.mkdirSync(folder);
    const file = path.join(folder, '5000_broken.sql');
    fs.writeFileSync(file, 'CREATE TABLE half (n integer); INSERT INTO nowhere VALUES (1);');
    const { db } = test.database;
    await assert.rejects(migrate(db, folder));
    const { rows } = await sql`SELECT to_regclass('half') AS t`.execute(db);
    assert.deepEqual(rows, [{ t: null }]);
    fs.writeFileSync(file, 'CREATE TABLE half (n integer);');
    assert.deepEqual(await migrate(db, folder), ['5000_broken.sql']);
  });

  it('refuses two migrations with one number', async () => {
    const folder = path.join(workDir, 'twins');
    fs.mkdirSync(folder);
    fs.writeFileSync(path.join(folder, '7_a.sql'), '');
    fs.writeFileSync(path.join(folder, '007_b.sql'), '');
    await assert.rejects(listMigrations(folder), /share the number 7/);
  });
});
