/*
 * Tests how a session ends: by signing out, by lying unused, or by reaching its greatest age, and
 * how often its last use is written. Time passes only when a test moves the shared clock, which
 * the app reads for each request. The menu endpoint serves as the probe: 200 means that a session
 * still works, 401 that it has ended. The tests about time first clear the sessions, so that a
 * single one is left to look at.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LogoutResponse } from '@tolvane/contract/login';
import { Value } from '@sinclair/typebox/value';
import { createTestApp, type TestApp } from '../testing/testApp';
import { LOGIN_MESSAGES } from './login';

const DAY = 24 * 60 * 60_000;

describe('sessions end on the server', () => {
  let test: TestApp;
  let clock = Date.parse('2025-03-01T10:00:00Z');
  let memberId: string;

  before(async () => {
    test = await createTestApp({
      now: () => new Date(clock),
      async seed(db) {
        const row = await db
          .insertInto('member')
          .values({ mobile: '9876500001', first_name: 'Asha' })
          .returning('id')
          .executeTakeFirstOrThrow();
        memberId = row.id;
      },
    });
  });
  after(() => test.close());

  const menu = (headers: Record<string, string>) =>
    test.post('member/menupermission', { personid: memberId }, headers);
  // One ISO time for each stored session, so comparing the list also checks how many there are.
  const lastUsed = async () =>
    (await test.db.selectFrom('member_session').select('last_used_at').execute()).map((row) =>
      row.last_used_at.toISOString(),
    );

  it('"login/logout" ends the session it is sent with and no other', async () => {
    const phone = await test.signIn(memberId);
    // A second sign-in of the same member opens a separate session and leaves the first in place.
    const tablet = await test.signIn(memberId);
    const { status, body } = await test.post('login/logout', {}, phone);
    assert.equal(status, 200);
    assert.deepEqual(body, { data: { success: 1, message: LOGIN_MESSAGES.signedOut } });
    assert.ok(Value.Check(LogoutResponse, body));
    assert.equal((await menu(phone)).status, 401, 'the token opens nothing afterwards');
    // An ended token is refused like a missing one, so signing out twice does not succeed twice.
    assert.equal((await test.post('login/logout', {}, phone)).status, 401, 'once only');
    assert.equal((await menu(tablet)).status, 200, 'the other device stays signed in');
  });

  it('"login/logout" needs a session and an empty body', async () => {
    const headers = await test.signIn(memberId);
    assert.equal((await test.post('login/logout', {}, test.appHeaders)).status, 401);
    // The body names a member, which the empty contract does not allow. The next check shows that
    // a refused sign-out leaves the session open.
    assert.equal((await test.post('login/logout', { userid: memberId }, headers)).status, 400);
    assert.equal((await menu(headers)).status, 200);
  });

  it('a session unused for the idle period ends; each use keeps it alive', async () => {
    await test.db.deleteFrom('member_session').execute();
    const headers = await test.signIn(memberId);
    const idle = test.config.sessionIdleDays * DAY;
    clock += idle - DAY;
    assert.equal((await menu(headers)).status, 200, 'a day before it would end');
    // Two gaps of one day less than the idle period add up to more than that period. With 30 days,
    // this would be day 58 after sign-in, so the session can be alive only because the first use
    // was counted.
    clock += idle - DAY;
    assert.equal((await menu(headers)).status, 200, 'the last use counts, not the sign-in');
    clock += idle + 1000;
    assert.equal((await menu(headers)).status, 401, 'unused for longer than the period');
  });

  it('a session ends once it is as old as the longest a session lives, however often it is used', async () => {
    await test.db.deleteFrom('member_session').execute();
    const headers = await test.signIn(memberId);
    const lifetime = test.config.sessionMaxDays * DAY;
    const opened = clock;
    // Uses the session every 30 days, so that idleness does not end it first, and stops before a
    // step would reach the end. A lifetime of 90 days would give uses on days 30 and 60, as 60 +
    // 30 is not below 90.
    while (clock + 30 * DAY < opened + lifetime) {
      clock += 30 * DAY;
      assert.equal((await menu(headers)).status, 200, `used after ${(clock - opened) / DAY} days`);
    }
    // Set from the opening time, not from the last step, so that the next two checks fall just
    // before the limit and exactly on it.
    clock = opened + lifetime - 1000;
    assert.equal((await menu(headers)).status, 200, 'a second before it ends');
    clock = opened + lifetime;
    assert.equal((await menu(headers)).status, 401, 'as old as the longest a session lives');
  });

  it('writes the last use at most once a minute', async () => {
    await test.db.deleteFrom('member_session').execute();
    const headers = await test.signIn(memberId);
    const signedIn = await lastUsed();
    clock += 30_000;
    await menu(headers);
    assert.deepEqual(await lastUsed(), signedIn, 'half a minute later: unchanged');
    // Now 61 seconds after the sign-in. The use at 30 seconds was not written, so the minute is
    // counted from the stored time.
    clock += 31_000;
    await menu(headers);
    assert.deepEqual(await lastUsed(), [new Date(clock).toISOString()]);
  });
});
