/*
 * Sends requests into the complete app with inject, so no port is opened, and checks what holds
 * across routes: the app token, compression, file serving, malformed input, browser origins and
 * error answers. The first group shares one app, whose data folder holds a public picture, a
 * hidden file and a key file just outside the served folder. Two tests build an app of their own:
 * one needs a web build in place before the app is built, the other destroys a table.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { sql } from 'kysely';
import { filesDir } from './filesFolder';
import { createTestApp, type TestApp } from './testing/testApp';

describe('the HTTP front', () => {
  let test: TestApp;
  let webDir: string;

  before(async () => {
    // A single allowed origin; the browser origin test below relies on this exact address.
    test = await createTestApp({
      config: { corsOrigins: ['http://localhost:8081'] },
      seed: async (_db, files) => {
        fs.mkdirSync(path.join(files, 'members'), { recursive: true });
        fs.writeFileSync(path.join(files, 'members', 'a.png'), 'png bytes');
        fs.writeFileSync(path.join(files, '.hidden'), 'secret');
      },
    });
    // Something worth protecting just outside the files folder.
    fs.writeFileSync(path.join(test.config.dataDir, 'secret-key'), 'do not serve');
    webDir = test.config.webDir;
  });
  after(() => test.close());

  // Reads test at call time, because it is assigned only once the before hook has run.
  const inject = (options: InjectOptions) => test.app.inject(options);

  it('requires the app token on every API request except files', async () => {
    // Covers no header, a wrong token, the right kind of token under the wrong scheme, and the
    // real token with one character added, which a mere prefix comparison would let through.
    const cases: Array<[Record<string, string>, number]> = [
      [{}, 401],
      [{ authorization: 'JWT wrong-token' }, 401],
      [{ authorization: 'Bearer test-app-token' }, 401],
      [{ authorization: `JWT ${test.config.appToken}x` }, 401],
      [test.appHeaders, 200],
    ];
    for (const [headers, status] of cases) {
      const response = await inject({ method: 'POST', url: '/api/utility/getColor', headers, payload: {} });
      assert.equal(response.statusCode, status, JSON.stringify(headers));
      if (status === 401) assert.equal(typeof response.json().message, 'string');
    }
    // An unknown address without a token answers 401 rather than 404, so the answer does not
    // reveal which routes exist.
    assert.equal((await inject({ method: 'GET', url: '/api/nowhere' })).statusCode, 401);
  });

  it('checks the token on the routed path, however the address is spelled', async () => {
    // %61 is "a" and %69 is "i", so these addresses become /api/… once decoded. A check on the raw
    // text would miss them.
    for (const url of ['/%61pi/utility/getColor', '/ap%69/utility/getColor', '/%61pi/nowhere']) {
      const response = await inject({ method: 'POST', url, payload: {} });
      assert.equal(response.statusCode, 401, url);
    }
    // The counterpart with a valid token: it shows that the encoded address reaches the real
    // route, so the 401 answers above come from the token check.
    const routed = await inject({
      method: 'POST',
      url: '/%61pi/utility/getColor',
      headers: test.appHeaders,
      payload: {},
    });
    assert.equal(routed.statusCode, 200, 'the router does decode it');
  });

  it('compresses large answers for clients that accept it, and only for them', async () => {
    // 500 rows of at least 25 bytes each make over 12,000 bytes, well past the 2048-byte threshold
    // set in app.ts.
    const big = JSON.stringify({
      success: 1,
      data: Array.from({ length: 500 }, (_, row) => ({ row, text: 'member' })),
    });
    // Written after the app was built, so the file must be found on disk at request time.
    fs.writeFileSync(path.join(filesDir(test.config), 'big.json'), big);
    const url = '/api/files/big.json';
    const gzip = await inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    // Unpacks the raw bytes, since reading compressed data as a text body would damage it.
    assert.equal(zlib.gunzipSync(gzip.rawPayload).toString(), big);
    const plain = await inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, big);
    // The API's own JSON too (the web build's files come precompressed instead).
    const document = await inject({
      method: 'GET',
      url: '/api/openapi.json',
      headers: { ...test.appHeaders, 'accept-encoding': 'gzip' },
    });
    assert.equal(document.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(zlib.gunzipSync(document.rawPayload).toString()).openapi, '3.1.0');
  });

  it('serves stored files read-only without a token, and nothing outside them', async () => {
    // No headers at all: files are the one exception to the app token rule.
    const file = await inject({ method: 'GET', url: '/api/files/members/a.png' });
    assert.equal(file.statusCode, 200);
    assert.equal(file.body, 'png bytes');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');

    // A folder with and without its slash, a hidden file, a step upwards written plainly, with
    // encoded dots and with encoded slashes, and a file that does not exist.
    for (const url of [
      '/api/files/members/',
      '/api/files/members',
      '/api/files/.hidden',
      '/api/files/../secret-key',
      '/api/files/%2e%2e/secret-key',
      '/api/files/members/..%2f..%2fsecret-key',
      '/api/files/missing.png',
    ]) {
      const response = await inject({ method: 'GET', url });
      // 401: a client that resolves the dots itself lands outside the files.
      assert.ok([401, 403, 404].includes(response.statusCode), `${url} answered ${response.statusCode}`);
      // The status alone would not show a leak in the body. "do not serve" is the key file's
      // content, and "a.png" would appear if the folder were listed.
      assert.ok(!response.body.includes('do not serve') && !response.body.includes('a.png'), url);
    }
    const upload = await inject({ method: 'PUT', url: '/api/files/members/a.png', payload: 'x' });
    assert.ok(upload.statusCode >= 400);
    // Reads the file from disk as well, because an error answer does not prove that nothing was
    // written.
    assert.equal(fs.readFileSync(path.join(filesDir(test.config), 'members', 'a.png'), 'utf8'), 'png bytes');
  });

  it('answers malformed requests with 400 and a message', async () => {
    const json = { ...test.appHeaders, 'content-type': 'application/json' };
    // In order: JSON that breaks off, an empty body, a __proto__ key, valid JSON that is not an
    // object, and a text of 2 MiB, which exceeds the body limit and therefore answers 413 instead
    // of 400.
    const cases: Array<[string, Record<string, string>, number]> = [
      ['{"Mobile": ', json, 400],
      ['', json, 400],
      ['{"Mobile":"1","__proto__":{"admin":true}}', json, 400],
      ['"just text"', json, 400],
      [JSON.stringify({ Mobile: 'x'.repeat(2 * 1024 * 1024) }), json, 413],
    ];
    for (const [payload, headers, status] of cases) {
      const response = await inject({ method: 'POST', url: '/api/login/SendOTP', headers, payload });
      // Only the first 40 characters go into the message, so a failure does not print the 2 MiB
      // body.
      assert.equal(response.statusCode, status, payload.slice(0, 40));
      assert.equal(typeof response.json().message, 'string');
    }
    // Well-formed JSON with one unknown field. It must be refused by name, which depends on
    // removeAdditional being false in app.ts; otherwise x would be dropped silently.
    const extra = await inject({
      method: 'POST',
      url: '/api/login/SendOTP',
      headers: json,
      payload: '{"Mobile":"1","x":2}',
    });
    assert.deepEqual(extra.json(), { message: 'body must not have the field "x"' });
  });

  it('answers 404 with a message for unknown endpoints', async () => {
    // Sent with a valid token, as without one the request would stop at 401 before the route is
    // looked up.
    const response = await inject({
      method: 'POST',
      url: '/api/member/nothing',
      headers: test.appHeaders,
      payload: {},
    });
    assert.equal(response.statusCode, 404);
    assert.equal(typeof response.json().message, 'string');
  });

  it('allows the configured browser origins only', async () => {
    // Builds the OPTIONS request a browser sends before a cross-origin POST, naming the headers it
    // wants to use.
    const preflight = (origin: string) =>
      inject({
        method: 'OPTIONS',
        url: '/api/login/SendOTP',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,x-session-token,if-none-match',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(allowed.headers['access-control-allow-headers']), /x-session-token/i);
    // the directory's stored copy is revalidated across origins too
    assert.match(String(allowed.headers['access-control-allow-headers']), /if-none-match/i);
    // Exposed headers belong to the actual answer, not the preflight, so a real POST is needed to
    // see them.
    const answer = await inject({
      method: 'POST',
      url: '/api/utility/getConfig',
      headers: { origin: 'http://localhost:8081', authorization: `JWT ${test.config.appToken}` },
      payload: {},
    });
    assert.match(String(answer.headers['access-control-expose-headers']), /etag/i);
    // Refusal shows as the missing allow-origin header, on which the browser acts; the status is
    // not checked.
    const refused = await preflight('https://elsewhere.example');
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
  });

  it('serves the web build with index.html for the app routes', async () => {
    fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    // The web build is picked up when the app is built, so use a second app on the same settings.
    const withWeb = await createTestApp({ config: { webDir } });
    try {
      // Neither /dashboard nor /otp is a file; both get index.html so that the app can draw them,
      // and the query string does not interfere.
      for (const url of ['/', '/dashboard', '/otp?x=1']) {
        const response = await withWeb.app.inject({ method: 'GET', url });
        assert.equal(response.statusCode, 200, url);
        assert.match(response.body, /<title>app<\/title>/, url);
      }
      assert.equal(
        (await withWeb.app.inject({ method: 'GET', url: '/assets/app.js' })).body,
        'console.log(1)',
      );
      // The dot in the last path segment marks an asset, so a missing one stays 404 instead of
      // returning HTML where a script is expected.
      assert.equal((await withWeb.app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode, 404);
      // Paths under /api keep their JSON 404 even when a web build is present.
      const api = await withWeb.app.inject({
        method: 'GET',
        url: '/api/nothing',
        headers: withWeb.appHeaders,
      });
      assert.equal(api.statusCode, 404);
      assert.equal(typeof api.json().message, 'string');
    } finally {
      await withWeb.close();
    }
  });
});

describe('unexpected failures', () => {
  it('answer 500 with a fixed message and keep the server running', async () => {
    const lines: string[] = [];
    // An app of its own, because the dropped table would break the other tests. Log lines are
    // collected in memory to be examined below.
    const test = await createTestApp({
      config: { logLevel: 'error' },
      logStream: { write: (line) => void lines.push(line) },
    });
    try {
      // A table that is gone makes the sign-in queries fail.
      await sql`DROP TABLE member CASCADE`.execute(test.db);
      const response = await test.app.inject({
        method: 'POST',
        url: '/api/login/SendOTP',
        headers: test.appHeaders,
        payload: { Mobile: '9876500001' },
      });
      assert.equal(response.statusCode, 500);
      // Exactly one key, so no stack, code or other detail travels with the message.
      assert.deepEqual(Object.keys(response.json()), ['message']);
      // A PostgreSQL error for a missing table reads like: relation "member" does not exist. None
      // of those words may reach the client.
      assert.doesNotMatch(response.json().message, /member|relation|exist/i);
      assert.ok(lines.some((line) => /request failed/.test(line)));
      // The lines are joined first, so the mobile number is looked for in the whole log and not
      // just in the failure line.
      assert.ok(!lines.join('').includes('9876500001'), 'the request body is not logged');
      // A second request to the same app shows that the failure stayed within the first one.
      const next = await test.app.inject({
        method: 'POST',
        url: '/api/utility/getColor',
        headers: test.appHeaders,
        payload: {},
      });
      assert.equal(next.statusCode, 200);
    } finally {
      await test.close();
    }
  });
});
