/*
 * Sends the same eight requests to three rate limit stores and expects the same status codes from
 * each: counts in the database, counts in memory, and a database that fails on a full disk with
 * memory standing in. Each run builds its own Fastify app with two singly limited routes and two
 * that share a group. The last test reads the rows the database run left behind, so it needs that
 * run to come first on the same test database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import rateLimit from '@fastify/rate-limit';
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DatabaseConnection, Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { databaseOver } from '../testing/databaseOver';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { memoryCounts, memoryRateLimitStore } from './memoryRateLimitStore';
import { sharedRateLimitStore } from './sharedRateLimitStore';

/** A database whose every statement fails as PostgreSQL's do on a full disk. */
function fullDiskDatabase(): Kysely<Database> {
  // 53100 is PostgreSQL's SQLSTATE for a full disk. sharedRateLimitStore falls back to memory just
  // for errors isDiskFull accepts and rethrows others, so without a matching error the plugin
  // would be handed a failure instead of a count.
  const diskFull = () =>
    Object.assign(new Error('could not extend file "base/5/16384": No space left on device'), {
      code: '53100',
    });
  const connection: DatabaseConnection = {
    executeQuery: () => Promise.reject(diskFull()),
    streamQuery: () => {
      throw diskFull();
    },
  };
  return databaseOver(connection);
}

// The server counts in the database on PostgreSQL, in memory on the embedded database: both stores
// are held here, on either database, to the same buckets.
describe('request limits counted in the database and in memory', () => {
  let workDir: string;
  let test: TestDatabase;
  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-limits-'));
    test = await createTestDatabase(workDir);
  });
  after(async () => {
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  async function appWith(store: FastifyRateLimitStoreCtor): Promise<FastifyInstance> {
    const app = Fastify();
    await app.register(rateLimit, { global: false, store });
    const limit = { rateLimit: { max: 2, timeWindow: 60_000 } };
    const group = { rateLimit: { max: 2, timeWindow: 60_000, groupId: 'write' } };
    app.post('/api/login/SendOTP', { config: limit }, async () => ({ sent: true }));
    app.post('/api/login/checkOTP', { config: limit }, async () => ({ checked: true }));
    app.post('/api/tyn/saveTYNData', { config: group }, async () => ({ saved: true }));
    app.post('/api/score/saveMemberScoreData', { config: group }, async () => ({ saved: true }));
    await app.ready();
    return app;
  }

  // Factories, not stores: the loop below registers the tests while the suite is being defined,
  // when the before hook has not yet set test.
  const stores: Array<[string, () => FastifyRateLimitStoreCtor]> = [
    ['database', () => sharedRateLimitStore(test.database.db, memoryCounts(1000))],
    ['memory', () => memoryRateLimitStore(1000)],
    // The limits still hold while the database cannot write a count, and nothing is refused for it.
    [
      'the database on a full disk, in memory meanwhile',
      () => sharedRateLimitStore(fullDiskDatabase(), memoryCounts(1000)),
    ],
  ];
  for (const [where, store] of stores) {
    it(`count each route and client address on its own, a group's routes together (${where})`, async () => {
      const app = await appWith(store());
      try {
        const send = async (url: string, remoteAddress: string) =>
          (await app.inject({ method: 'POST', url, payload: {}, remoteAddress })).statusCode;
        const statuses = [
          await send('/api/login/SendOTP', '198.51.100.7'),
          await send('/api/login/SendOTP', '198.51.100.7'),
          await send('/api/login/checkOTP', '198.51.100.7'),
          await send('/api/login/SendOTP', '198.51.100.8'),
          await send('/api/login/SendOTP', '198.51.100.7'),
          await send('/api/tyn/saveTYNData', '198.51.100.9'),
          await send('/api/score/saveMemberScoreData', '198.51.100.9'),
          await send('/api/tyn/saveTYNData', '198.51.100.9'),
        ];
        // SendOTP from address .7 is requests 1, 2 and 5, so the fifth is over the max of 2;
        // checkOTP and address .8 have buckets of their own. The last three requests share the
        // group write across two routes, so the eighth is refused.
        assert.deepEqual(statuses, [200, 200, 200, 200, 429, 200, 200, 429]);
      } finally {
        await app.close();
      }
    });
  }

  it('keep the database’s counts in its table', async () => {
    const counts = await test.database.db
      .selectFrom('rate_limit_count')
      .select(['bucket', 'hits'])
      .orderBy('bucket')
      .execute();
    // A refused request is counted too, hence 3 hits against a max of 2. The group's bucket is
    // group:write, a space and the plugin's key, which already ends in the group id. The in-memory
    // runs add no rows.
    assert.deepEqual(counts, [
      { bucket: 'POST /api/login/SendOTP 198.51.100.7', hits: 3 },
      { bucket: 'POST /api/login/SendOTP 198.51.100.8', hits: 1 },
      { bucket: 'POST /api/login/checkOTP 198.51.100.7', hits: 1 },
      { bucket: 'group:write 198.51.100.9write', hits: 3 },
    ]);
  });
});
