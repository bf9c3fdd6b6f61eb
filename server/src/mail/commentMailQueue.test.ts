/*
 * Runs the comment mail queue against a test app whose clock and mail server the tests control. A
 * comment is posted through the route while mail is down, then deliverDueComments is called as the
 * clock moves past each retry time. The database row and the delivered list show the outcome. The
 * two tests in the first block share that state and must run in order; the last block checks the
 * pause arithmetic of nextMailAttempt by itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { COMMENT_MESSAGES } from '../routes/comment';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';
import {
  deliverDueComments,
  MAIL_MAX_ATTEMPTS,
  nextMailAttempt,
  startCommentMailQueue,
  type CommentMailDeps,
} from './commentMailQueue';
import { MailDeliveryError, type MailMessage } from './mailSender';

const MINUTE = 60_000;

describe('the comment mail queue', () => {
  let t: TestApp;
  // Read through closures by both the app and the queue, so moving it forward makes a comment due
  // without any real waiting.
  let clock = SMALL_NOW.getTime();
  let mailServerDown = true;
  const delivered: MailMessage[] = [];
  let deps: CommentMailDeps;

  before(async () => {
    t = await createTestApp({
      seed: (db) => seedSmallChapter(db),
      now: () => new Date(clock),
      mail: {
        async send(message) {
          if (mailServerDown)
            throw new MailDeliveryError('The mail server could not be reached (ECONNREFUSED).');
          delivered.push(message);
        },
      },
    });
    deps = {
      db: t.db,
      mail: t.app.mail,
      makerEmail: t.config.makerEmail,
      now: () => new Date(clock),
      log: t.app.log,
    };
  });
  after(() => t.close());

  const comment = async () =>
    t.db
      .selectFrom('comment')
      .select(['sent_at', 'mail_attempts', 'next_mail_at', 'last_mail_error'])
      .executeTakeFirstOrThrow();

  it('sends a comment whose mail failed once the mail server answers, and only once', async () => {
    const { body } = await t.post(
      'comment/sendComment',
      {
        fromemail: 'asha@apte.example.in',
        frompersonid: SMALL.asha,
        subject: 'Hello',
        body: 'Kept for later',
      },
      await t.signIn(SMALL.asha),
    );
    assert.deepEqual(body, { data: { success: 0, message: COMMENT_MESSAGES.notSent } });
    // The route's own try counts as the first attempt, so the queue takes over with a pause of one
    // minute.
    assert.deepEqual(await comment(), {
      sent_at: null,
      mail_attempts: 1,
      next_mail_at: new Date(clock + MINUTE),
      last_mail_error: 'The mail server could not be reached (ECONNREFUSED).',
    });

    assert.deepEqual(await deliverDueComments(deps), { sent: 0, failed: 0 }, 'not due yet');
    clock += MINUTE;
    // The clock now stands exactly at next_mail_at, which already counts as due. This second
    // failure gives a pause of 1 minute * 2 ** (2 - 1) = 2 minutes.
    assert.deepEqual(await deliverDueComments(deps), { sent: 0, failed: 1 }, 'still down');
    assert.deepEqual((await comment()).next_mail_at, new Date(clock + 2 * MINUTE), 'a longer pause');

    mailServerDown = false;
    clock += 2 * MINUTE;
    // Two passes at once (two server processes): one of them takes the comment.
    const passes = await Promise.all([deliverDueComments(deps), deliverDueComments(deps)]);
    // Either pass may win the claim, so the sum is checked and not which one sent.
    assert.equal(passes[0].sent + passes[1].sent, 1);
    // A day later nothing may be due, which shows that a sent comment leaves the queue for good.
    clock += 24 * 60 * MINUTE;
    assert.deepEqual(await deliverDueComments(deps), { sent: 0, failed: 0 });

    assert.equal(delivered.length, 1);
    assert.equal(delivered[0]?.to, t.config.makerEmail);
    assert.equal(delivered[0]?.subject, 'TolvaneConnect comment: Hello');
    assert.match(delivered[0]?.text ?? '', /Kept for later/);
    const row = await comment();
    // The clock has moved a day since the delivery, so that day is taken off to get the time of
    // sending. The 3 attempts are two failures and the try that succeeded.
    assert.deepEqual(
      [row.sent_at, row.next_mail_at, row.mail_attempts],
      [new Date(clock - 24 * 60 * MINUTE), null, 3],
    );
  });

  it('runs on a timer until stopped', async () => {
    // Makes the comment sent above due again. The mail server is still up and delivered already
    // holds one mail, hence the wait for a second.
    await t.db
      .updateTable('comment')
      .set({ sent_at: null, next_mail_at: new Date(clock) })
      .execute();
    const queue = startCommentMailQueue(deps, 10);
    try {
      // Polls for at most about 3 seconds, so a queue that never sends fails the assertion below
      // instead of hanging.
      for (let waited = 0; delivered.length < 2 && waited < 3000; waited += 10) await sleep(10);
    } finally {
      // The mail reaches delivered before sent_at is written. Stopping waits for the pass under
      // way, so the row can be checked afterwards.
      await queue.stop();
    }
    assert.equal(delivered.length, 2);
    assert.ok((await comment()).sent_at instanceof Date);
  });
});

describe('pauses between mail tries', () => {
  const failedAt = new Date('2025-01-01T00:00:00Z');
  // The pause doubles from one minute: 9 failures give 2 ** 8 = 256 minutes. Ten would give 512,
  // which is cut to the limit of 360.
  for (const [attempts, pauseMinutes] of [
    [1, 1],
    [2, 2],
    [3, 4],
    [9, 256],
    [10, 360],
    [MAIL_MAX_ATTEMPTS - 1, 360],
  ] as const) {
    it(`after ${attempts} failed tries: ${pauseMinutes} minutes`, () => {
      assert.deepEqual(
        nextMailAttempt(attempts, failedAt),
        new Date(failedAt.getTime() + pauseMinutes * MINUTE),
      );
    });
  }
  it(`gives up after ${MAIL_MAX_ATTEMPTS} tries`, () => {
    assert.equal(nextMailAttempt(MAIL_MAX_ATTEMPTS, failedAt), null);
  });
});
