/*
 * Tries the limits on a single client from two sides. The slow-client tests need a real listening
 * server and raw sockets, because deadlines act on connections; the heavy-client tests inject
 * requests into an app without a network. In both, the limit must stop the client that exceeds it
 * and leave others served.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { listeningApp, rawClient } from '../testing/listeningApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';
import { BODY_TOO_LARGE_MESSAGE } from './clientLimits';

describe('slow clients', () => {
  // With both deadlines at 1 s, timeoutOptions has Node look for overdue requests every 500 ms, so
  // a cut-off is due roughly 1 to 1.5 s after the start.
  const server = listeningApp({ config: { requestTimeoutSeconds: 1, headersTimeoutSeconds: 1 } });

  it('cuts off a body sent byte by byte at the deadline while others are served', async () => {
    const slow = rawClient(server.port());
    // The headers are complete and promise 1000 bytes; at one byte per 50 ms the body would take
    // about 50 s, far past the deadline.
    slow.socket.write(
      'POST /api/utility/getColor HTTP/1.1\r\nHost: localhost\r\n' +
        `Authorization: ${server.authorization()}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    let open = true;
    // Closing the socket clears the flag that both the dripping loop and the loop of ordinary
    // requests watch.
    void slow.closed.then(() => (open = false));
    const dripping = (async () => {
      while (open) {
        slow.socket.write(' ');
        await sleep(50);
      }
    })();
    const statuses: number[] = [];
    // Null stands for a client still connected after 5 s.
    const cutOff = Promise.race([slow.closed, sleep(5000).then(() => null)]);
    while (open && statuses.length < 25) {
      statuses.push(await server.ordinaryRequest());
      await sleep(100);
    }
    const result = await cutOff;
    await dripping;
    slow.socket.destroy();
    assert.ok(result !== null, 'the slow client was cut off');
    // The lower bound shows that the deadline ended the connection, not an early refusal; the
    // upper one leaves room for the check interval and a busy machine.
    assert.ok(result.ms >= 900 && result.ms < 3000, `cut off after ${result.ms} ms`);
    assert.match(result.received, /^HTTP\/1\.1 408/);
    assert.ok(statuses.length > 0 && statuses.every((status) => status === 200), String(statuses));
  });

  it('cuts off a client that never finishes its headers', async () => {
    const slow = rawClient(server.port());
    // The blank line that ends the headers is never sent.
    slow.socket.write('POST /api/utility/getColor HTTP/1.1\r\nHost: localhost\r\n');
    const result = await Promise.race([slow.closed, sleep(5000).then(() => null)]);
    slow.socket.destroy();
    assert.ok(result !== null && result.ms < 3000, 'cut off at the deadline');
  });
});

describe('heavy clients', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
  });
  after(() => t.close());

  it('refuses JSON bodies over 64 KB with 413 and a message, and takes one just under', async () => {
    // The JSON around the value, {"Mobile":""}, is 13 bytes, so the string fills the rest.
    const sized = (bytes: number) => JSON.stringify({ Mobile: 'x'.repeat(bytes - 13) });
    // The smaller body's 400 shows that it got past the size limit and was refused for another
    // reason.
    for (const [bytes, status] of [
      [65 * 1024, 413],
      [63 * 1024, 400],
    ] as const) {
      const payload = sized(bytes);
      assert.equal(Buffer.byteLength(payload), bytes);
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/login/SendOTP',
        headers: { ...t.appHeaders, 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode, status, `${bytes} bytes`);
      if (status === 413) assert.equal(response.json().message, BODY_TOO_LARGE_MESSAGE);
    }
  });

  it('limits each member on the whole-list reads, without holding back another member', async () => {
    const asha = await t.signIn(SMALL.asha);
    const bharat = await t.signIn(SMALL.bharat);
    const list = (memberId: string, headers: Record<string, string>) =>
      t.post('member/ListAllData', { userid: memberId }, headers);
    // Uses up exactly the minute's allowance, so the next request is the first one over.
    for (let i = 0; i < t.config.listLimitPerMinute; i += 1)
      assert.equal((await list(SMALL.asha, asha)).status, 200);
    const refused = await list(SMALL.asha, asha);
    assert.equal(refused.status, 429);
    assert.match(
      refused.body.message ?? '',
      /^Too many reloads in a minute\. Please try again in \d+ \w+\.$/,
    );
    // The second member gets through because memberKey counts by member id when there is one, not
    // by address.
    assert.equal((await list(SMALL.bharat, bharat)).status, 200, 'another member on the same address');
  });
});
