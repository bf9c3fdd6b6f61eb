// A PostgreSQL server that drops the chapter's connections (a restart, an administrator's
// pg_terminate_backend) while requests run must fail those requests, never the process.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import pg from 'pg';
import { DATABASE_UNREACHABLE } from '../http/errorHandler';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';
import { testDatabaseUrl } from '../testing/testDatabase';

describe('broken database connections', { skip: testDatabaseUrl() === undefined }, () => {
  let t: TestApp;
  let admin: pg.Client;
  let databaseName: string;
  before(async () => {
    t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
    admin = new pg.Client({ connectionString: testDatabaseUrl() });
    await admin.connect();
    const { rows } = await sql<{ name: string }>`SELECT current_database() AS name`.execute(t.db);
    databaseName = rows[0]?.name ?? '';
  });
  after(async () => {
    await admin?.end();
    await t?.close();
  });

  const terminateAll = async (): Promise<number> => {
    const { rowCount } = await admin.query(
      'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
      [databaseName],
    );
    return rowCount ?? 0;
  };

  it('answers 503 for the queries that broke, keeps running and reconnects by itself', async () => {
    const headers = await t.signIn(SMALL.asha);
    const ask = () => t.post('member/menupermission', { personid: SMALL.asha }, headers);
    assert.equal((await ask()).status, 200);

    let loading = true;
    const answers: Array<{ status: number; message?: string }> = [];
    const load = Array.from({ length: 8 }, async () => {
      while (loading) {
        const { status, body } = await ask();
        answers.push({ status, message: body.message });
      }
    });
    let terminated = 0;
    for (let round = 0; round < 2; round += 1) {
      await sleep(150);
      terminated += await terminateAll();
    }
    await sleep(150);
    loading = false;
    await Promise.all(load);

    assert.ok(terminated > 0, 'connections were in use when they were terminated');
    const unexpected = answers.filter(
      (answer) =>
        answer.status !== 200 && !(answer.status === 503 && answer.message === DATABASE_UNREACHABLE),
    );
    assert.deepEqual(unexpected, [], 'only successes or the fixed 503');
    assert.ok(
      answers.some((answer) => answer.status === 503),
      'some requests met a broken connection',
    );
    assert.equal((await ask()).status, 200, 'served again afterwards');
  });
});
