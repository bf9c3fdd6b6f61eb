// The five period lists on the small chapter (today 2024-03-10 in Kolkata, last meeting held on
// 2024-03-07): which records each scope and period brings, and that every list the dashboard
// opens holds exactly what the dashboard's figure counts.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import type { CountsRow } from '@tolvane/contract/dashboard';
import { ListTynResponse, type TynRecord } from '@tolvane/contract/tyn';
import { ReferralListResponse, type ReferralRecord } from '@tolvane/contract/referral';
import { VisitorListResponse } from '@tolvane/contract/visitor';
import { P2PListResponse, type P2PRecord } from '@tolvane/contract/p2p';
import { TestimonialListResponse, type TestimonialRecord } from '@tolvane/contract/testimonial';
import type { TSchema } from '@sinclair/typebox';
import { createTestApp, type TestApp } from '../testing/testApp';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE, seedSmallChapter } from '../db/seed/smallChapter';

/**
 * One app serves all the tests. They only read through the list and dashboard routes, so their
 * order does not matter.
 */
let t: TestApp;
/**
 * The headers of Asha's session, which the helpers below send unless a test passes others.
 */
let asha: Record<string, string>;

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    // A fixed present keeps the seeded records inside the same periods on whatever day the tests
    // run.
    now: () => SMALL_NOW,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
  asha = await t.signIn(SMALL.asha);
});
after(() => t.close());

/**
 * The satisfies clause checks the shape of each entry, while as const keeps the exact keys that
 * ListName is made from.
 */
const LISTS = {
  tyn: { route: 'tyn/ListTYNData', answer: ListTynResponse },
  referral: { route: 'referral/getReferralList', answer: ReferralListResponse },
  visitor: { route: 'visitor/getVisitorList', answer: VisitorListResponse },
  p2p: { route: 'p2p/getP2PList', answer: P2PListResponse },
  testimonial: { route: 'testimonial/getTestimonialList', answer: TestimonialListResponse },
} as const satisfies Record<string, { route: string; answer: TSchema }>;
type ListName = keyof typeof LISTS;

/**
 * Posts as Asha, demands status 200 and checks the whole reply against the route's contract before
 * handing out the rows. The Row type is the caller's choice: the schema check does not narrow it,
 * so name and Row must be kept in step by hand.
 */
async function list<Row>(name: ListName, body: object): Promise<Row[]> {
  const { route, answer } = LISTS[name];
  const { status, body: reply } = await t.post<{ success: number; data: Row[] }>(route, body, asha);
  assert.equal(status, 200, JSON.stringify(reply));
  assert.ok(Value.Check(answer, reply), `${route} answers its contract`);
  return reply.data;
}

/**
 * The dashboard answers a list of result sets, and the figures are the first row of the first set.
 * The userid is Asha's for both views; only filterType widens the count to the chapter.
 */
async function counts(filterType: 'Me' | 'All', period: string): Promise<CountsRow> {
  const { body } = await t.post<{ data: CountsRow[][] }>(
    'dashboard/getMemberData',
    { filterType, period, userid: SMALL.asha },
    asha,
  );
  return body.data[0]![0]!;
}

/**
 * The order matters: the index of a period here picks its expected number in the cases below.
 */
const FIXED_PERIODS = ['Since Last Meeting', '12 months', 'Life Time'] as const;
/**
 * The fixed periods send both dates as empty strings; only Custom fills them.
 */
const empty = { fromDate: '', toDate: '' };

describe('activity lists', () => {
  // Each case is checked twice per period: against a number known from the seed, and against the
  // dashboard. Comparing only the two answers would miss a mistake they share.
  test('each list the dashboard opens holds what its figure counts, for every period and scope', async () => {
    // [list, scope sent to the list, dashboard view, figure, expected per period]
    const cases: Array<[ListName, string | null, 'Me' | 'All', keyof CountsRow, [number, number, number]]> = [
      ['tyn', 'Me', 'Me', 'TynAmount', [1000, 3500, 3800]],
      ['tyn', 'All', 'All', 'TynAmount', [1700, 4200, 4500]],
      ['referral', 'Given', 'Me', 'RefferalGivenCount', [1, 2, 2]],
      ['referral', 'Received', 'Me', 'RefferalRecCount', [1, 1, 2]],
      ['referral', 'All', 'All', 'RefferalGivenCount', [2, 3, 4]],
      ['p2p', 'Me', 'Me', 'P2PCount', [1, 2, 2]],
      ['p2p', 'All', 'All', 'P2PCount', [2, 3, 3]],
      ['visitor', null, 'All', 'VisitorCount', [1, 1, 2]],
      ['testimonial', 'Me', 'Me', 'TestinomialGivenCount', [1, 2, 2]],
      ['testimonial', 'All', 'All', 'TestinomialGivenCount', [1, 2, 3]],
    ];
    for (const [name, scope, view, figure, expected] of cases) {
      for (const [i, period] of FIXED_PERIODS.entries()) {
        // The visitor list has no scope, and its request must leave out userid too, since that
        // route refuses it with 400.
        const body =
          scope === null ? { period, ...empty } : { filterType: scope, period, ...empty, userid: SMALL.asha };
        const rows = await list<{ tynamount?: number }>(name, body);
        // The TYN figure is a sum of amounts, the others are numbers of rows. For Asha's own notes
        // the sum is 1000 since the last meeting and 3800 over the life time.
        const measured =
          name === 'tyn' ? rows.reduce((sum, row) => sum + (row.tynamount ?? 0), 0) : rows.length;
        const label = `${name} ${scope} ${period}`;
        assert.equal(measured, expected[i], label);
        assert.equal((await counts(view, period))[figure], measured, `dashboard agrees: ${label}`);
      }
    }
  });

  test('custom ranges include both ends, taken as days in the chapter time zone', async () => {
    // Sorts the amounts, so these checks concern only which notes fall in the range and not the
    // order of the list.
    const tynDays = async (fromDate: string, toDate: string) =>
      (
        await list<TynRecord>('tyn', {
          filterType: 'All',
          period: 'Custom',
          fromDate,
          toDate,
          userid: SMALL.asha,
        })
      )
        .map((row) => row.tynamount)
        .sort((a, b) => a - b);
    // the 1000 note was written at 01:30 on 8 March in Kolkata (7 March in UTC)
    assert.deepEqual(await tynDays('2024-03-08', '2024-03-09'), [700, 1000]);
    // The 1000 note bears the UTC date 7 March, so a range cut at UTC midnights would wrongly
    // bring it here.
    assert.deepEqual(await tynDays('2024-03-07', '2024-03-07'), []);
    // The same day at both ends means that whole day.
    assert.deepEqual(await tynDays('2024-03-09', '2024-03-09'), [700]);
    // A range that ends before it starts is answered with an empty list, not with an error.
    assert.deepEqual(await tynDays('2024-03-10', '2024-03-01'), []);
    const testimonials = await list<TestimonialRecord>('testimonial', {
      filterType: 'Me',
      period: 'Custom',
      fromDate: '2024-03-07',
      toDate: '2024-03-08',
      userid: SMALL.asha,
    });
    // Not sorted here, so this also fixes the order, latest first, along with both end days being
    // included.
    assert.deepEqual(
      testimonials.map((row) => row.testimonialdate),
      ['2024-03-08', '2024-03-07'],
    );
  });

  test('rows carry the names, pictures and keys the lists and forms read', async () => {
    const [note] = await list<TynRecord>('tyn', {
      filterType: 'Me',
      period: 'Since Last Meeting',
      ...empty,
      userid: SMALL.asha,
    });
    // The key is blanked on both sides because the test does not know its value. Everything else
    // is compared strictly, so a missing or additional field fails too. The tyndate is the UTC
    // form of 01:30 on 8 March in Kolkata.
    assert.deepEqual(
      { ...note, tynid: undefined },
      {
        tynid: undefined,
        tyntomemberid: SMALL.bharat,
        tyntomembername: 'Bharat Bhosale',
        tynfrommemberid: SMALL.asha,
        tynfrommembername: 'Asha Apte',
        tynamount: 1000,
        amount: 1000,
        tynbusinesstype: 'New',
        tynreferraltype: 'Inside',
        tyndate: '2024-03-07T20:00:00.000Z',
        description: '',
        profilepicture: null,
      },
    );
    const [received] = await list<ReferralRecord>('referral', {
      filterType: 'Received',
      period: 'Since Last Meeting',
      ...empty,
      userid: SMALL.asha,
    });
    assert.equal(received?.refferalfrommemberid, SMALL.bharat);
    // The f_ names and fromName belong to the giver, while the plain firstname and the picture
    // belong to the receiver, here Asha herself.
    assert.deepEqual(
      [
        received?.f_firstname,
        received?.f_lastname,
        received?.fromName,
        received?.firstname,
        received?.profilepicture,
      ],
      ['Bharat', 'Bhosale', 'Bharat Bhosale', 'Asha', 'files/members/asha.png'],
    );
    // The flags travel as the numbers 0 and 1; the strict comparison would reject false.
    assert.deepEqual([received?.istoldthemyouwouldcall, received?.isgivenyourcard], [0, 0]);
    const p2ps = await list<P2PRecord>('p2p', {
      filterType: 'All',
      period: 'Life Time',
      ...empty,
      userid: SMALL.asha,
    });
    // latest first; "Initiated By" names the initiator, the title the second member
    assert.deepEqual(
      p2ps.map((row) => [row.meetingdate, `${row.f1} ${row.l1}`, `${row.f2} ${row.l2}`]),
      [
        ['2024-03-09', 'Bharat Bhosale', 'Asha Apte'],
        ['2024-03-08', 'Asha Apte', 'Bharat Bhosale'],
        ['2023-12-01', 'Asha Apte', 'Chitra Chavan'],
      ],
    );
  });

  test('refuses a missing session, another member, an unknown scope and a day that does not exist', async () => {
    const body = { filterType: 'Me', period: 'Life Time', ...empty, userid: SMALL.asha };
    // Answers only the status, so a refusal can be checked without its body having to match a list
    // contract.
    const status = async (route: string, payload: object, headers = asha) =>
      (await t.post(route, payload, headers)).status;
    for (const { route } of Object.values(LISTS)) {
      // Each route gets a body that suits it, so the 401 comes from the missing session: visitor
      // without userid, referral with a scope it knows. The appHeaders passed below take the place
      // of Asha's signed-in ones.
      const payload = route.startsWith('visitor')
        ? { period: 'Life Time' }
        : route.startsWith('referral')
          ? { ...body, filterType: 'Given' }
          : body;
      assert.equal(await status(route, payload, t.appHeaders), 401, route);
    }
    assert.equal(await status('tyn/ListTYNData', { ...body, userid: SMALL.bharat }), 403);
    // Asking for the whole chapter does not excuse a foreign userid: it must be the signed-in
    // member's in this scope as well.
    assert.equal(
      await status('referral/getReferralList', { ...body, userid: SMALL.bharat, filterType: 'All' }),
      403,
    );
    // Me is a scope of the TYN list but not of the referral list, which knows Given, Received and
    // All; the next line tries the reverse.
    assert.equal(await status('referral/getReferralList', body), 400);
    assert.equal(await status('tyn/ListTYNData', { ...body, filterType: 'Given' }), 400);
    assert.equal(await status('p2p/getP2PList', { ...body, period: 'Last week' }), 400);
    assert.equal(await status('visitor/getVisitorList', { period: 'Life Time', userid: SMALL.asha }), 400);
    // The end date is valid, so only the start date can cause the two refusals below.
    const custom = { ...body, period: 'Custom', toDate: '2024-03-10' };
    // Has the right form, but 2023 is not a leap year; the next one fails by its form already.
    assert.equal(await status('testimonial/getTestimonialList', { ...custom, fromDate: '2023-02-29' }), 400);
    assert.equal(await status('testimonial/getTestimonialList', { ...custom, fromDate: '1 March' }), 400);
  });
});
