/*
 * Checks that two app instances over one PostgreSQL database share sessions, OTP limits, request
 * limits and first-start seeding. The limit tests spread their requests over both, so a count kept
 * per process would reach about half of the limit and the expected refusal would not come. In the
 * first suite the tests run in order on one seeded database and one movable clock, so what an
 * earlier test sent or moved still holds in the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LOGIN_MESSAGES } from '../routes/login';
import { OTP_RULES } from '../otp/otpService';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';
import { createScratchDatabase, testDatabaseUrl } from '../testing/testDatabase';
import { openPostgresDatabase } from '../db/database';
import { seedDemoWhenEmpty } from '../db/seed/firstStart';
import { memberCount } from '../db/queries/members';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Two processes behind one address must act as one: every limit and every session is the database's.
const ASHA_MOBILE = '9000000001';
const BHARAT_MOBILE = '9000000002';
const noPostgres = testDatabaseUrl() === undefined ? 'needs PostgreSQL (TEST_DATABASE_URL)' : false;

interface LoginAnswer {
  data: { success: number; message: string; data?: Array<{ sessiontoken: string }> };
}

describe('two server processes on one PostgreSQL database', { skip: noPostgres }, () => {
  let one: TestApp;
  let two: TestApp;
  // Both servers read this one variable through now, so a step forward moves them together; the
  // tests only ever add to it.
  let clock = SMALL_NOW.getTime();
  const now = () => new Date(clock);

  before(async () => {
    one = await createTestApp({ seed: (db) => seedSmallChapter(db), now });
    two = await createTestApp({ joining: one, now });
  });
  after(async () => {
    // The optional calls keep a failed before hook from being followed by a second error here. two
    // joined one, so it closes first.
    await two?.close();
    await one?.close();
  });

  const login = async (app: TestApp, route: string, payload: object, remoteAddress = '198.51.100.1') => {
    const response = await app.app.inject({
      method: 'POST',
      url: `/api/login/${route}`,
      payload,
      headers: app.appHeaders,
      remoteAddress,
    });
    return { status: response.statusCode, body: response.json<LoginAnswer>() };
  };

  it('a session opened on one is valid on the other, and a logout on either ends it on both', async () => {
    assert.equal((await login(one, 'SendOTP', { Mobile: ASHA_MOBILE })).body.data.success, 1);
    // The code is sent by one, read and checked through two, and the session it opens is then used
    // on one, so each step relies on what the other server stored.
    const otp = (await two.lastOtp(ASHA_MOBILE)) ?? '';
    const signedIn = await login(two, 'checkOTP', { userid: SMALL.asha, otp });
    assert.equal(signedIn.body.data.success, 1, signedIn.body.data.message);
    const token = signedIn.body.data.data?.[0]?.sessiontoken ?? '';
    const headers = { ...one.appHeaders, 'x-session-token': token };

    const menu = (app: TestApp) => app.post('member/menupermission', { personid: SMALL.asha }, headers);
    assert.equal((await menu(one)).status, 200);
    assert.equal((await menu(two)).status, 200);
    assert.equal((await one.post('login/logout', {}, headers)).status, 200);
    assert.equal((await menu(two)).status, 401);
    assert.equal((await menu(one)).status, 401);
  });

  it('hold the limits of one number across both: resend gap, codes per window, tries per code', async () => {
    clock += 60 * 60_000;
    assert.equal((await login(one, 'SendOTP', { Mobile: BHARAT_MOBILE })).body.data.success, 1);
    const tooSoon = await login(two, 'RetryOTP', { Mobile: BHARAT_MOBILE });
    assert.match(tooSoon.body.data.message, /^Please wait \d+ seconds/);

    const code = (await one.lastOtp(BHARAT_MOBILE)) ?? '';
    // Adding one modulo a million gives a six-digit code that differs from the right one: 000041
    // becomes 000042, 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const apps = [one, two, one, two, one];
    const answers = [];
    for (const app of apps)
      answers.push((await login(app, 'checkOTP', { userid: SMALL.bharat, otp: wrong })).body);
    // A code allows five tries, here three on one and two on two. The fourth wrong answer comes
    // from two, which has seen just its second, yet it reports one try left.
    assert.equal(answers[3]?.data.message, 'The OTP is not correct. 1 try left.');
    assert.equal(answers[4]?.data.message, LOGIN_MESSAGES.tooManyTries);
    const late = await login(two, 'checkOTP', { userid: SMALL.bharat, otp: code });
    assert.equal(late.body.data.message, LOGIN_MESSAGES.tooManyTries, 'the right code no longer counts');

    // Each 31-second step passes the resend gap. Codes go out at 0, 31 and 62 seconds, and the
    // fourth request at 93 is refused. The RetryOTP turned away at 0 used up no send, or the one
    // at 62 would already have been the fourth.
    clock += 31_000;
    assert.equal((await login(two, 'RetryOTP', { Mobile: BHARAT_MOBILE })).body.data.success, 1);
    clock += 31_000;
    assert.equal((await login(one, 'RetryOTP', { Mobile: BHARAT_MOBILE })).body.data.success, 1);
    clock += 31_000;
    const fourth = await login(two, 'SendOTP', { Mobile: BHARAT_MOBILE });
    assert.match(fourth.body.data.message, /^Too many OTPs were sent to this number/);
  });

  it('count the wrong codes of one number over the day on both', async () => {
    const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const newCode = async (app: TestApp) => {
      // A whole send window passes before each code, so the limit on codes per number does not
      // stop the test before the limit on wrong tries does.
      clock += OTP_RULES.sendWindowMs;
      assert.equal((await login(app, 'SendOTP', { Mobile: ASHA_MOBILE })).body.data.success, 1);
      return (await app.lastOtp(ASHA_MOBILE)) ?? '';
    };
    const messages: string[] = [];
    const perDay = one.config.otpDailyTries;
    // Five tries per code make wrong run 0, 5, 10 and so on, so its parity alternates the sending
    // server. The daily limit has to be a multiple of the tries per code, or the length check
    // below fails.
    for (let wrong = 0; wrong < perDay; wrong += OTP_RULES.triesPerCode) {
      const code = await newCode(wrong % 2 === 0 ? one : two);
      for (let i = 0; i < OTP_RULES.triesPerCode; i += 1) {
        const app = i % 2 === 0 ? two : one;
        messages.push(
          (await login(app, 'checkOTP', { userid: SMALL.asha, otp: wrongOf(code) })).body.data.message,
        );
      }
    }
    assert.equal(messages.length, perDay);
    assert.equal(messages.at(-1), LOGIN_MESSAGES.tooManyToday);
    // Just the last answer may name the daily limit: an earlier one would mean that it was reached
    // too soon. Asha starts this test with no wrong codes, as the test before spent its tries on
    // Bharat.
    assert.equal(messages.filter((message) => message === LOGIN_MESSAGES.tooManyToday).length, 1);
    const code = await newCode(one);
    const late = await login(two, 'checkOTP', { userid: SMALL.asha, otp: code });
    assert.equal(late.body.data.message, LOGIN_MESSAGES.tooManyToday, 'not even the right code');
  });

  it('count the requests of one address on both against one limit', async () => {
    const address = '203.0.113.9';
    // 20 code requests per address in 10 minutes, whichever process answers them.
    for (let sent = 0; sent < 20; sent += 1) {
      // Ten requests go to each server, so separate counts would still admit the next one. The
      // clock stands still and the number repeats, so just the HTTP status is checked, whatever
      // the body says about that number.
      const { status } = await login(
        sent % 2 === 0 ? one : two,
        'SendOTP',
        { Mobile: '9999999999' },
        address,
      );
      assert.equal(status, 200, `request ${sent + 1}`);
    }
    assert.equal((await login(one, 'SendOTP', { Mobile: '9999999999' }, address)).status, 429);
    assert.equal((await login(two, 'SendOTP', { Mobile: '9999999999' }, address)).status, 429);
    assert.equal((await login(two, 'SendOTP', { Mobile: '9999999999' }, '203.0.113.10')).status, 200);
    // Each route counts on its own, as before: the code check has its own limit.
    const checked = await login(one, 'checkOTP', { userid: SMALL.asha, otp: '' }, address);
    assert.equal(checked.status, 200);
  });
});

describe('two server processes holding the write and advertisement limits', { skip: noPostgres }, () => {
  let one: TestApp;
  let two: TestApp;

  before(async () => {
    const config = { writeLimitPerMinute: 4, adEventLimitPerMinute: 4 };
    one = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW, config });
    two = await createTestApp({ joining: one, now: () => SMALL_NOW });
  });
  after(async () => {
    await two?.close();
    await one?.close();
  });

  it('count one member’s writes on both against one limit', async () => {
    const headers = await one.signIn(SMALL.asha);
    const favourite = (app: TestApp) =>
      app.post('member/addToFavourite', { personid: SMALL.asha, favoritePersonId: SMALL.bharat }, headers);
    const statuses = [];
    // The fifth write goes to two and the sixth to one, each the third that server sees, so both
    // refusals come from the shared count of 4.
    for (const app of [one, two, one, two, two, one]) statuses.push((await favourite(app)).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
  });

  it('count one address’s advertisement events on both, and store a repeated one once', async () => {
    const event = (app: TestApp, route: string) =>
      app.app.inject({
        method: 'POST',
        url: `/api/sponser/${route}`,
        headers: app.appHeaders,
        payload: { sponsorid: SMALL.sponsorA },
        remoteAddress: '203.0.113.50',
      });
    const statuses = [];
    for (const [app, route] of [
      [one, 'adClick'],
      [two, 'adClick'],
      [one, 'adViewInsert'],
      [two, 'adClick'],
      [one, 'adClick'],
    ] as const)
      statuses.push((await event(app, route)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
    // Clicks and views share the limit of 4: three clicks and one view were accepted before the
    // refusal. The three clicks, one sent to one and two to two, left a single row.
    assert.equal((await one.db.selectFrom('ad_click').select('id').execute()).length, 1);
    assert.equal((await one.db.selectFrom('ad_view').select('id').execute()).length, 1);
  });
});

describe('two server processes starting together on an empty database', { skip: noPostgres }, () => {
  it("seed the demo chapter once: the second finds the first one's members", async () => {
    const first = await createScratchDatabase();
    const second = openPostgresDatabase(first.url ?? '', { max: 2 });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-start-'));
    try {
      const config = { demo: true, dataDir, chapterTimeZone: 'Asia/Kolkata' };
      const said: string[] = [];
      const starts = [first.database.db, second.db].map((db) =>
        seedDemoWhenEmpty(config, db, (line) => said.push(line)),
      );
      // allSettled waits for both starts even if one fails, so neither is still using its
      // connection when the finally block closes them.
      const outcomes = await Promise.allSettled(starts);
      assert.deepEqual(
        outcomes.map((outcome) => outcome.status),
        ['fulfilled', 'fulfilled'],
      );
      assert.equal(said.filter((line) => line.includes('Creating the demo chapter')).length, 1);
      assert.ok((await memberCount(second.db)) > 30);
    } finally {
      await second.close();
      await first.dispose();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
