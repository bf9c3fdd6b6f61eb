/*
 * Drives the request limits through a running app: how writes and advertisement events are
 * counted, which routes carry a limit, and what a limit of 0 does. Each describe block starts an
 * app with a configuration of its own, so counts used up in one block do not reach the next.
 * Within a block the tests share the app and its counts, so a test that needs an unused allowance
 * must take a member or an address that no earlier test has spent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { saves } from '../testing/activitySaveBodies';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import type { AppConfig } from '../config';
import { createTestApp, type TestApp } from '../testing/testApp';
import {
  AD_EVENT_ROUTES,
  MEMBER_LIMITED_ROUTES,
  WRITE_LIMITED_ROUTES,
  WRITE_LIMIT_MESSAGE,
} from './clientLimits';

const { asha, bharat, chitra } = SMALL;

/**
 * Call this in the body of a describe block, where its hooks attach to that block. The app exists
 * only once `before` has run, so the caller gets a function to use inside a test, not the app
 * itself.
 */
function smallChapterApp(config: Partial<AppConfig> = {}) {
  const holder: { t?: TestApp } = {};
  before(async () => {
    holder.t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW, config });
  });
  // If the start failed there is nothing to close, and the start's own error stays the one
  // reported.
  after(() => holder.t?.close());
  return () => holder.t ?? assert.fail('the app did not start');
}

const favourite = (t: TestApp, member: string, headers: Record<string, string>, other = bharat) =>
  t.post('member/addToFavourite', { personid: member, favoritePersonId: other }, headers);

/**
 * Sends the app token without a session; the caller picks the address because these events are
 * counted by it.
 */
const adEvent = (t: TestApp, route: string, sponsorid: string, remoteAddress: string) =>
  t.app.inject({
    method: 'POST',
    url: `/api/${route}`,
    headers: t.appHeaders,
    payload: { sponsorid },
    remoteAddress,
  });

describe('limits on writes and on advertisement events', () => {
  const app = smallChapterApp({ writeLimitPerMinute: 3, adEventLimitPerMinute: 3 });

  // With a limit of 3, the favourite, the TYN and the referral use up the allowance, so the 1-2-1
  // is the fourth write and gets the 429.
  it('counts every write of a member together and refuses the one beyond, storing nothing', async () => {
    const t = app();
    const headers = await t.signIn(asha);
    assert.equal((await favourite(t, asha, headers)).status, 200);
    assert.equal((await t.post(saves.tyn.route, saves.tyn.body('', asha), headers)).status, 200);
    assert.equal((await t.post(saves.referral.route, saves.referral.body('', asha), headers)).status, 200);
    const meetings = async () => (await t.db.selectFrom('one_to_one').select('id').execute()).length;
    const before = await meetings();
    const refused = await t.post(saves.p2p.route, saves.p2p.body('', asha), headers);
    assert.equal(refused.status, 429);
    // The wait in the message varies, so a pattern is passed in its place. Only full stops are
    // escaped afterwards, and `\d+ \w+` has none, so it still works as a pattern.
    assert.match(
      refused.body.message ?? '',
      new RegExp(`^${WRITE_LIMIT_MESSAGE('\\d+ \\w+').replace(/\./g, '\\.')}$`),
    );
    assert.equal(await meetings(), before, 'the refused 1-2-1 is not stored');
    // This route answered 200 earlier in the test, so the refusal comes from the shared count and
    // not from a limit of the 1-2-1 route alone.
    assert.equal((await favourite(t, asha, headers, chitra)).status, 429, 'a favourite counts as well');

    const other = await t.signIn(bharat);
    assert.equal((await favourite(t, bharat, other, asha)).status, 200, 'another member writes on');
    assert.equal((await t.post('member/ListAllData', { userid: asha }, headers)).status, 200, 'reads go on');
  });

  it('counts the views and clicks of one address together', async () => {
    const t = app();
    const statuses = [];
    for (const route of [
      'sponser/adViewInsert',
      'sponser/adClick',
      'sponser/adViewInsert',
      'sponser/adClick',
    ])
      statuses.push((await adEvent(t, route, SMALL.sponsorA, '198.51.100.30')).statusCode);
    // Two views and one click make three; the second click is refused although its own route was
    // called only once before.
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    // Same sponsor, other address: the count does not follow the sponsor.
    assert.equal((await adEvent(t, 'sponser/adClick', SMALL.sponsorA, '198.51.100.31')).statusCode, 200);
  });
});

describe('the default limits and the routes they cover', () => {
  const app = smallChapterApp();

  it('let a coordinator mark a sheet of 60 within a minute: a mark and its score each', async () => {
    const t = app();
    const headers = await t.signIn(asha);
    const statuses = new Set<number>();
    // 120 writes, with favourites standing in for marks and scores. The set keeps distinct
    // statuses, so a single 429 among them fails the comparison.
    for (let write = 0; write < 2 * 60; write += 1) statuses.add((await favourite(t, asha, headers)).status);
    assert.deepEqual([...statuses], [200]);
  });

  it('cover every route that writes, and name only routes that exist', () => {
    const t = app();
    const urls = new Set(t.routes.map((route) => route.url));
    // A limit is found by its route's URL, so a renamed route would leave its old name here
    // matching nothing.
    for (const url of [...MEMBER_LIMITED_ROUTES, ...WRITE_LIMITED_ROUTES, ...AD_EVENT_ROUTES])
      assert.ok(urls.has(url), `${url} is a route`);
    // Writing routes are recognised by name: a last segment that begins with one of the verbs,
    // such as `addToFavourite`, or a URL that ends in Insert or Click, such as `adViewInsert`. A
    // route that writes under another kind of name needs the pattern extended to be checked.
    const writing = /\/(?:save|add|upload|remove|send)[^/]*$|(?:Insert|Click)$/i;
    for (const route of t.routes) {
      if (!writing.test(route.url) || route.url.startsWith('/api/login/')) continue;
      assert.ok(route.config?.rateLimit, `${route.url} has a limit`);
    }
  });
});

describe('limits set to 0', () => {
  // 0 means no limit, not that no request is allowed.
  const app = smallChapterApp({ listLimitPerMinute: 0, writeLimitPerMinute: 0, adEventLimitPerMinute: 0 });

  it('are off', async () => {
    const t = app();
    for (const route of t.routes) {
      const limited = [MEMBER_LIMITED_ROUTES, WRITE_LIMITED_ROUTES, AD_EVENT_ROUTES].some((set) =>
        set.has(route.url),
      );
      // The setting must be absent altogether, not present with a maximum of 0.
      if (limited) assert.equal(route.config?.rateLimit, undefined, route.url);
    }
    const headers = await t.signIn(asha);
    const statuses = new Set<number>();
    // Runs from 0 to 60 inclusive, so 61 reads.
    for (let read = 0; read <= 60; read += 1)
      statuses.add((await t.post('member/ListAllData', { userid: asha }, headers)).status);
    assert.deepEqual([...statuses], [200]);
  });
});
