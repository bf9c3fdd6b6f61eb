/*
 * Sends login requests from two client addresses and reads the counter table back, to show that a
 * count belongs to one method, route and address together. The answers themselves are not checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';

describe('request limits counted in the database', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('count each route and client address on its own', async () => {
    const send = (route: string, payload: object, remoteAddress: string) =>
      t.app.inject({
        method: 'POST',
        url: `/api/login/${route}`,
        payload,
        headers: t.appHeaders,
        remoteAddress,
      });
    await send('SendOTP', { Mobile: '9999999999' }, '198.51.100.7');
    await send('SendOTP', { Mobile: '9999999999' }, '198.51.100.7');
    await send('checkOTP', { userid: 'nobody', otp: '' }, '198.51.100.7');
    await send('SendOTP', { Mobile: '9999999999' }, '198.51.100.8');
    const counts = await t.db
      .selectFrom('rate_limit_count')
      .select(['bucket', 'hits'])
      .orderBy('bucket')
      .execute();
    // The repeated request brings its bucket to 2, while a change of route or address starts
    // another at 1. SendOTP comes before checkOTP because a capital S sorts before a small c in
    // byte order.
    assert.deepEqual(counts, [
      { bucket: 'POST /api/login/SendOTP 198.51.100.7', hits: 2 },
      { bucket: 'POST /api/login/SendOTP 198.51.100.8', hits: 1 },
      { bucket: 'POST /api/login/checkOTP 198.51.100.7', hits: 1 },
    ]);
  });
});
