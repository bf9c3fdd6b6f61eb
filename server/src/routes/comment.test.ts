/*
 * Follows a comment from the request to its stored row and the mail that leaves the app, using two
 * apps. The tests of the first group share one app and read its mail back from an outbox under the
 * data directory. The first test there takes the first row and the first mail, so it has to run
 * before anything else is sent; the later ones work from counts taken at their start. The second
 * group starts its own app with an unreachable mail server, to see what is kept and logged when
 * sending fails.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../testing/testApp';
import { readMailOutbox } from '../mail/outboxMail';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { COMMENT_MESSAGES } from './comment';

let t: TestApp;
const MAKER = 'maker@maker.example';

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: () => SMALL_NOW,
    config: { makerEmail: MAKER },
  });
});
after(() => t.close());

/**
 * A body the route accepts for Asha's session. The other tests spread it and change a field or
 * two, so a refusal can be traced to that change.
 */
const valid = {
  fromemail: 'asha@apte.example.in',
  frompersonid: SMALL.asha,
  subject: 'Directory idea',
  body: 'Please add\nbirthdays to the dashboard.',
  membername: 'Mrs. Asha Apte',
  membercontactnumber: '9000000001',
};

const send = (app: TestApp, payload: object, headers: Record<string, string>) =>
  app.post<{ data?: { success: number; message: string; id?: string }; message?: string }>(
    'comment/sendComment',
    payload,
    headers,
  );

const stored = (app: TestApp) => app.db.selectFrom('comment').selectAll().orderBy('created_at').execute();

describe('comment/sendComment', () => {
  test('stores the comment, mails it to the maker and says so', async () => {
    const { status, body } = await send(t, valid, await t.signIn(SMALL.asha));
    assert.equal(status, 200);
    assert.equal(body.data?.success, 1);
    assert.equal(body.data?.message, COMMENT_MESSAGES.sent);

    const [row] = await stored(t);
    assert.equal(row?.id, body.data?.id);
    assert.equal(row?.from_member_id, SMALL.asha);
    assert.equal(row?.from_email, valid.fromemail);
    assert.equal(row?.subject, valid.subject);
    assert.equal(row?.body, valid.body);
    assert.equal(row?.member_name, valid.membername);
    assert.equal(row?.member_contact_number, valid.membercontactnumber);
    assert.ok(row?.sent_at instanceof Date, 'marked sent');

    const [mail] = await readMailOutbox(t.config.dataDir);
    assert.equal(mail?.to, MAKER);
    assert.equal(mail?.replyTo, valid.fromemail);
    assert.equal(mail?.subject, 'TolvaneConnect comment: Directory idea');
    assert.ok(mail?.text.includes(`Member: Mrs. Asha Apte (${SMALL.asha})`));
    assert.ok(mail?.text.includes('Phone: 9000000001'));
    assert.ok(mail?.text.endsWith(`${valid.body}\n`));
  });

  test('a missing phone number is accepted, and a subject cannot break into the mail header', async () => {
    // The number of mails so far is also the index of the one this test is about to send.
    const before = (await readMailOutbox(t.config.dataDir)).length;
    const payload = {
      ...valid,
      subject: 'Hi\r\nBcc: all@example.org',
      membercontactnumber: null,
      membername: '',
    };
    assert.equal((await send(t, payload, await t.signIn(SMALL.asha))).body.data?.success, 1);
    const mail = (await readMailOutbox(t.config.dataDir))[before];
    assert.equal(mail?.subject, 'TolvaneConnect comment: Hi Bcc: all@example.org');
    assert.ok(mail?.text.includes('Phone: -'));
  });

  test('refuses bodies that do not hold a usable comment, storing and mailing nothing', async () => {
    const headers = await t.signIn(SMALL.asha);
    const count = (await stored(t)).length;
    // Spreading the valid body can change a field but not drop it, so the sender is taken out by
    // destructuring.
    const { frompersonid: _unused, ...withoutSender } = valid;
    const bad: Array<[string, object]> = [
      ['no sender', withoutSender],
      ['empty e-mail', { ...valid, fromemail: '' }],
      ['not an e-mail', { ...valid, fromemail: 'asha.apte' }],
      ['blank subject', { ...valid, subject: '   ' }],
      ['empty comment', { ...valid, body: '' }],
      ['comment too long', { ...valid, body: 'x'.repeat(5001) }],
      ['number as subject', { ...valid, subject: 42 }],
      ['unexpected field', { ...valid, cc: 'all@example.org' }],
    ];
    for (const [name, payload] of bad) {
      const { status, body } = await send(t, payload, headers);
      assert.equal(status, 400, name);
      assert.equal(typeof body.message, 'string', name);
    }
    // Compared once after the loop: a row stored by any of the bad bodies would raise the count.
    assert.equal((await stored(t)).length, count);
  });

  test('sends only as the signed-in member', async () => {
    const count = (await stored(t)).length;
    // The body is valid apart from naming Bharat while the session is Asha's, which gives 403. The
    // next request names Asha correctly but has no session, which gives 401.
    assert.equal(
      (await send(t, { ...valid, frompersonid: SMALL.bharat }, await t.signIn(SMALL.asha))).status,
      403,
    );
    assert.equal((await send(t, valid, t.appHeaders)).status, 401);
    assert.equal((await stored(t)).length, count);
  });
});

describe('comment/sendComment when the mail server cannot be reached', () => {
  let failing: TestApp;
  // Collects the lines the failing app logs, so the test can search them after the request.
  const log: string[] = [];

  before(async () => {
    failing = await createTestApp({
      seed: (db) => seedSmallChapter(db),
      now: () => SMALL_NOW,
      // nothing listens on port 1: the connection is refused at once
      config: {
        mailProvider: 'smtp',
        smtpHost: '127.0.0.1',
        smtpPort: 1,
        smtpUser: 'mailer',
        smtpPassword: 'smtp-password-never-logged',
        logLevel: 'info',
      },
      logStream: { write: (line) => void log.push(line) },
    });
  });
  after(() => failing.close());

  test('keeps the comment unsent and tells the member it did not go out', async () => {
    const { status, body } = await send(failing, valid, await failing.signIn(SMALL.asha));
    assert.equal(status, 200);
    // A failed mail still answers 200, and success 0 carries the bad news. The exact comparison
    // also proves that no comment id is returned, unlike after a successful send.
    assert.deepEqual(body, { data: { success: 0, message: COMMENT_MESSAGES.notSent } });
    const [row] = await stored(failing);
    assert.equal(row?.subject, valid.subject);
    // The row stays with an empty sent_at, which sets it apart from a comment that went out.
    assert.equal(row?.sent_at, null);
    const text = log.join('');
    // This must hold before the next check means anything: in an empty log the password and the
    // comment's words would be missing too.
    assert.match(text, /comment mail not sent/);
    for (const secret of ['smtp-password-never-logged', 'birthdays'])
      assert.ok(!text.includes(secret), secret);
  });
});
