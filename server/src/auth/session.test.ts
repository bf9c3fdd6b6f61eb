/*
 * Exercises the session rules end to end: requests are injected into a small Fastify app whose
 * access hooks read sessions from a real test database. One database and two members are shared by
 * the tests, which open their own sessions through the store and then judge them by the status and
 * body that come back. The tests run in order, and the last one removes a member for good.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { handleError } from '../http/errorHandler';
import { createTestDatabase, type TestDatabase } from '../testing/testDatabase';
import { testConfig } from '../testing/testApp';
import { installRouteAccess, signedInMember } from './routeAccess';
import { createSession, SESSIONS_KEPT_PER_MEMBER } from './sessionStore';

describe('sessions', () => {
  let workDir: string;
  let test: TestDatabase;
  let app: FastifyInstance;
  let asha: string;
  let ravi: string;
  const config = testConfig('/nonexistent');

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-session-'));
    test = await createTestDatabase(workDir);
    const members = await test.database.db
      .insertInto('member')
      .values([
        { mobile: '9876500001', first_name: 'Asha' },
        { mobile: '9876500002', first_name: 'Ravi' },
      ])
      .returning('id')
      .execute();
    // The ids are matched to names by position, so this counts on the rows coming back in the
    // order they were inserted.
    [asha, ravi] = members.map((member) => member.id) as [string, string];

    // Stand-ins for a session route acting for the signed-in member and an open route that reads one.
    app = Fastify();
    // The access hook reads `db`, `config` and `now` from the server instance, so all three must
    // be decorated before a request arrives.
    app.decorate('db', test.database.db);
    app.decorate('config', config);
    app.decorate('now', () => new Date());
    app.setErrorHandler(handleError);
    // Registering a scope keeps the access hooks to the two routes declared inside it.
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
  // The app closes before its database goes, and the folder is removed last, once nothing uses the
  // files in it.
  after(async () => {
    await app.close();
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  // An undefined `userid` is dropped when the payload is turned into JSON, so the route sees the
  // field as absent.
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
    // Each row is session token, `userid` and expected status. The empty token counts as none,
    // "not-a-token" is looked up by its hash and not found, and the padded upper-case id passes
    // because the comparison trims and ignores case.
    const cases: Array<[string | undefined, unknown, number]> = [
      [undefined, asha, 401],
      ['', asha, 401],
      ['not-a-token', asha, 401],
      [token, ravi, 403],
      [token, ` ${asha.toUpperCase()} `, 200],
      // whether the field must be sent is the body schema's business
      [token, undefined, 200],
    ];
    for (const [sessionToken, userid, status] of cases) {
      const response = await call('/own', sessionToken, userid);
      assert.equal(response.statusCode, status, `${sessionToken} ${String(userid)}`);
      // A 200 has no entry in MESSAGES, so this also checks that a successful answer carries no
      // message.
      assert.equal(response.json().message, MESSAGES[status]);
    }
  });

  it('tells an open endpoint who is signed in, if anyone', async () => {
    const token = await createSession(test.database.db, config.secretKey, ravi, new Date());
    assert.deepEqual((await call('/maybe', token)).json(), { memberId: ravi });
    assert.deepEqual((await call('/maybe', 'unknown')).json(), { memberId: null });
    assert.deepEqual((await call('/maybe', undefined)).json(), { memberId: null });
    assert.deepEqual((await call('/maybe', undefined, '')).json(), { memberId: null });
    // naming a member on an open route takes that member's session
    assert.equal((await call('/maybe', undefined, ravi)).statusCode, 401);
    assert.equal((await call('/maybe', token, asha)).statusCode, 403);
    assert.deepEqual((await call('/maybe', token, ravi)).json(), { memberId: ravi });
  });

  it('keeps the newest five sessions of a member and stores tokens only as hashes', async () => {
    // Dates far ahead make these sessions newer than the one an earlier test opened for Ravi under
    // the real clock.
    const start = Date.parse('2100-01-01T00:00:00Z');
    const tokens = [];
    for (let i = 0; i < SESSIONS_KEPT_PER_MEMBER + 2; i += 1) {
      tokens.push(await createSession(test.database.db, config.secretKey, ravi, new Date(start + i * 1000)));
    }
    const statuses = [];
    for (const token of tokens) statuses.push((await call('/own', token, ravi)).statusCode);
    // Seven sessions were opened, 5 + 2, so the first two were pushed out and the last five still
    // answer.
    assert.deepEqual(statuses, [401, 401, 200, 200, 200, 200, 200]);
    // Tokens are base64url text, which JSON leaves unescaped, so a token stored as plain text
    // would be found in this dump.
    const stored = JSON.stringify(await test.database.db.selectFrom('member_session').selectAll().execute());
    assert.ok(tokens.every((token) => !stored.includes(token)));
  });

  // The session is opened while Asha is still a member, so the 401 comes from her removal alone.
  // She stays removed in the shared database, so tests that need her must come before this one.
  it('refuses the sessions of a removed member', async () => {
    const token = await createSession(test.database.db, config.secretKey, asha, new Date());
    await test.database.db
      .updateTable('member')
      .set({ removed_at: new Date() })
      .where('id', '=', asha)
      .execute();
    assert.equal((await call('/own', token, asha)).statusCode, 401);
  });
});
