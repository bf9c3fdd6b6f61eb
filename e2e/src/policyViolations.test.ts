// The browser tests' watch on the content security policy: a refused script fails the check.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchChromium, newTestPage } from './browser';
import { assertEventually } from './eventually';
import { expectNoPolicyViolations } from './policyViolations';

let browser: Browser;
let server: http.Server;
let base = '';

before(async () => {
  // One page the policy lets run whole, and one whose inline script it refuses.
  server = http.createServer((request, response) => {
    const refused = request.url === '/refused';
    response.setHeader('Content-Security-Policy', "script-src 'self'");
    response.setHeader('Content-Type', 'text/html');
    response.end(refused ? '<p>page</p><script>document.title = "ran"</script>' : '<p>page</p>');
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  server?.close();
});

test('a page the policy lets alone passes, and one whose script it refused fails the check', async () => {
  const context = await browser.newContext();
  const page = await newTestPage(context);
  await page.goto(`${base}/allowed`);
  expectNoPolicyViolations(page);
  // A second page of the same context is watched too, and its refusal fails the first page's check.
  const other = await newTestPage(context);
  await other.goto(`${base}/refused`);
  const refusal = () => {
    try {
      expectNoPolicyViolations(page);
      return '';
    } catch (error) {
      return String(error);
    }
  };
  await assertEventually(async () => refusal() !== '', 'the refused script was reported');
  assert.match(refusal(), /script-src-elem refused inline .*\/refused/);
  assert.equal(await other.title(), '', 'the script did not run');
  await context.close();
});
