/*
 * Sends injected requests through the access hooks of a small Fastify app and checks which session
 * tokens still count, and for which member. Sessions are written straight to a test database with
 * createSession; the hooks then turn the token header of a call into a member or refuse it. The
 * tests share that database, two members and one clock, so their order matters: one of them
 * removes Asha for good, and the last works with members of its own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { revokeSessions } from '../db/queries/adminMembers';
import { handleError } from '../http/errorHandler';
import { addPlainMembers } from '../testing/testMembers';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { testConfig } from '../testing/testApp';
import { createRequestStates } from './requestState';
import { installRouteAccess, signedInMember } from './routeAccess';
import { createSession, endSession, SESSIONS_KEPT_PER_MEMBER } from './sessionStore';

describe('sessions', () => {
  let workDir: string;
  let test: TestDatabase;
  let app: FastifyInstance;
  let asha: string;
  let ravi: string;
  const config = testConfig('/nonexistent');
  // The present time as the app sees it. Moving it forward ages sessions without waiting, and it
  // is never set back, so what one case adds stays for the next.
  let clock = Date.now();

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-session-'));
    test = await createTestDatabase(workDir);
    [asha, ravi] = (await addPlainMembers(test.database.db, 'Asha', 'Ravi')) as [string, string];

    // Stand-ins for a session route acting for the signed-in member and an open route that reads one.
    app = Fastify();
    app.decorate('db', test.database.db);
    app.decorate('config', config);
    // Tokens are looked up by their hash under config.secretKey, so the tests must create sessions
    // with the same key; under another, each expected 200 would be a 401.
    app.decorate('requestStates', createRequestStates(test.database, config));
    // Reads the variable at each call rather than once, so a later change of the clock reaches the
    // running app.
    app.decorate('now', () => new Date(clock));
    app.setErrorHandler(handleError);
    await app.register(async (scope) => {
      installRouteAccess(scope);
      scope.post('/own', { config: { self: ['userid'] } }, async (request) => ({
        memberId: signedInMember(request),
      }));
      scope.post('/maybe', { config: { open: true, self: ['userid'] } }, async (request) => ({
        memberId: request.memberId,
      }));
    });
    await app.ready();
  });
  after(async () => {
    await app.close();
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  // An undefined token sends no header at all, unlike an empty one, and an undefined userid drops
  // out of the JSON, leaving the body {}.
  const call = (url: string, token: string | undefined, userid?: unknown) =>
    app.inject({
      method: 'POST',
      url,
      headers: token === undefined ? {} : { 'x-session-token': token },
      payload: { userid },
    });

  it('answers 401 without a valid session and 403 for another member', async () => {
    const MESSAGES: Record<number, string | undefined> = {
      401: 'Please sign in again.',
      403: 'userid must be the signed-in member.',
    };
    const token = await createSession(test.database.db, config.secretKey, asha, new Date());
    const cases: Array<[string | undefined, unknown, number]> = [
      [undefined, asha, 401],
      ['', asha, 401],
      ['not-a-token', asha, 401],
      [token, ravi, 403],
      [token, ` ${asha.toUpperCase()} `, 200],
      // whether the field must be sent is the body schema's business
      [token, undefined, 200],
    ];
    // MESSAGES has no entry for 200, so the same comparison also proves that a successful answer
    // carries no message.
    for (const [sessionToken, userid, status] of cases) {
      const response = await call('/own', sessionToken, userid);
      assert.equal(response.statusCode, status, `${sessionToken} ${String(userid)}`);
      assert.equal(response.json().message, MESSAGES[status]);
    }
  });

  it('tells an open endpoint who is signed in, if anyone', async () => {
    const token = await createSession(test.database.db, config.secretKey, ravi, new Date());
    assert.deepEqual((await call('/maybe', token)).json(), { memberId: ravi });
    assert.deepEqual((await call('/maybe', 'unknown')).json(), { memberId: null });
    assert.deepEqual((await call('/maybe', undefined)).json(), { memberId: null });
    // An empty userid counts as naming nobody, so the open route answers instead of asking for a
    // session.
    assert.deepEqual((await call('/maybe', undefined, '')).json(), { memberId: null });
    // naming a member on an open route takes that member's session
    assert.equal((await call('/maybe', undefined, ravi)).statusCode, 401);
    assert.equal((await call('/maybe', token, asha)).statusCode, 403);
    assert.deepEqual((await call('/maybe', token, ravi)).json(), { memberId: ravi });
  });

  it('keeps the newest five sessions of a member and stores tokens only as hashes', async () => {
    // Ravi still has a session from the test before, dated by the real clock; dates in 2100 make
    // the ones created here his newest.
    const start = Date.parse('2100-01-01T00:00:00Z');
    const tokens = [];
    for (let i = 0; i < SESSIONS_KEPT_PER_MEMBER + 2; i += 1) {
      tokens.push(await createSession(test.database.db, config.secretKey, ravi, new Date(start + i * 1000)));
    }
    const statuses = [];
    for (const token of tokens) statuses.push((await call('/own', token, ravi)).statusCode);
    // With a limit of five, seven tokens are made one second apart and the first two are pushed
    // out. The list is written out, so a changed limit fails here.
    assert.deepEqual(statuses, [401, 401, 200, 200, 200, 200, 200]);
    const stored = JSON.stringify(await test.database.db.selectFrom('member_session').selectAll().execute());
    assert.ok(tokens.every((token) => !stored.includes(token)));
  });

  it('refuses the sessions of a removed member', async () => {
    const token = await createSession(test.database.db, config.secretKey, asha, new Date());
    // Changes the member's row only and ends no session explicitly: the removal by itself must
    // make the token worthless.
    await test.database.db
      .updateTable('member')
      .set({ removed_at: new Date() })
      .where('id', '=', asha)
      .execute();
    assert.equal((await call('/own', token, asha)).statusCode, 401);
  });

  it('refuses a session at once once it has ended, however it ended, after it was in use', async () => {
    const db = test.database.db;
    const DAY = 24 * 60 * 60_000;
    const ends: Array<[string, (token: string, member: string) => Promise<unknown>]> = [
      ['signed out', (token) => endSession(db, config.secretKey, token)],
      ['revoked by the administrator', (_, member) => revokeSessions(db, member)],
      [
        'a sixth device signed in',
        async (_, member) => {
          // The session under test is dated at the clock and these five 1 to 5 seconds later, so
          // it is the oldest of six and the one dropped.
          for (let i = 0; i < SESSIONS_KEPT_PER_MEMBER; i++)
            await createSession(db, config.secretKey, member, new Date(clock + 1000 * (i + 1)));
        },
      ],
      [
        'the member removed',
        (_, member) =>
          db.updateTable('member').set({ removed_at: new Date() }).where('id', '=', member).execute(),
      ],
      ['deleted in SQL', () => sql`DELETE FROM member_session`.execute(db)],
      [
        'unused for the idle period',
        async () => {
          // Nothing is written to the database here, so no counter moves: a session kept in memory
          // has to fail the check of its age.
          clock += config.sessionIdleDays * DAY + 1000;
        },
      ],
      [
        'opened longer ago than a session lives, though in use',
        async (token, member) => {
          // Used often enough to stay alive, until its longest life is over.
          const step = Math.floor(config.sessionIdleDays / 2);
          // For example, with an idle period of 30 days and a longest life of 90, the step is 15:
          // calls on days 15 to 75 succeed, then the clock moves 15 days and a second further.
          // That last gap is within the idle period, so only the longest life can explain the
          // refusal. The idle period must be at least two days, or the step is zero and the loop
          // never ends.
          let lived = 0;
          for (; lived + step < config.sessionMaxDays; lived += step) {
            clock += step * DAY;
            assert.equal((await call('/own', token, member)).statusCode, 200, `day ${lived + step}`);
          }
          clock += (config.sessionMaxDays - lived) * DAY + 1000;
        },
      ],
    ];
    const [bystander] = await db
      .insertInto('member')
      .values({ mobile: '9876510099', first_name: 'Bystander' })
      .returning('id')
      .execute();
    const otherId = bystander?.id ?? '';
    // Each case gets a fresh member, since some endings remove the member or revoke everything the
    // member has.
    for (const [n, [how, end]] of ends.entries()) {
      const [member] = await db
        .insertInto('member')
        .values({ mobile: `98765100${String(n).padStart(2, '0')}`, first_name: how })
        .returning('id')
        .execute();
      const id = member?.id ?? '';
      const token = await createSession(db, config.secretKey, id, new Date(clock));
      // Made anew in each round and dated by the moved clock, because an earlier case may have
      // deleted or outlived the bystander's previous session.
      const other = await createSession(db, config.secretKey, otherId, new Date(clock));
      // This first use lets the embedded database's request state keep the session in memory, so
      // the 401 below also shows that the kept copy is not honoured after the end.
      assert.equal((await call('/own', token, id)).statusCode, 200, `${how}: in use first`);
      await end(token, id);
      assert.equal((await call('/own', token, id)).statusCode, 401, how);
      // What ended one session leaves another member's alone (unless it ended them all).
      if (!['deleted in SQL', 'unused for the idle period'].includes(how) && !how.startsWith('opened'))
        assert.equal((await call('/own', other, otherId)).statusCode, 200, `${how}: another member`);
    }
  });
});
