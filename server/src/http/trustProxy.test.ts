/*
 * Covers the proxy setting in two halves: how loadConfig turns its text into a value, and how that
 * value decides which client address the request limit counts. The second half measures the effect
 * from outside, by sending more requests than the limit allows and counting the 429 answers.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { ConfigError, loadConfig } from '../config';
import { createTestApp, type TestApp } from '../testing/testApp';
import type { TrustProxy } from './trustProxy';

const REQUIRED = { APP_TOKEN: 'app-token', SECRET_KEY: 's'.repeat(32) };

describe('TRUST_PROXY', () => {
  // Pairs of text and parsed value. "0" is matched as an off word before the digit test, so it
  // gives false and not the number 0; a single address still becomes a list.
  const accepted: Array<[string | undefined, TrustProxy]> = [
    [undefined, false],
    ['0', false],
    ['false', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.2', ['10.0.0.2']],
    ['10.0.0.0/8, 192.168.1.7,::1', ['10.0.0.0/8', '192.168.1.7', '::1']],
    ['fd00::/8', ['fd00::/8']],
  ];
  for (const [text, value] of accepted) {
    it(`takes ${JSON.stringify(text)}`, () => {
      assert.deepEqual(loadConfig({ ...REQUIRED, TRUST_PROXY: text }).trustProxy, value);
    });
  }

  for (const [text, problem] of [
    ['true', /TRUST_PROXY must not be "true": trusting every sender/],
    ['YES', /TRUST_PROXY must not be "yes"/],
    ['10.0.0.0/33', /TRUST_PROXY must be a number of proxies/],
    ['proxy.example', /TRUST_PROXY must be a number of proxies/],
    ['-1', /TRUST_PROXY must be a number of proxies/],
  ] as const) {
    it(`refuses ${JSON.stringify(text)} with a message`, () => {
      assert.throws(
        () => loadConfig({ ...REQUIRED, TRUST_PROXY: text }),
        (error: unknown) => error instanceof ConfigError && problem.test(error.message),
      );
    });
  }
});

describe('client addresses behind a proxy', () => {
  const apps: TestApp[] = [];
  after(() => Promise.all(apps.map((app) => app.close())));

  /** How many of `count` code requests with a fresh forged X-Forwarded-For each were refused. */
  async function refusedOf(
    trustProxy: TrustProxy,
    from: string,
    forwardedFor: (i: number) => string,
    count: number,
  ) {
    // The setting goes in through the app's config, so each call builds an app of its own and
    // leaves it in the list for the after hook to close.
    const t = await createTestApp({ config: { trustProxy } });
    apps.push(t);
    let refused = 0;
    for (let i = 0; i < count; i += 1) {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/login/SendOTP',
        remoteAddress: from,
        headers: { ...t.appHeaders, 'x-forwarded-for': forwardedFor(i) },
        payload: { Mobile: '5550000000' },
      });
      if (response.statusCode === 429) refused += 1;
    }
    return refused;
  }

  it('believes only the hops it was told of, so a forged address does not escape the limit', async () => {
    // The proxy appends the address it saw; what the client wrote before it is not believed.
    assert.equal(await refusedOf(1, '10.0.0.2', (i) => `203.0.113.${i}, 198.51.100.9`, 25), 5);
  });

  // The remainder of i by 2 makes two clients with 13 and 12 requests, both under the limit of 20;
  // counted together they would have 5 refused.
  it('counts each client behind the proxy on its own', async () => {
    assert.equal(await refusedOf(1, '10.0.0.2', (i) => `198.51.100.${i % 2}`, 25), 0);
  });

  it('ignores X-Forwarded-For from a sender that is not a listed proxy', async () => {
    assert.equal(await refusedOf(['10.0.0.0/8'], '192.0.2.50', (i) => `203.0.113.${i}`, 25), 5);
  });
});
