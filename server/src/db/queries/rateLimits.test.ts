/*
 * Exercises the request counter against a scratch database, so the SQL and the database's own
 * clock are under test too. One case drives countRequest through long and short windows and then
 * lets forgetEndedWindows sweep. The steps share the same table, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { createScratchDatabase, type TestDatabase } from '../../testing/testDatabase';
import { countRequest, forgetEndedWindows } from './rateLimits';

describe('request counts', () => {
  let test: TestDatabase;
  before(async () => {
    test = await createScratchDatabase();
  });
  after(() => test.dispose());

  it('count per bucket within a window, start again after it and are swept once ended', async () => {
    const { db } = test.database;
    const hits = async (bucket: string, windowMs: number) => (await countRequest(db, bucket, windowMs)).hits;
    assert.deepEqual([await hits('a', 60_000), await hits('a', 60_000), await hits('b', 60_000)], [1, 2, 1]);
    // This third request falls in the window the first one opened, so msLeft cannot exceed 60,000;
    // the lower bound leaves ten seconds for a slow run.
    const { msLeft } = await countRequest(db, 'a', 60_000);
    assert.ok(msLeft > 50_000 && msLeft <= 60_000, `${msLeft} ms left`);

    assert.equal(await hits('short', 50), 1);
    assert.equal(await hits('short', 50), 2);
    // 80 ms outlasts the 50 ms window, so the next request has to open a new one.
    await sleep(80);
    assert.equal(await hits('short', 50), 1, 'a new window starts at 1');
    // The window just reopened must end as well, or the sweep would leave 'short' in the table.
    await sleep(80);
    await forgetEndedWindows(db);
    const left = await db.selectFrom('rate_limit_count').select('bucket').orderBy('bucket').execute();
    assert.deepEqual(
      left.map((row) => row.bucket),
      ['a', 'b'],
    );
  });
});
