/*
 * Tests the invitation route from request to outbox on one app that is shared by the tests. They
 * run in order and build on each other: the first leaves one stored invitation, the second must
 * add none, and the third counts what is there before it fills the hourly limit. Time is a
 * variable the app reads through a callback, so a test moves the clock by assigning to it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../testing/testApp';
import { readMailOutbox } from '../mail/outboxMail';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { INVITATIONS_PER_HOUR, VISITOR_MESSAGES } from './visitor';
import { DEFAULT_INVITATION_SUBJECT } from '../mail/invitationMail';

let t: TestApp;
let clock = SMALL_NOW;
/**
 * Mixed case on purpose: invite() sends the address in lower case, so the tests show that matching
 * ignores case while the mail goes to the recorded spelling.
 */
const VISITOR_EMAIL = 'Vinay@Kulkarni.example.in';

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      await db
        .insertInto('visitor')
        .values([
          {
            recorded_by: SMALL.asha,
            title: 'Mr.',
            first_name: 'Vinay',
            last_name: 'Kulkarni',
            email: VISITOR_EMAIL,
            phone: '9100000009',
          },
          {
            recorded_by: SMALL.bharat,
            first_name: 'Bela',
            last_name: 'Shah',
            email: 'bela@shah.example.in',
            phone: '9100000008',
          },
        ])
        .execute();
    },
    // A closure and not a fixed value, so later assignments to clock reach the running app.
    now: () => clock,
  });
});
after(() => t.close());

/**
 * Posts a valid invitation from Asha, with overrides replacing single body fields. Without headers
 * it signs in anew on each call.
 */
const invite = async (overrides: Record<string, unknown> = {}, headers?: Record<string, string>) =>
  t.post(
    'visitor/sendInvitation',
    {
      userid: SMALL.asha,
      toEmail: 'vinay@kulkarni.example.in',
      message: 'Join us on Thursday.',
      subject: null,
      ...overrides,
    },
    headers ?? (await t.signIn(SMALL.asha)),
  );

describe('visitor/sendInvitation', () => {
  test('mails the visitor at the recorded address, answers going to the member', async () => {
    // The line break tries to smuggle a Bcc header into the mail; it must end up as a plain space
    // inside the subject.
    const { status, body } = await invite({ subject: 'Breakfast\r\nBcc: all@example.org' });
    assert.equal(status, 200);
    assert.deepEqual(body, { success: 1, data: { message: VISITOR_MESSAGES.sent } });
    const [mail] = await readMailOutbox(t.config.dataDir);
    assert.equal(mail?.to, VISITOR_EMAIL);
    assert.equal(mail?.replyTo, 'asha@apte.example.in');
    assert.equal(mail?.subject, 'Breakfast Bcc: all@example.org');
    assert.ok(mail?.text.startsWith('Dear Mr. Vinay Kulkarni,\n\nJoin us on Thursday.\n'));
    const stored = await t.db.selectFrom('visitor_invitation').selectAll().execute();
    assert.equal(stored.length, 1);
    assert.ok(stored[0]?.sent_at instanceof Date);
  });

  test('refuses any address that is not one of the member’s visitors, sending nothing', async () => {
    const before = (await readMailOutbox(t.config.dataDir)).length;
    // The second address does belong to a visitor, but one recorded by Bharat, so being known to
    // the chapter is not enough.
    for (const toEmail of ['anyone@example.org', 'bela@shah.example.in']) {
      const { status, body } = await invite({ toEmail });
      assert.equal(status, 403, toEmail);
      assert.equal(body.message, VISITOR_MESSAGES.unknownAddress);
    }
    // The session is still Asha's while the body names Bharat, and that mismatch alone is refused.
    assert.equal((await invite({ userid: SMALL.bharat })).status, 403, 'as another member');
    assert.equal((await readMailOutbox(t.config.dataDir)).length, before);
  });

  test(`sends at most ${INVITATIONS_PER_HOUR} an hour per member`, async () => {
    clock = new Date(SMALL_NOW.getTime() + 60_000);
    const sentSoFar = (await t.db.selectFrom('visitor_invitation').select('id').execute()).length;
    const headers = await t.signIn(SMALL.asha);
    // With one invitation already stored this sends 10 + 2 - 1 = 11 requests at once. Nine must
    // pass and two get 429, which would fail if parallel requests could slip past the count.
    const answers = await Promise.all(
      Array.from({ length: INVITATIONS_PER_HOUR + 2 - sentSoFar }, () => invite({ message: null }, headers)),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [
      ...Array(INVITATIONS_PER_HOUR - sentSoFar).fill(200),
      429,
      429,
    ]);
    const outbox = await readMailOutbox(t.config.dataDir);
    // The outbox holds the first test's mail plus the nine sent here, so refused requests sent
    // nothing.
    assert.equal(outbox.length, INVITATIONS_PER_HOUR);
    assert.equal(outbox.at(-1)?.subject, DEFAULT_INVITATION_SUBJECT);
    // The window now starts one minute after SMALL_NOW, so the first invitation has dropped out
    // and at most nine count, leaving room for one.
    clock = new Date(SMALL_NOW.getTime() + 61 * 60_000);
    assert.equal((await invite()).status, 200, 'an hour after the first');
  });
});
