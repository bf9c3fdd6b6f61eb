import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import { createTestApp, type TestApp } from '../testing/testApp';

describe('the database beside the server', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('answers a request while a long query runs', async () => {
    let queryDone = false;
    const query = sql`SELECT pg_sleep(2)`.execute(t.db).then(() => {
      queryDone = true;
    });
    // Lets the query reach the database; on the server's own thread it would hold the timer back too.
    await sleep(300);
    const response = await t.app.inject({ method: 'GET', url: '/api/openapi.json', headers: t.appHeaders });
    assert.equal(response.statusCode, 200);
    assert.equal(queryDone, false, 'the request waited for the query');
    await query;
  });

  it('reports a failing statement as the driver does and goes on answering', async () => {
    await assert.rejects(sql`SELECT * FROM no_such_table`.execute(t.db), { code: '42P01' });
    const { rows } = await sql<{ one: number }>`SELECT 1 AS one`.execute(t.db);
    assert.deepEqual(rows, [{ one: 1 }]);
  });
});
