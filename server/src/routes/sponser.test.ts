/*
 * Exercises the sponsor routes over HTTP and then reads the ad_view and ad_click tables to see
 * what was stored. The tests share one app and database, created before them with a seeded chapter
 * and a fixed clock. The test of repeated events builds its own app, because events sent by the
 * other tests would change its counts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';

let t: TestApp;

before(async () => {
  // The clock stands still at SMALL_NOW, which lets a stored viewed_at be compared exactly.
  t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
});
after(() => t.close());

/**
 * The default headers are evaluated at each call, so t.appHeaders is read after the before hook
 * has set t. Passing headers replaces the defaults altogether.
 */
const post = (url: string, payload: object, headers: Record<string, string> = t.appHeaders) =>
  t.post<{ success?: number; data?: unknown }>(url, payload, headers);

describe('sponsor advertisements', () => {
  test('each placement gets its sponsors and artwork, without a session', async () => {
    const dashboard = await post('sponser/mainsponser', { screen: 'dashboard' });
    assert.deepEqual(dashboard.body, {
      success: 1,
      data: [
        {
          sponsorid: SMALL.sponsorA,
          sponsorimage: 'files/sponsors/a-banner.png',
          sponsorurl: 'https://alpha.example.in',
        },
        { sponsorid: SMALL.sponsorB, sponsorimage: 'files/sponsors/b-banner.png', sponsorurl: null },
      ],
    });
    // The same sponsor has different artwork per screen, a-full.png here against a-banner.png on
    // the dashboard, and sponsorB has no place on this screen.
    const home = await post('sponser/mainsponser', { screen: 'home' });
    assert.deepEqual(home.body.data, [
      {
        sponsorid: SMALL.sponsorA,
        sponsorimage: 'files/sponsors/a-full.png',
        sponsorurl: 'https://alpha.example.in',
      },
    ]);
    // A screen name outside the accepted ones is refused rather than answered with an empty list.
    assert.equal((await post('sponser/mainsponser', { screen: 'elsewhere' })).status, 400);

    const details = await post('sponser/ListSponserDetail', { screen: 'home' });
    const [alpha] = details.body.data as Array<{
      sponsordetail: { businessname: string };
      prefferedphone: string;
      prefCC: string;
    }>;
    // With an empty list alpha is undefined, and the optional chaining turns that into a failed
    // assertion instead of a TypeError.
    assert.equal(alpha?.sponsordetail.businessname, 'Alpha Motors');
    assert.equal(alpha?.prefferedphone, '9822000001');
    assert.equal(alpha?.prefCC, '91');
  });

  test('views and clicks are stored for the signed-in member, or for nobody before sign-in', async () => {
    const asha = await t.signIn(SMALL.asha);
    // Sent with the app headers alone, so the row gets a null member. The next view is for the
    // same sponsor at the same time but has a session; it is counted by member instead of address,
    // so both are stored.
    assert.equal((await post('sponser/adViewInsert', { sponsorid: SMALL.sponsorA })).status, 200);
    assert.equal(
      (await post('sponser/adViewInsert', { sponsorid: SMALL.sponsorA, memberid: SMALL.asha }, asha)).status,
      200,
    );
    assert.equal(
      (await post('sponser/adClick', { sponsorid: SMALL.sponsorB, memberid: SMALL.asha }, asha)).status,
      200,
    );
    // Ordering by id returns the rows in the order they were sent, which the comparison below
    // relies on.
    const views = await t.db
      .selectFrom('ad_view')
      .select(['sponsor_id', 'member_id', 'viewed_at'])
      .orderBy('id')
      .execute();
    assert.deepEqual(
      views.map((v) => [v.sponsor_id, v.member_id]),
      [
        [SMALL.sponsorA, null],
        [SMALL.sponsorA, SMALL.asha],
      ],
    );
    assert.equal(views[0]?.viewed_at.toISOString(), SMALL_NOW.toISOString());
    const clicks = await t.db.selectFrom('ad_click').select(['sponsor_id', 'member_id']).execute();
    assert.deepEqual(clicks, [{ sponsor_id: SMALL.sponsorB, member_id: SMALL.asha }]);
  });

  test('a view or click repeated within a minute by one member or address for one sponsor counts once', async () => {
    // A server of its own: the events of the tests before were counted too (in the database on
    // PostgreSQL, in the process's memory on PGlite).
    const t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
    // The inner t shadows the shared one, so this hook closes only this test's server.
    after(() => t.close());
    const asha = await t.signIn(SMALL.asha);
    const bharat = await t.signIn(SMALL.bharat);
    // Injects directly because the address is part of what is counted and the post helper cannot
    // set it. A session is a pair of member id and headers; with one, the id also goes into the
    // payload as memberid.
    const event = (
      route: string,
      sponsorid: string,
      remoteAddress: string,
      session?: [string, Record<string, string>],
    ) =>
      t.app.inject({
        method: 'POST',
        url: `/api/sponser/${route}`,
        headers: session ? session[1] : t.appHeaders,
        payload: session ? { sponsorid, memberid: session[0] } : { sponsorid },
        remoteAddress,
      });
    const here = '198.51.100.40';
    // Of the eight views five should be stored: sponsorA from the first address (sent three
    // times), sponsorB, sponsorA from the second address, and one for each of the two members. The
    // two clicks should leave one row, and the view before them must not use up their allowance.
    const sent: Array<Parameters<typeof event>> = [
      ['adViewInsert', SMALL.sponsorA, here],
      ['adViewInsert', SMALL.sponsorA, here],
      ['adViewInsert', SMALL.sponsorA, here],
      ['adClick', SMALL.sponsorA, here],
      ['adClick', SMALL.sponsorA, here],
      ['adViewInsert', SMALL.sponsorB, here],
      ['adViewInsert', SMALL.sponsorA, '198.51.100.41'],
      // members behind one address count apart from it and from each other
      ['adViewInsert', SMALL.sponsorA, here, [SMALL.asha, asha]],
      ['adViewInsert', SMALL.sponsorA, here, [SMALL.asha, asha]],
      ['adViewInsert', SMALL.sponsorA, here, [SMALL.bharat, bharat]],
    ];
    // Sent one after another, so the row order is fixed. Repeats must be answered just like first
    // events, with 200 and success 1; only the tables show the difference.
    for (const args of sent) {
      const answer = await event(...args);
      assert.deepEqual(
        [answer.statusCode, answer.json().success],
        [200, 1],
        JSON.stringify(args.slice(0, 3)),
      );
    }
    const views = await t.db
      .selectFrom('ad_view')
      .select(['sponsor_id', 'member_id'])
      .orderBy('id')
      .execute();
    assert.deepEqual(
      views.map((view) => [view.sponsor_id, view.member_id]),
      [
        [SMALL.sponsorA, null],
        [SMALL.sponsorB, null],
        [SMALL.sponsorA, null],
        [SMALL.sponsorA, SMALL.asha],
        [SMALL.sponsorA, SMALL.bharat],
      ],
    );
    assert.equal((await t.db.selectFrom('ad_click').select('id').execute()).length, 1);
  });

  test('a member named must be the signed-in one; malformed or unknown sponsors are refused', async () => {
    const asha = await t.signIn(SMALL.asha);
    // Each case holds a name, body, headers and expected status. The id of SMALL.asha serves as
    // the unknown sponsor because it is a well-formed key: it passes the schema and fails only at
    // the lookup, giving 404 where 'abc' gives 400.
    const cases: Array<[string, object, Record<string, string>, number]> = [
      [
        'a member named without a session',
        { sponsorid: SMALL.sponsorA, memberid: SMALL.asha },
        t.appHeaders,
        401,
      ],
      ['another member named', { sponsorid: SMALL.sponsorA, memberid: SMALL.bharat }, asha, 403],
      ['no sponsor', { sponsorid: null }, t.appHeaders, 400],
      ['a sponsor id that is no key', { sponsorid: 'abc' }, t.appHeaders, 400],
      ['an unknown sponsor', { sponsorid: SMALL.asha }, t.appHeaders, 404],
      ['an unexpected field', { sponsorid: SMALL.sponsorA, screen: 'home' }, t.appHeaders, 400],
    ];
    for (const [name, body, headers, status] of cases) {
      assert.equal((await post('sponser/adClick', body, headers)).status, status, name);
    }
    // These headers replace the default ones, so the app token is missing. The route needs no
    // session, yet it must still answer 401.
    assert.equal(
      (
        await post(
          'sponser/adViewInsert',
          { sponsorid: SMALL.sponsorA },
          { 'content-type': 'application/json' },
        )
      ).status,
      401,
      'the app token is still required',
    );
  });
});
