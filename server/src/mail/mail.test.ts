/*
 * Tests the mail senders and the settings that choose between them. The outbox is checked through
 * the file it writes and through readMailOutbox. The SMTP sender talks to a real SMTP server
 * started on the loopback address, which records what it receives. The settings tests pass
 * environment objects to loadConfig and look at the values or at the problems it reports.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { SMTPServer } from 'smtp-server';
import { ConfigError, loadConfig } from '../config';
import { createMailSender } from './createMailSender';
import { MailDeliveryError } from './mailSender';
import { MAIL_OUTBOX_FILE_NAME, outboxMail, readMailOutbox } from './outboxMail';
import { smtpMail } from './smtpMail';

/**
 * Merged into each environment below, so that a refusal comes from the mail setting under test and
 * not from these two.
 */
const REQUIRED = { APP_TOKEN: 'app-token', SECRET_KEY: 's'.repeat(32) };

describe('mail outbox', () => {
  it('writes one JSON line per mail, readable only by the server’s user', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-mail-'));
    try {
      // Each send takes one time off this list, so the two entries get different, known
      // timestamps. A third mail would find the list empty.
      const times = [new Date('2024-03-10T06:00:00.000Z'), new Date('2024-03-10T06:01:00.000Z')];
      const mail = outboxMail({ dataDir, from: 'App <app@example.org>', now: () => times.shift()! });
      await mail.send({
        to: 'maker@example.org',
        subject: 'One',
        text: 'line 1\nline 2',
        replyTo: 'm@example.org',
      });
      await mail.send({ to: 'maker@example.org', subject: 'Two', text: 'x' });
      const file = path.join(dataDir, MAIL_OUTBOX_FILE_NAME);
      const lines = fs.readFileSync(file, 'utf8').split('\n');
      // Both entries end in a newline, so splitting leaves an empty third piece. The line break
      // inside the first text must stay escaped in its JSON, or there would be more pieces.
      assert.equal(lines.length, 3, 'two lines, each ended');
      assert.equal(lines[2], '');
      assert.deepEqual(JSON.parse(lines[0]!), {
        from: 'App <app@example.org>',
        to: 'maker@example.org',
        replyTo: 'm@example.org',
        subject: 'One',
        text: 'line 1\nline 2',
        at: '2024-03-10T06:00:00.000Z',
      });
      // The second mail was sent without a reply address and reads back as null, not as a missing
      // field.
      assert.deepEqual(
        (await readMailOutbox(dataDir)).map((entry) => [entry.subject, entry.replyTo, entry.at]),
        [
          ['One', 'm@example.org', '2024-03-10T06:00:00.000Z'],
          ['Two', null, '2024-03-10T06:01:00.000Z'],
        ],
      );
      // The mask drops the file type bits from the mode and leaves the permissions: read and write
      // for the owner, nothing for others.
      assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // No mail was written to this folder, so a missing outbox has to give an empty list and not an
  // error.
  it('reads as empty before the first mail', async () => {
    assert.deepEqual(await readMailOutbox(path.join(os.tmpdir(), 'tolvane-no-such-folder')), []);
  });
});

describe('SMTP mail', () => {
  let server: SMTPServer;
  let port: number;
  // Filled by the server's onData and shared by the SMTP tests, which look at the last entry or
  // compare the length.
  const received: Array<{ user?: string; from?: string; to: string[]; data: string }> = [];

  before(async () => {
    // The server offers no STARTTLS, so it has to accept a login over the plain connection;
    // without allowInsecureAuth the sign-in would be refused.
    server = new SMTPServer({
      disabledCommands: ['STARTTLS'],
      allowInsecureAuth: true,
      logger: false,
      onAuth(auth, _session, callback) {
        if (auth.username === 'mailer' && auth.password === 'right-password')
          return callback(null, { user: 'mailer' });
        return callback(new Error('Invalid username or password'));
      },
      onData(stream, session, callback) {
        let data = '';
        stream.on('data', (chunk: Buffer) => (data += chunk.toString()));
        stream.on('end', () => {
          // smtp-server types the envelope sender as false or an address object, so false has to
          // be ruled out before address is read.
          const from = session.envelope.mailFrom;
          received.push({
            user: typeof session.user === 'string' ? session.user : undefined,
            from: from === false ? undefined : from.address,
            to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
            data,
          });
          // Accepts the message. Until this is called the client gets no answer to its data, and
          // send would not finish.
          callback();
        });
      },
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.server.address() as AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // A function and not a constant, because port gets its value in the before hook, after this
  // block's body has run.
  const options = (password: string) => ({
    host: '127.0.0.1',
    port,
    user: 'mailer',
    password,
    from: 'TolvaneConnect <no-reply@tolvane.example>',
  });

  it('signs in and delivers to the recipient with the reply address', async () => {
    await smtpMail(options('right-password')).send({
      to: 'maker@maker.example',
      replyTo: 'asha@apte.example.in',
      subject: 'TolvaneConnect comment: Hello',
      text: 'Body text',
    });
    const mail = received.at(-1);
    assert.equal(mail?.user, 'mailer');
    // The envelope carries the bare address, without the display name given in the from option.
    assert.equal(mail?.from, 'no-reply@tolvane.example');
    assert.deepEqual(mail?.to, ['maker@maker.example']);
    // The received data keeps its CRLF line ends. With the m flag, $ matches before the \n, so the
    // \r has to be matched explicitly.
    assert.match(mail?.data ?? '', /^Reply-To: asha@apte\.example\.in\r$/m);
    assert.match(mail?.data ?? '', /^Subject: TolvaneConnect comment: Hello\r$/m);
    assert.match(mail?.data ?? '', /Body text/);
  });

  it('fails with the kind of failure only, never the password', async () => {
    // Taken before the failing send and compared afterwards, which shows that nothing reached the
    // server without a valid login.
    const count = received.length;
    await assert.rejects(
      smtpMail(options('wrong-password')).send({ to: 'maker@maker.example', subject: 's', text: 't' }),
      (error: Error) => {
        assert.ok(error instanceof MailDeliveryError);
        // EAUTH is Nodemailer's code for a failed login; the message may name it but must not
        // contain the password.
        assert.match(error.message, /EAUTH/);
        assert.ok(!error.message.includes('wrong-password'));
        return true;
      },
    );
    assert.equal(received.length, count);
  });
});

describe('mail settings', () => {
  it('default to the outbox in the data folder', () => {
    const config = loadConfig({ ...REQUIRED, DATA_DIR: '/tmp/chapter' });
    assert.equal(config.mailProvider, 'outbox');
    assert.equal(config.smtpPort, 587);
    assert.equal(config.mailFrom, 'TolvaneConnect <no-reply@tolvane.example>');
    assert.equal(config.makerEmail, 'maker@tolvane.example');
  });

  it('take an SMTP server with its login', () => {
    const config = loadConfig({
      ...REQUIRED,
      MAIL_PROVIDER: 'smtp',
      SMTP_HOST: 'smtp.example.org',
      SMTP_PORT: '465',
      SMTP_USER: 'mailer',
      SMTP_PASSWORD: 'pw',
      MAIL_FROM: 'Chapter <chapter@example.org>',
      MAKER_EMAIL: 'maker@example.org',
    });
    // Environment values are strings, so the port given as '465' must come back as the number 465.
    assert.deepEqual(
      [
        config.mailProvider,
        config.smtpHost,
        config.smtpPort,
        config.smtpUser,
        config.smtpPassword,
        config.makerEmail,
      ],
      ['smtp', 'smtp.example.org', 465, 'mailer', 'pw', 'maker@example.org'],
    );
    // Checks that these settings produce a sender; nothing is sent, so the example host is never
    // contacted.
    assert.equal(typeof createMailSender(config).send, 'function');
  });

  // Each entry has a name, the settings added to the required ones, and a pattern for the expected
  // problem. The three incomplete SMTP cases leave out one setting each and supply the others, so
  // each pattern points at the missing one.
  const refused: Array<[string, NodeJS.ProcessEnv, RegExp]> = [
    ['an unknown provider', { MAIL_PROVIDER: 'sendmail' }, /^MAIL_PROVIDER must be "outbox" or "smtp"/],
    [
      'SMTP without a host',
      { MAIL_PROVIDER: 'smtp', MAIL_FROM: 'a@b.example', MAKER_EMAIL: 'm@b.example' },
      /^SMTP_HOST is required/,
    ],
    [
      'SMTP without a sender',
      { MAIL_PROVIDER: 'smtp', SMTP_HOST: 'h', MAKER_EMAIL: 'm@b.example' },
      /^MAIL_FROM is required/,
    ],
    [
      'SMTP without a recipient',
      { MAIL_PROVIDER: 'smtp', SMTP_HOST: 'h', MAIL_FROM: 'a@b.example' },
      /^MAKER_EMAIL is required/,
    ],
    [
      'a user without a password',
      { SMTP_USER: 'mailer' },
      /^SMTP_USER and SMTP_PASSWORD must be set together/,
    ],
    ['port 0', { SMTP_PORT: '0' }, /^SMTP_PORT must be/],
    ['a port too high', { SMTP_PORT: '70000' }, /^SMTP_PORT must be/],
    ['a sender that is no address', { MAIL_FROM: 'Chapter' }, /^MAIL_FROM must be/],
    [
      'a recipient with a line break',
      { MAKER_EMAIL: 'm@b.example\nBcc: x@y.example' },
      /^MAKER_EMAIL must be/,
    ],
  ];
  for (const [name, env, expected] of refused) {
    it(`refuse ${name}`, () => {
      assert.throws(
        () => loadConfig({ ...REQUIRED, ...env }),
        (error: unknown) =>
          error instanceof ConfigError && error.problems.some((problem) => expected.test(problem)),
      );
    });
  }

  // The invalid port forces a complaint while a password is present, which gives the message an
  // occasion to leak it.
  it('never repeat the SMTP password in a complaint', () => {
    assert.throws(
      () => loadConfig({ ...REQUIRED, SMTP_PASSWORD: 'secret-pw', SMTP_PORT: 'x' }),
      (error: unknown) => error instanceof ConfigError && !error.message.includes('secret-pw'),
    );
  });
});
