/*
 * Drives issueOtp and verifyOtp against a test database, with a settable clock and an in-memory
 * SMS sender in place of real time and a gateway. The tests share one database and one member, so
 * the code rows, clock and captured messages are reset before each test. A code reaches a test
 * through the text of the captured SMS, since the database keeps just its hash. Time moves when a
 * test changes the clock, which makes the expiry, resend and daily limits exact to the
 * millisecond.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { SmsMessage } from '../sms/smsSender';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { issueOtp, OTP_RULES, verifyOtp, type OtpDeps } from './otpService';

const MOBILE = '9876500001';

describe('one-time passwords', () => {
  let workDir: string;
  let test: TestDatabase;
  let member: { id: string; mobile: string };
  let clock: number;
  let sent: SmsMessage[];
  let smsWorks: boolean;
  let deps: OtpDeps;

  const advance = (ms: number) => {
    clock += ms;
  };
  // Relies on otpMessage putting the code first, and fails the test outright when no SMS was
  // captured.
  const lastCode = () => sent.at(-1)?.text.slice(0, 6) ?? assert.fail('no SMS sent');
  // Wrong but well formed: 999999 gives 000000, and 000041 gives 000042. The padding matters,
  // because a shorter string would cost no try.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-otp-'));
    test = await createTestDatabase(workDir);
    member = await test.database.db
      .insertInto('member')
      .values({ mobile: MOBILE, first_name: 'Asha' })
      .returning(['id', 'mobile'])
      .executeTakeFirstOrThrow();
  });
  after(async () => {
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    // The send limits and the day's wrong tries are worked out from these rows, so leftovers would
    // count against the next test's member.
    await test.database.db.deleteFrom('otp_request').execute();
    clock = Date.parse('2025-03-01T10:00:00Z');
    sent = [];
    smsWorks = true;
    deps = {
      db: test.database.db,
      secretKey: 'k'.repeat(32),
      now: () => new Date(clock),
      dailyTries: 20,
      timeZone: 'Asia/Kolkata',
      sms: {
        async send(message) {
          // Throws before the push, so a failed message does not appear in sent.
          if (!smsWorks) throw new Error('gateway down');
          sent.push(message);
        },
      },
    };
  });

  it('sends six digits first in the SMS and stores only a keyed hash', async () => {
    assert.deepEqual(await issueOtp({ ...deps, smsAppHash: 'FA+9qCX9VSu' }, member), { kind: 'sent' });
    const [message] = sent;
    assert.equal(message?.to, MOBILE);
    assert.match(message?.text ?? '', /^[0-9]{6} \D/);
    assert.match(message?.text ?? '', /\nFA\+9qCX9VSu$/);
    const rows = await test.database.db.selectFrom('otp_request').selectAll().execute();
    assert.equal(rows.length, 1);
    assert.match(rows[0]?.code_hash ?? '', /^[0-9a-f]{64}$/);
    // Searches the whole serialised row, so the plain code would be found in whichever column held
    // it.
    assert.ok(!JSON.stringify(rows).includes(lastCode()));
  });

  it('accepts the right code once only', async () => {
    await issueOtp(deps, member);
    const code = lastCode();
    assert.deepEqual(await verifyOtp(deps, member.id, ` ${code} `), { kind: 'ok' });
    // The row is closed after one attempt, fewer than five, so whyUnusable answers noCode and not
    // tooManyTries.
    assert.deepEqual(await verifyOtp(deps, member.id, code), { kind: 'noCode' });
  });

  it('lets a code expire after five minutes', async () => {
    await issueOtp(deps, member);
    // One millisecond before expiry the code still takes tries. A wrong guess shows this without
    // closing the code, so the next check can meet the expiry itself.
    advance(OTP_RULES.lifetimeMs - 1);
    const code = lastCode();
    assert.deepEqual(await verifyOtp(deps, member.id, otherCode(code)), { kind: 'wrong', triesLeft: 4 });
    advance(1);
    assert.deepEqual(await verifyOtp(deps, member.id, code), { kind: 'expired' });
  });

  it('closes a code after five wrong tries, even for the right code after them', async () => {
    await issueOtp(deps, member);
    const code = lastCode();
    const outcomes = [];
    for (let i = 0; i < OTP_RULES.triesPerCode; i += 1)
      outcomes.push(await verifyOtp(deps, member.id, otherCode(code)));
    assert.deepEqual(
      outcomes.map((outcome) => (outcome.kind === 'wrong' ? outcome.triesLeft : outcome.kind)),
      [4, 3, 2, 1, 'tooManyTries'],
    );
    assert.deepEqual(await verifyOtp(deps, member.id, code), { kind: 'tooManyTries' });
  });

  it('counts parallel guesses, so they cannot exceed the tries allowed', async () => {
    await issueOtp(deps, member);
    const code = lastCode();
    // All twelve checks start before one is awaited. Five are counted, and the other seven find
    // the code closed.
    const guesses = Array.from({ length: 12 }, () => verifyOtp(deps, member.id, otherCode(code)));
    await Promise.all(guesses);
    const row = await test.database.db.selectFrom('otp_request').select('attempts').executeTakeFirstOrThrow();
    assert.equal(row.attempts, OTP_RULES.triesPerCode);
    assert.deepEqual(await verifyOtp(deps, member.id, code), { kind: 'tooManyTries' });
  });

  it('allows a number so many wrong codes a day, whatever codes they were for, until midnight in the chapter', async () => {
    // Seven is more than one code's five tries, so the daily limit falls on the second try of the
    // second code.
    const daily = { ...deps, dailyTries: 7 };
    const guessWrong = async (times: number) => {
      const outcomes = [];
      for (let i = 0; i < times; i += 1) {
        const outcome = await verifyOtp(daily, member.id, otherCode(lastCode()));
        outcomes.push(outcome.kind === 'wrong' ? outcome.triesLeft : outcome.kind);
      }
      return outcomes;
    };
    await issueOtp(daily, member);
    assert.deepEqual(await guessWrong(5), [4, 3, 2, 1, 'tooManyTries']);
    // A full send window later the resend limits let another code out, while the five wrong tries
    // stay in the day's count.
    advance(OTP_RULES.sendWindowMs);
    await issueOtp(daily, member);
    // The fewer of the code's tries and the day's are left.
    assert.deepEqual(await guessWrong(2), [1, 'tooManyToday']);
    assert.deepEqual(
      await verifyOtp(daily, member.id, lastCode()),
      { kind: 'tooManyToday' },
      'even the right code',
    );
    advance(OTP_RULES.sendWindowMs);
    await issueOtp(daily, member);
    assert.deepEqual(
      await verifyOtp(daily, member.id, lastCode()),
      { kind: 'tooManyToday' },
      'a new code too',
    );

    // 10:20 UTC on 1 March is 15:50 in Kolkata; the chapter's next day begins at 18:30 UTC.
    clock = Date.parse('2025-03-01T18:29:59Z');
    await issueOtp(daily, member);
    assert.deepEqual(await verifyOtp(daily, member.id, lastCode()), { kind: 'tooManyToday' });
    clock = Date.parse('2025-03-01T18:30:00Z');
    await issueOtp(daily, member);
    // One second after the last send the resend gap still holds, so lastCode() is the code of
    // 18:29:59. Refused then, it is accepted now because the wrong tries belong to the day before.
    assert.deepEqual(await verifyOtp(daily, member.id, lastCode()), { kind: 'ok' });
  });

  it('counts parallel wrong codes against the day exactly, and 0 sets no daily limit', async () => {
    const daily = { ...deps, dailyTries: 3 };
    await issueOtp(daily, member);
    const code = lastCode();
    await Promise.all(Array.from({ length: 5 }, () => verifyOtp(daily, member.id, otherCode(code))));
    const row = await test.database.db
      .selectFrom('otp_request')
      .select(['attempts', 'wrong_attempts'])
      .executeTakeFirstOrThrow();
    // With three a day, two of the five guesses stop at the daily check, before reserveTry could
    // raise attempts.
    assert.deepEqual(row, { attempts: 3, wrong_attempts: 3 });
    assert.deepEqual(await verifyOtp(daily, member.id, code), { kind: 'tooManyToday' });
    // The code has used three of its own five tries, so it is still open once the daily limit is
    // lifted.
    assert.deepEqual(await verifyOtp({ ...daily, dailyTries: 0 }, member.id, code), { kind: 'ok' });
  });

  it('does not count an empty or malformed code as a try', async () => {
    await issueOtp(deps, member);
    // Empty, too short, letters, too long: each fails the six-digit pattern before a try is
    // reserved.
    for (const typed of ['', '12345', 'abcdef', '1234567']) {
      assert.deepEqual(await verifyOtp(deps, member.id, typed), { kind: 'wrong', triesLeft: 5 });
    }
    assert.deepEqual(await verifyOtp(deps, member.id, lastCode()), { kind: 'ok' });
  });

  it('voids the old code when a new one is sent', async () => {
    await issueOtp(deps, member);
    const first = lastCode();
    advance(OTP_RULES.resendGapMs);
    await issueOtp(deps, member);
    const second = lastCode();
    // Two random draws can be equal, and then the first code would rightly be accepted. Otherwise
    // this guess costs the new code one of its five tries.
    if (first !== second) assert.equal((await verifyOtp(deps, member.id, first)).kind, 'wrong');
    assert.deepEqual(await verifyOtp(deps, member.id, second), { kind: 'ok' });
  });

  it('keeps 30 seconds between codes and allows 3 per 10 minutes', async () => {
    assert.equal((await issueOtp(deps, member)).kind, 'sent');
    advance(OTP_RULES.resendGapMs - 10_000);
    assert.deepEqual(await issueOtp(deps, member), { kind: 'wait', seconds: 10 });
    advance(10_000);
    assert.equal((await issueOtp(deps, member)).kind, 'sent');
    advance(OTP_RULES.resendGapMs);
    assert.equal((await issueOtp(deps, member)).kind, 'sent');
    advance(OTP_RULES.resendGapMs);
    // Three codes went out within the last minute; the first of them leaves the window in 9 minutes.
    assert.deepEqual(await issueOtp(deps, member), { kind: 'limit', minutes: 9 });
    assert.equal(sent.length, 3);
    // 90 seconds have passed, so this adds 510 and lands exactly ten minutes after the first send.
    advance(OTP_RULES.sendWindowMs - 3 * OTP_RULES.resendGapMs);
    assert.equal((await issueOtp(deps, member)).kind, 'sent');
  });

  it('keeps no usable code and counts no send when the SMS cannot be sent', async () => {
    smsWorks = false;
    let reported: unknown;
    assert.deepEqual(await issueOtp({ ...deps, onSmsFailure: (error) => (reported = error) }, member), {
      kind: 'smsFailed',
    });
    assert.match(String(reported), /gateway down/);
    assert.equal((await test.database.db.selectFrom('otp_request').selectAll().execute()).length, 0);
    smsWorks = true;
    // The clock has not moved since the failure, so a row left behind would make this answer
    // 'wait'.
    assert.equal((await issueOtp(deps, member)).kind, 'sent');
  });
});
