/*
 * Checks the dashboard's figures, score colours and member list against the small chapter, with
 * the clock fixed. Most tests ask for one row of counts for a member, scope and period and compare
 * it with figures worked out from the seeded data. All of them share one database, so the test
 * that writes to it comes last in its group and restores the members, which the member list group
 * after it relies on.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { sql } from 'kysely';
import { GetAllMembersResponse, type CountsRow } from '@tolvane/contract/dashboard';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE } from '../testing/smallChapterIds';

let t: TestApp;

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: () => SMALL_NOW,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
});
after(() => t.close());

/**
 * Signs in as the member asked about, because the route refuses a userid other than the session's.
 * The answer nests its rows two deep, and the counts are the first row of the first list.
 */
async function counts(memberId: string, filterType: 'Me' | 'All', period: string): Promise<CountsRow> {
  const { status, body } = await t.post<{ success: number; data: CountsRow[][] }>(
    'dashboard/getMemberData',
    { filterType, period, userid: memberId },
    await t.signIn(memberId),
  );
  assert.equal(status, 200, JSON.stringify(body));
  assert.equal(body.success, 1);
  return body.data[0]![0]!;
}

/**
 * The labels fix the order of the numbers in the case table; figures() must return them in the
 * same order, or the comparisons would mix up columns.
 */
type Figures = [
  p2p: number,
  given: number,
  received: number,
  visitors: number,
  tyn: number,
  testimonials: number,
  attendance: number,
  training: number,
  score: number,
];

function figures(row: CountsRow): Figures {
  return [
    row.P2PCount,
    row.RefferalGivenCount,
    row.RefferalRecCount,
    row.VisitorCount,
    row.TynAmount,
    row.TestinomialGivenCount,
    row.AttendanceCount,
    row.TrainingCount,
    row.score,
  ];
}

describe('dashboard/getMemberData', () => {
  // Today is 2024-03-10 in Kolkata and the last meeting was held on 2024-03-07 (see smallChapter.ts).
  test('figures for Asha and for the chapter over each period', async () => {
    // The periods nest, so a figure can only grow from one to the next: Asha's thank-you amount
    // goes from 1000 to 3500 to 3800, which puts 300 of it further back than 12 months. The score
    // is 10, 15 and 15 in both scopes, because it stays the member's own even when the other
    // figures cover the chapter.
    const cases: Array<['Me' | 'All', string, Figures]> = [
      ['Me', 'Since Last Meeting', [1, 1, 1, 1, 1000, 1, 0, 1, 10]],
      ['Me', '12 months', [2, 2, 1, 1, 3500, 2, 1, 1, 15]],
      ['Me', 'Life Time', [2, 2, 2, 1, 3800, 2, 1, 2, 15]],
      ['All', 'Since Last Meeting', [2, 2, 2, 1, 1700, 1, 0, 1, 10]],
      ['All', '12 months', [3, 3, 3, 1, 4200, 2, 3, 1, 15]],
      ['All', 'Life Time', [3, 4, 4, 2, 4500, 3, 3, 2, 15]],
    ];
    for (const [scope, period, expected] of cases) {
      const row = await counts(SMALL.asha, scope, period);
      assert.deepEqual(figures(row), expected, `${scope} ${period}`);
      assert.equal(row.LastMeetingDate, '2024-03-07');
    }
  });

  test('the score colour places the member among the chapter’s current members', async () => {
    // The place is worked out anew for each period, so one member can change colour: Chitra has
    // #7e8ca1 since the last meeting but #f28300 over her life time.
    const cases: Array<[string, string, string]> = [
      [SMALL.asha, 'Since Last Meeting', '#1fa022'],
      [SMALL.esha, 'Since Last Meeting', '#f28300'],
      [SMALL.chitra, 'Since Last Meeting', '#7e8ca1'],
      // a removed member's 50 points would push Asha into the middle third
      [SMALL.asha, 'Life Time', '#1fa022'],
      [SMALL.chitra, 'Life Time', '#f28300'],
      [SMALL.esha, 'Life Time', '#d32f2f'],
    ];
    for (const [memberId, period, colour] of cases) {
      assert.equal((await counts(memberId, 'Me', period)).colorCode, colour, `${memberId} ${period}`);
    }
  });

  test('refuses requests without a session, for another member, or with unknown values', async () => {
    const asha = await t.signIn(SMALL.asha);
    const ask = (headers: Record<string, string>, payload: object) =>
      t.post('dashboard/getMemberData', payload, headers).then((r) => r.status);
    const body = { filterType: 'Me', period: 'Life Time', userid: SMALL.asha };
    assert.equal(await ask(t.appHeaders, body), 401);
    assert.equal(await ask(asha, { ...body, userid: SMALL.bharat }), 403);
    assert.equal(await ask(asha, { ...body, period: 'Custom' }), 400);
    assert.equal(await ask(asha, { ...body, filterType: 'Everyone' }), 400);
  });

  // Last of its group: it changes the chapter (and puts back the member it removes).
  test('the figures and scores follow every write to activities and members', async () => {
    // Reading the figures before the delete matters: if a total were kept from an earlier request,
    // the reads after it would still show 3 and 2 instead of 0.
    assert.equal((await counts(SMALL.asha, 'All', 'Life Time')).P2PCount, 3);
    assert.equal((await counts(SMALL.asha, 'Me', 'Life Time')).P2PCount, 2);
    await t.db.deleteFrom('one_to_one').execute();
    assert.equal((await counts(SMALL.asha, 'All', 'Life Time')).P2PCount, 0);
    assert.equal((await counts(SMALL.asha, 'Me', 'Life Time')).P2PCount, 0);

    await t.db
      .updateTable('member_score')
      .set(() => ({ credit_points: sql<string>`credit_points + 100` }))
      .where('member_id', '=', SMALL.asha)
      .execute();
    // Asha has two score rows and each gained 100, so 15 becomes 215.
    assert.equal((await counts(SMALL.asha, 'Me', 'Life Time')).score, 15 + 100 * 2);

    // Read while Asha and Bharat are still members, so the change of colour below can only come
    // from their removal.
    assert.equal((await counts(SMALL.chitra, 'Me', 'Life Time')).colorCode, '#f28300');
    // With Asha and Bharat gone, Chitra's 3 points lead the chapter.
    const setRemoved = (at: Date | null) =>
      t.db
        .updateTable('member')
        .set({ removed_at: at })
        .where('id', 'in', [SMALL.asha, SMALL.bharat])
        .execute();
    await setRemoved(SMALL_NOW);
    assert.equal((await counts(SMALL.chitra, 'Me', 'Life Time')).colorCode, '#1fa022');
    // The member list test below uses the same database and expects both of them in it.
    await setRemoved(null);
  });
});

describe('dashboard/getAllmembers', () => {
  test('lists the current members by name for the member picker, to signed-in members only', async () => {
    // Goes through inject because this route is a GET, and takes a query string so that one can be
    // tried below.
    const ask = (headers: Record<string, string>, query = '') =>
      t.app.inject({ method: 'GET', url: `/api/dashboard/getAllmembers${query}`, headers });
    const response = await ask(await t.signIn(SMALL.esha));
    assert.equal(response.statusCode, 200);
    const body: unknown = response.json();
    // Besides checking the shape, this narrows the unknown body to the response type, which the
    // access to its data needs.
    assert.ok(Value.Check(GetAllMembersResponse, body));
    // Dev left the chapter
    assert.deepEqual(body.data, [
      { personid: SMALL.asha, personname: 'Asha Apte', profilepicture: 'files/members/asha.png' },
      { personid: SMALL.bharat, personname: 'Bharat Bhosale', profilepicture: null },
      { personid: SMALL.chitra, personname: 'Chitra Chavan', profilepicture: null },
      { personid: SMALL.esha, personname: 'Esha Gokhale', profilepicture: null },
    ]);
    assert.equal((await ask(t.appHeaders)).statusCode, 401);
    // A query parameter the route does not know is refused, not ignored.
    assert.equal((await ask(await t.signIn(SMALL.esha), '?userid=x')).statusCode, 400);
  });
});
