/*
 * Drives the connection caps from outside: raw clients connect to a listening app, and the tests
 * judge the server by what those clients see, namely an answer, a closed socket or one left open.
 * Helpers bring a client into a known state (silent, half sent, answered), and the order in which
 * a test calls them matters because the server ranks connections by arrival and by idle time. The
 * peer rule and the open-file arithmetic are checked directly with tables of cases instead. The
 * last suites measure response times while a thousand connections are being hoarded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { AppConfig } from '../config';
import type { SmsMessage, SmsSender } from '../sms/smsSender';
import { startConnectionHoarder } from '../testing/connectionHoarder';
import { freshConnectionRequests, type TimedAnswer } from '../testing/freshConnectionRequests';
import { colorRequest, listeningApp, rawClient, type RawClient } from '../testing/listeningApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { connectionCapWithin, openFileLimit, perAddressRule } from './connectionCaps';

/** Resolves with the client's state once it closed or once `ms` passed, whichever is first. */
async function settled(client: RawClient, ms = 2000): Promise<'closed' | 'open'> {
  // The timer resolves instead of rejecting, so 'open' means only that no close was seen within
  // `ms`. Expecting 'closed' is therefore quick, while expecting 'open' costs the full wait.
  return Promise.race([client.closed.then(() => 'closed' as const), sleep(ms).then(() => 'open' as const)]);
}

/** Waits until `condition` holds; fails the test after `ms`. */
async function until(what: string, condition: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // sleeping.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await sleep(5);
  }
}

/** Whether a whole answer with a JSON body has arrived, or the connection closed. */
const answeredOrClosed = (client: RawClient) => () =>
  /\r\n\r\n\{.*\}$/s.test(client.received()) || !client.isOpen();

/** A client that opens, sends a whole request and waits for its answer; the connection stays open. */
async function answeredClient(port: number, authorization: string, localAddress?: string) {
  const client = rawClient(port, localAddress);
  await client.connected;
  client.socket.write(colorRequest(authorization));
  // A connection closed without an answer ends this wait too, so callers must still check the
  // status line in what was received.
  await until('an answer', answeredOrClosed(client));
  return client;
}

/** Opens a client and waits until the server has surely taken it (connections are ranked by arrival). */
async function opened(port: number, localAddress?: string, first?: string): Promise<RawClient> {
  const client = rawClient(port, localAddress);
  // The client's side can finish connecting before the server has handled its 'connection' event,
  // hence the pause below. Bytes in `first` are written ahead of that pause, so the server has
  // time to parse them as well.
  await client.connected;
  if (first !== undefined) client.socket.write(first);
  await sleep(30);
  return client;
}

describe('a full server makes room for a newcomer', () => {
  // Zero switches the per-address cap off. These clients share one address, so only the total of 4
  // decides here.
  const server = listeningApp({ config: { maxConnections: 4, maxConnectionsPerAddress: 0 } });

  it('closes the unanswered connections, oldest first, then the one idle longest, and serves each newcomer', async () => {
    const port = server.port();
    const auth = server.authorization();
    // Opened first yet expected to go last: its finished answer moves it from the unanswered set
    // to the idle one, which is drawn on only when no unanswered connection can be given up.
    const answered = await answeredClient(port, auth);
    // Without the blank line that ends the headers no 'request' event fires, so this connection
    // has nothing in flight.
    const slowHeaders = await opened(port, undefined, 'POST /api/utility/getColor HTTP/1.1\r\nHost: x\r\n');
    // The headers are whole, so a request is in flight, but 1 of the 100 announced body bytes has
    // come. It can be given up only because the request is not yet `complete`.
    const slowBody = await opened(
      port,
      undefined,
      `POST /api/utility/getColor HTTP/1.1\r\nHost: x\r\nAuthorization: ${auth}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // Takes the fourth and last slot, so the next client to arrive finds the server full.
    const silent = await opened(port);
    const expectedOrder: [string, RawClient][] = [
      ['headers still arriving', slowHeaders],
      ['body still arriving', slowBody],
      ['nothing sent', silent],
      ['answered, idle longest', answered],
    ];
    const newcomers: RawClient[] = [];
    // Every newcomer is answered and then queues as idle behind `answered`. By the fourth round
    // the unanswered set is empty and the idle order is `answered`, then three newcomers, so
    // `answered` is the one closed.
    for (const [what, closedNext] of expectedOrder) {
      const newcomer = await answeredClient(port, auth);
      newcomers.push(newcomer);
      assert.match(newcomer.received(), /^HTTP\/1\.1 200/, `the newcomer in place of "${what}" is served`);
      assert.equal(await settled(closedNext), 'closed', `"${what}" is closed for it`);
      const stillOpen = expectedOrder.slice(expectedOrder.findIndex(([w]) => w === what) + 1);
      for (const [other, client] of stillOpen) assert.ok(client.isOpen(), `"${other}" stays open`);
      // `answered` is exempt because it holds the reply it got before the server filled up.
      if (closedNext !== answered) assert.equal(closedNext.received(), '', `"${what}" had no answer`);
    }
    for (const client of newcomers) client.socket.destroy();
  });
});

describe('a full server busy answering', () => {
  const gate: { open: () => void; sent: SmsMessage[] } = { open: () => undefined, sent: [] };
  // A promise's executor runs at once, so the real `open` replaces the placeholder before any test
  // starts. Once opened, the gate stays open for later messages.
  const opening = new Promise<void>((resolve) => (gate.open = resolve));
  const sms: SmsSender = {
    async send(message) {
      // Recorded before the wait, so the test can tell that a request has reached the sender while
      // its answer is still held back.
      gate.sent.push(message);
      await opening;
    },
  };
  const server = listeningApp({
    config: { maxConnections: 2, maxConnectionsPerAddress: 0 },
    seed: (db) => seedSmallChapter(db),
    sms,
  });

  it('never cuts off a request being answered: the newcomer is refused until one is answered', async () => {
    const port = server.port();
    const sendCode = (mobile: string) => {
      // The body is plain ASCII, so `body.length` equals the byte count that Content-Length needs.
      const body = JSON.stringify({ Mobile: mobile });
      return (
        `POST /api/login/SendOTP HTTP/1.1\r\nHost: x\r\nAuthorization: ${server.authorization()}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`
      );
    };
    const working = [await opened(port, undefined, sendCode('9000000001'))];
    working.push(await opened(port, undefined, sendCode('9000000002')));
    try {
      // Reaching the sender proves that both requests arrived in full. Before that, either could
      // still count as unanswered and be closed for the newcomer.
      await until('both codes handed to the SMS sender', () => gate.sent.length === 2);
      const refused = rawClient(port);
      assert.equal(await settled(refused), 'closed');
      // A refused client gets no HTTP error: its socket is destroyed before any request is read.
      assert.equal(refused.received(), '');
      assert.ok(working.every((client) => client.isOpen()));
    } finally {
      // The app cannot close while requests wait at the gate.
      gate.open();
    }
    for (const client of working) {
      await until('the answer to a code request', answeredOrClosed(client));
      assert.match(client.received(), /^HTTP\/1\.1 200/);
    }
    const next = await answeredClient(port, server.authorization());
    assert.match(next.received(), /^HTTP\/1\.1 200/, 'an answered idle connection makes room again');
    // Both requests were released together, so either may have become idle first and been closed
    // for `next`. Sorting the two states makes the check independent of which one it was.
    assert.equal(
      (await Promise.all(working.map((client) => settled(client, 500)))).sort().join(),
      'closed,open',
    );
    for (const client of [...working, next]) client.socket.destroy();
  });
});

describe('the cap per client address', () => {
  const server = listeningApp({ config: { maxConnectionsPerAddress: 2 } });

  it('makes a machine at its cap give up its own oldest connection, never another machine’s', async () => {
    const port = server.port();
    const other = await opened(port, '127.0.0.3');
    const first = await opened(port, '127.0.0.2');
    const second = await opened(port, '127.0.0.2');
    const third = await answeredClient(port, server.authorization(), '127.0.0.2');
    assert.match(third.received(), /^HTTP\/1\.1 200/);
    assert.equal(await settled(first), 'closed');
    assert.ok(second.isOpen() && other.isOpen());
    for (const client of [other, second, third]) client.socket.destroy();
  });
});

describe('the cap per client address behind a proxy', () => {
  const server = listeningApp({ config: { maxConnectionsPerAddress: 2, trustProxy: ['127.0.0.1'] } });

  it('caps a machine that reaches the server past the named proxy, not the proxy', async () => {
    const port = server.port();
    // One more than the cap of 2: if the named proxy were counted, the first of these would be
    // closed.
    const proxy = [await opened(port), await opened(port), await opened(port)];
    const direct = [await opened(port, '127.0.0.2'), await opened(port, '127.0.0.2')];
    const extra = await opened(port, '127.0.0.2');
    assert.equal(await settled(direct[0] as RawClient), 'closed');
    assert.ok([...proxy, extra].every((client) => client.isOpen()));
    for (const client of [...proxy, ...direct, extra]) client.socket.destroy();
  });

  it('knows which peers count against the cap', () => {
    const cases: [AppConfig['trustProxy'], string, boolean][] = [
      [false, '127.0.0.2', true],
      [false, '::ffff:127.0.0.2', true],
      [['127.0.0.1'], '127.0.0.1', false],
      [['127.0.0.1'], '::ffff:127.0.0.1', false],
      [['127.0.0.1'], '127.0.0.2', true],
      [['10.0.0.0/8', 'fd00::/8'], '10.20.30.40', false],
      [['10.0.0.0/8', 'fd00::/8'], 'fd00::1', false],
      [['10.0.0.0/8', 'fd00::/8'], '192.168.1.1', true],
      // A hop count takes every peer for a proxy.
      [1, '127.0.0.2', false],
    ];
    for (const [trustProxy, address, capped] of cases) {
      assert.equal(perAddressRule(trustProxy)(address), capped, `${JSON.stringify(trustProxy)} ${address}`);
    }
  });
});

describe('the cap and the open-file limit', () => {
  it('holds no more connections than the process may open files, less those the server needs itself', () => {
    const limits = (soft: string) =>
      `Limit                     Soft Limit           Hard Limit           Units     \n` +
      `Max open files            ${soft}                20000                files     \n`;
    // 20000 - 256 leaves 19744, above the setting, so 10000 stands; 4096 leaves 3840, which wins.
    // 100 would give -156 and is raised to 1. An unlimited or absent soft limit yields null, which
    // leaves the setting as it is.
    const cases: [string | undefined, number, number][] = [
      [limits('20000'), 10_000, 10_000],
      [limits('4096'), 10_000, 4096 - 256],
      [limits('unlimited'), 10_000, 10_000],
      [limits('100'), 10_000, 1],
      ['no such line', 10_000, 10_000],
    ];
    for (const [text, setting, cap] of cases) {
      assert.equal(connectionCapWithin(setting, openFileLimit(text)), cap, text);
    }
    // Reads the real limit of this process; null, where there is no such file or no number, is
    // accepted too.
    assert.equal(typeof (openFileLimit() ?? 0), 'number');
  });
});

const median = (answers: TimedAnswer[]): number => {
  // Failed answers are left out, so their times cannot distort the median. With none left the
  // result is infinity, which no finite reference allows. For 100 answers, index 50 picks the
  // upper of the two middle values.
  const times = answers.filter((answer) => answer.status === 200).map((answer) => answer.ms);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.POSITIVE_INFINITY;
};

const tenAddresses = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);
/**
 * Ten addresses at 50 each could hold 500, so in the second case the total of 300 binds as well.
 * In the third, the hop count exempts all peers from the per-address cap, leaving the total alone
 * to protect the server.
 */
const hoarding: { name: string; config: Partial<AppConfig>; addresses: string[] }[] = [
  { name: 'under the default caps', config: {}, addresses: tenAddresses },
  {
    name: 'under caps smaller than the hoard',
    config: { maxConnections: 300, maxConnectionsPerAddress: 50 },
    addresses: tenAddresses,
  },
  {
    name: 'behind TRUST_PROXY, from one address alone',
    config: { maxConnections: 300, trustProxy: 1 },
    addresses: ['127.0.0.2'],
  },
];

for (const scenario of hoarding) {
  describe(`1,000 hoarded connections ${scenario.name}`, () => {
    const server = listeningApp({ config: scenario.config });

    it('leave an ordinary client served about as fast as without them', async () => {
      const port = server.port();
      const headers = { authorization: server.authorization() };
      // A warm-up whose times are discarded, so that first-request costs do not inflate the
      // reference.
      await freshConnectionRequests(port, headers, 20);
      const before = await freshConnectionRequests(port, headers, 100);
      const hoarder = await startConnectionHoarder({
        port,
        addresses: scenario.addresses,
        connections: 1000,
        reconnectMs: 100,
      });
      let during: TimedAnswer[];
      // The hoarder is stopped even if measuring throws, and before the `after` run, which must
      // see a server free of it.
      try {
        during = await freshConnectionRequests(port, headers, 100, { stopAfterFailures: 2 });
      } finally {
        await hoarder.stop();
      }
      const after = await freshConnectionRequests(port, headers, 100);
      const unanswered = during.filter((answer) => answer.status !== 200).length;
      assert.ok(unanswered <= 1, `${unanswered} of the first ${during.length} not answered`);
      // The reference is this client's own, just before and after, on the same busy or idle machine.
      const reference = median([...before, ...after]);
      assert.ok(
        median(during) <= 2 * reference,
        `median ${median(during).toFixed(2)} ms while hoarded, ${reference.toFixed(2)} ms without`,
      );
    });
  });
}
