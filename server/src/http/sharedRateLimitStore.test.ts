import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { sharedRateLimitStore } from './sharedRateLimitStore';

// The server counts in the database on PostgreSQL only; the store itself is held here on either.
describe('request limits counted in the database', () => {
  let workDir: string;
  let test: TestDatabase;
  let app: FastifyInstance;
  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-limits-'));
    test = await createTestDatabase(workDir);
    app = Fastify();
    await app.register(rateLimit, { global: false, store: sharedRateLimitStore(test.database.db) });
    const limit = { rateLimit: { max: 2, timeWindow: 60_000 } };
    app.post('/api/login/SendOTP', { config: limit }, async () => ({ sent: true }));
    app.post('/api/login/checkOTP', { config: limit }, async () => ({ checked: true }));
    await app.ready();
  });
  after(async () => {
    await app.close();
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('count each route and client address on its own, and refuse beyond the limit', async () => {
    const send = (route: string, remoteAddress: string) =>
      app.inject({ method: 'POST', url: `/api/login/${route}`, payload: {}, remoteAddress });
    const statuses = [];
    statuses.push((await send('SendOTP', '198.51.100.7')).statusCode);
    statuses.push((await send('SendOTP', '198.51.100.7')).statusCode);
    statuses.push((await send('checkOTP', '198.51.100.7')).statusCode);
    statuses.push((await send('SendOTP', '198.51.100.8')).statusCode);
    statuses.push((await send('SendOTP', '198.51.100.7')).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
    const counts = await test.database.db
      .selectFrom('rate_limit_count')
      .select(['bucket', 'hits'])
      .orderBy('bucket')
      .execute();
    assert.deepEqual(counts, [
      { bucket: 'POST /api/login/SendOTP 198.51.100.7', hits: 3 },
      { bucket: 'POST /api/login/SendOTP 198.51.100.8', hits: 1 },
      { bucket: 'POST /api/login/checkOTP 198.51.100.7', hits: 1 },
    ]);
  });
});
