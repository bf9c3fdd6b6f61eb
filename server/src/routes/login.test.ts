/*
 * Runs the sign-in endpoints over injected requests against a seeded database: asking for a code,
 * asking again, checking it, and using the session that results. The first group shares one app,
 * one clock and one captured log, and its tests run in order, with the clock moving only forward.
 * The test that uses up the request limit comes last there, as further code requests would be
 * refused after it. A second group has its own app, whose SMS sender fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Value } from '@sinclair/typebox/value';
import { CheckOtpResponse, RetryOtpResponse, SendOtpResponse } from '@tolvane/contract/login';
import { createTestApp, type TestApp } from '../testing/testApp';
import { LOGIN_MESSAGES } from './login';

const ASHA = '9876500001';
const REMOVED = '9876500009';

describe('sign-in endpoints', () => {
  let test: TestApp;
  // Tests add to this and do not reset it, so each one starts from the time the previous one left.
  let clock = Date.parse('2025-03-01T10:00:00Z');
  const logLines: string[] = [];
  let ashaId: string;

  before(async () => {
    test = await createTestApp({
      now: () => new Date(clock),
      config: { logLevel: 'trace' },
      logStream: { write: (line) => void logLines.push(line) },
      async seed(db) {
        const rows = await db
          .insertInto('member')
          .values([
            { mobile: ASHA, first_name: 'Asha', last_name: 'Rao', title: 'Dr.' },
            { mobile: REMOVED, first_name: 'Gone', removed_at: new Date('2024-01-01T00:00:00Z') },
          ])
          .returning('id')
          .execute();
        // Asha is inserted first and her id is read from the first returned row.
        ashaId = rows[0]?.id ?? '';
      },
    });
  });
  after(() => test.close());

  // The payload is typed unknown so that tests can also send bodies of the wrong shape.
  const post = (url: string, payload: unknown) =>
    test.app.inject({
      method: 'POST',
      url: `/api/login/${url}`,
      headers: test.appHeaders,
      payload: payload as object,
    });

  it('signs a member in: code by SMS, then the sign-in record with a working session token', async () => {
    const sent = await post('SendOTP', { Mobile: ASHA });
    assert.equal(sent.statusCode, 200);
    assert.ok(Value.Check(SendOtpResponse, sent.json()));
    assert.deepEqual(sent.json().data, {
      success: 1,
      message: LOGIN_MESSAGES.sent,
      data: { personid: ashaId },
    });

    const code = await test.lastOtp(ASHA);
    // A missing code becomes an empty string, which fails the six-digit pattern instead of raising
    // a type error.
    assert.match(code ?? '', /^[0-9]{6}$/);
    const checked = await post('checkOTP', { userid: ashaId, otp: code });
    assert.equal(checked.statusCode, 200);
    const body: unknown = checked.json();
    // Besides checking the answer against the contract, this narrows the unknown body so that its
    // fields can be read below.
    assert.ok(Value.Check(CheckOtpResponse, body), JSON.stringify(body));
    const row = body.data.data?.[0];
    assert.ok(row);
    // The token is new for each session, so it is blanked here and tested by use below. The club
    // name is taken from the answer itself, which leaves its value open.
    assert.deepEqual(
      { ...row, sessiontoken: undefined },
      {
        personid: ashaId,
        firstname: 'Asha',
        lastname: 'Rao',
        title: 'Dr.',
        clubname: row.clubname,
        businessname: '',
        businesscategory: '',
        profilepicture: '',
        sessiontoken: undefined,
      },
    );
    // Looks the token up directly in the app's session states, with the same limits the app is
    // configured with, to show whose session it is.
    assert.equal(
      (
        await test.app.requestStates.of(row.sessiontoken, {
          now: new Date(clock),
          idleDays: test.config.sessionIdleDays,
          maxDays: test.config.sessionMaxDays,
        })
      ).memberId,
      ashaId,
    );
    // The token opens the member's own endpoints, and only for the member.
    const session = { ...test.appHeaders, 'x-session-token': row.sessiontoken };
    const menu = (personid: string, headers: Record<string, string>) =>
      test.app.inject({ method: 'POST', url: '/api/member/menupermission', headers, payload: { personid } });
    assert.equal((await menu(ashaId, session)).statusCode, 200);
    assert.equal((await menu(ashaId, test.appHeaders)).statusCode, 401);
    // A well-formed id of somebody else gives 403, not 401: the session is good but does not
    // belong to that member.
    assert.equal((await menu('00000000-0000-4000-8000-000000000000', session)).statusCode, 403);

    // The code and the session token appear in no log line.
    const log = logLines.join('');
    assert.ok(log.includes('/api/login/checkOTP'), 'requests are logged');
    assert.ok(!log.includes(code ?? '-') && !log.includes(row.sessiontoken));
    assert.ok(!/authorization|x-session-token/i.test(log));

    // A code works once. Sent again after a success, it is answered as no longer valid, not as
    // wrong.
    const again = await post('checkOTP', { userid: ashaId, otp: code });
    assert.deepEqual(again.json().data, { success: 0, message: LOGIN_MESSAGES.noCode });
  });

  it('refuses numbers it cannot send a code to, with a message and no SMS', async () => {
    const before = (await test.outbox()).length;
    // A removed member gets the same answer as a number nobody has. '987650000.' is ten characters
    // long, so a check of length alone would let it through; the check for digits is what refuses
    // it.
    const cases: Array<[string, string]> = [
      ['9999999999', LOGIN_MESSAGES.unknownNumber],
      [REMOVED, LOGIN_MESSAGES.unknownNumber],
      ['987650000.', LOGIN_MESSAGES.badNumber],
      ['', LOGIN_MESSAGES.badNumber],
    ];
    for (const [Mobile, message] of cases) {
      for (const endpoint of ['SendOTP', 'RetryOTP']) {
        const response = await post(endpoint, { Mobile });
        assert.equal(response.statusCode, 200);
        assert.deepEqual(response.json(), { data: { success: 0, message } }, `${endpoint} ${Mobile}`);
      }
    }
    // Comparing with the earlier count, not with zero, allows for the SMS that other tests have
    // sent.
    assert.equal((await test.outbox()).length, before);
  });

  it('resends after 30 seconds only, and only the newest code works', async () => {
    // An hour passes so that the code sent by an earlier test does not put this first request
    // under the waiting time.
    clock += 60 * 60_000;
    await post('SendOTP', { Mobile: ASHA });
    const first = await test.lastOtp(ASHA);
    // The clock has not moved since the first code, so the full 30 seconds are still to wait.
    const early = await post('RetryOTP', { Mobile: ASHA });
    assert.deepEqual(early.json().data, {
      success: 0,
      message: 'Please wait 30 seconds before asking for another OTP.',
    });

    // Exactly 30 seconds is already enough.
    clock += 30_000;
    const resent = await post('RetryOTP', { Mobile: ASHA });
    assert.ok(Value.Check(RetryOtpResponse, resent.json()));
    assert.deepEqual(resent.json().data, { success: 1, message: LOGIN_MESSAGES.resent });
    const second = await test.lastOtp(ASHA);
    // Two codes can happen to be equal, and then the old one would rightly be accepted, so the
    // check is skipped in that case.
    if (first !== second) {
      const old = await post('checkOTP', { userid: ashaId, otp: first });
      assert.equal(old.json().data.success, 0);
    }
    assert.equal((await post('checkOTP', { userid: ashaId, otp: second })).json().data.success, 1);
  });

  it('explains a wrong, empty or expired code', async () => {
    clock += 60 * 60_000;
    await post('SendOTP', { Mobile: ASHA });
    const code = (await test.lastOtp(ASHA)) ?? '';
    // Always six digits and never the real code: 012345 gives 012346, and 999999 wraps round to
    // 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    assert.deepEqual((await post('checkOTP', { userid: ashaId, otp: wrong })).json().data, {
      success: 0,
      message: 'The OTP is not correct. 4 tries left.',
    });
    assert.equal((await post('checkOTP', { userid: ashaId, otp: '' })).json().data.success, 0);
    // The id fails the format check before any code is looked at, so even the right code does not
    // help.
    assert.deepEqual((await post('checkOTP', { userid: 'not-an-id', otp: code })).json().data, {
      success: 0,
      message: LOGIN_MESSAGES.unknownMember,
    });
    // The clock has stood still since the code was sent, so it is now exactly five minutes old,
    // and that already counts as expired.
    clock += 5 * 60_000;
    assert.deepEqual((await post('checkOTP', { userid: ashaId, otp: code })).json().data, {
      success: 0,
      message: LOGIN_MESSAGES.expired,
    });
  });

  it('answers 400 with a message for bodies of the wrong shape', async () => {
    // In turn: a missing field, a number where text is expected, an unknown extra field, and a
    // list in place of an object.
    const bodies = [{}, { Mobile: 9876500001 }, { Mobile: ASHA, extra: 1 }, [ASHA]];
    for (const payload of bodies) {
      const response = await post('SendOTP', payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof response.json().message, 'string');
    }
    const checked = await post('checkOTP', { userid: ashaId, otp: 123456 });
    assert.equal(checked.statusCode, 400);
  });

  it('limits code requests per client address', async () => {
    let response = await post('SendOTP', { Mobile: '9999999999' });
    // Stops at the first answer other than 200. The bound of 100 is well above the 20 requests the
    // limit allows, and keeps the test from running for ever if no limit took effect. The number
    // is unknown, so no SMS goes out.
    for (let count = 0; response.statusCode === 200 && count < 100; count += 1) {
      response = await post('SendOTP', { Mobile: '9999999999' });
    }
    assert.equal(response.statusCode, 429);
    assert.equal(typeof response.json().message, 'string');
  });
});

describe('sign-in when the SMS gateway fails', () => {
  let test: TestApp;
  before(async () => {
    test = await createTestApp({
      sms: {
        // Stands in for the gateway and rejects each send, which leads issueOtp to its smsFailed
        // outcome.
        async send() {
          throw new Error('gateway answered 503');
        },
      },
      seed: async (db) =>
        void (await db.insertInto('member').values({ mobile: ASHA, first_name: 'Asha' }).execute()),
    });
  });
  after(() => test.close());

  it('says that the SMS could not be sent and leaves no usable code', async () => {
    const response = await test.app.inject({
      method: 'POST',
      url: '/api/login/SendOTP',
      headers: test.appHeaders,
      payload: { Mobile: ASHA },
    });
    assert.deepEqual(response.json(), { data: { success: 0, message: LOGIN_MESSAGES.smsFailed } });
    // No row may remain, or a code that never reached the member would still be open to guessing.
    assert.equal((await test.db.selectFrom('otp_request').selectAll().execute()).length, 0);
  });
});
