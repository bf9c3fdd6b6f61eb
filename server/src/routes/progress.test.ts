// progress/getMemberProgress on the small chapter (today 2024-03-10 in Kolkata, last meeting held on
// 2024-03-07): the figures by hand, then against the lists and the dashboard they must agree with.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { sql } from 'kysely';
import type { CountsRow } from '@tolvane/contract/dashboard';
import {
  emptyProgressMonth,
  firstDayOfMonth,
  lastDayOfMonth,
  MemberProgressResponse,
  type MemberProgress,
  type ProgressMonth,
} from '@tolvane/contract/progress';
import type { P2PRecord } from '@tolvane/contract/p2p';
import type { ReferralRecord } from '@tolvane/contract/referral';
import type { TestimonialRecord } from '@tolvane/contract/testimonial';
import type { TynRecord } from '@tolvane/contract/tyn';
import type { VisitorRecord } from '@tolvane/contract/visitor';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE, smallId } from '../testing/smallChapterIds';

let t: TestApp;
/**
 * Filled once in the before hook, so that the many requests below reuse one sign-in per member.
 */
const headers = new Map<string, Record<string, string>>();
/**
 * The members who count in medians and places, which is why every rank below is out of 4. Dev, who
 * has left, is not among them.
 */
const CURRENT = [SMALL.asha, SMALL.bharat, SMALL.chitra, SMALL.esha];
/**
 * The visitor list is matched by name, not by id, so fromLists needs these exactly as the seed
 * spells them.
 */
const NAMES: Record<string, string> = {
  [SMALL.asha]: 'Asha Apte',
  [SMALL.bharat]: 'Bharat Bhosale',
  [SMALL.chitra]: 'Chitra Chavan',
  [SMALL.esha]: 'Esha Gokhale',
};

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: () => SMALL_NOW,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
  for (const id of CURRENT) headers.set(id, await t.signIn(id));
});
after(() => t.close());

/**
 * An id outside CURRENT has no entry and gets empty headers, so its request goes out without a
 * session.
 */
const signedIn = (memberId: string): Record<string, string> => headers.get(memberId) ?? {};

async function progress(memberId: string): Promise<MemberProgress> {
  const { status, body } = await t.post(
    'progress/getMemberProgress',
    { userid: memberId },
    signedIn(memberId),
  );
  assert.equal(status, 200, JSON.stringify(body));
  // Checks the whole answer against the published schema and also narrows the body's type, which
  // lets the next line return its data.
  assert.ok(Value.Check(MemberProgressResponse, body), 'answers its contract');
  return body.data;
}

/**
 * Fetches one list as the given member and fails with the route's name if it does not answer 200.
 */
async function rows<Row>(memberId: string, route: string, body: object): Promise<Row[]> {
  const { status, body: reply } = await t.post<{ data: Row[] }>(route, body, signedIn(memberId));
  assert.equal(status, 200, `${route} ${JSON.stringify(reply)}`);
  return reply.data;
}

/** A month's figures counted from the lists the dashboard opens, asked for that month alone. */
async function fromLists(memberId: string, month: string): Promise<Partial<ProgressMonth>> {
  // The custom range runs from the month's first day to its last, so the lists must draw the
  // month's edges where the progress figures do.
  const range = { period: 'Custom', fromDate: firstDayOfMonth(month), toDate: lastDayOfMonth(month) };
  const me = { ...range, filterType: 'Me', userid: memberId };
  // The two referral calls overwrite the filterType spread in from me, turning one list into given
  // and received.
  const [tyn, given, received, p2p, visitors, testimonials] = await Promise.all([
    rows<TynRecord>(memberId, 'tyn/ListTYNData', me),
    rows<ReferralRecord>(memberId, 'referral/getReferralList', { ...me, filterType: 'Given' }),
    rows<ReferralRecord>(memberId, 'referral/getReferralList', { ...me, filterType: 'Received' }),
    rows<P2PRecord>(memberId, 'p2p/getP2PList', me),
    rows<VisitorRecord>(memberId, 'visitor/getVisitorList', range),
    rows<TestimonialRecord>(memberId, 'testimonial/getTestimonialList', me),
  ]);
  // Only the figures that these lists can supply; score, amount received, trainings and median are
  // left out. Amounts are turned into numbers first because adding text would join it. The visitor
  // list is asked by date range alone, so its rows are narrowed to those carrying this member's
  // name.
  return {
    tyn: tyn.length,
    tynAmountGiven: tyn.reduce((sum, row) => sum + Number(row.amount), 0),
    referralsGiven: given.length,
    referralsReceived: received.length,
    p2p: p2p.length,
    visitors: visitors.filter((row) => row.cPersonname === NAMES[memberId]).length,
    testimonials: testimonials.length,
  };
}

async function dashboardScore(memberId: string, period: string): Promise<number> {
  const { body } = await t.post<{ data: CountsRow[][] }>(
    'dashboard/getMemberData',
    { filterType: 'Me', period, userid: memberId },
    signedIn(memberId),
  );
  // The score is read from the first row of the first group in the answer.
  return body.data[0]![0]!.score;
}

describe('progress/getMemberProgress', () => {
  test('Asha’s twelve months, the chapter’s medians and her attendance', async () => {
    const answer = await progress(SMALL.asha);
    assert.equal(answer.today, '2024-03-10');
    assert.deepEqual(
      answer.months.map((m) => m.month),
      [
        '2023-04',
        '2023-05',
        '2023-06',
        '2023-07',
        '2023-08',
        '2023-09',
        '2023-10',
        '2023-11',
        '2023-12',
        '2024-01',
        '2024-02',
        '2024-03',
      ],
    );
    // Only the figures that differ from an empty month are listed. Asha's points over the year are
    // the 5 of June and the 10 of March, which gives the 15 used for her 12-month place.
    const busy: Record<string, Partial<ProgressMonth>> = {
      '2023-05': { referralsGiven: 1 },
      '2023-06': { score: 5, tyn: 1, tynAmountGiven: 2500 },
      '2023-12': { p2p: 1 },
      // the TYN of 01:30 on 8 March in Kolkata is still 7 March in UTC: March all the same
      '2024-03': {
        score: 10,
        tyn: 1,
        tynAmountGiven: 1000,
        tynAmountReceived: 700,
        referralsGiven: 1,
        referralsReceived: 1,
        p2p: 1,
        visitors: 1,
        testimonials: 2,
        trainings: 1,
      },
    };
    // March: Asha 10, Bharat 20, Esha 1, Chitra none (Dev has left) → (1 + 10) / 2
    const medians: Record<string, number> = { '2024-03': 5.5 };
    // A month missing from busy must equal the empty month exactly, so a stray figure anywhere in
    // the year fails. The median defaults to 0: in June 2023 Asha's 5 stands beside three members
    // without points, and the middle two of 0, 0, 0, 5 average 0.
    for (const month of answer.months) {
      const expected = { ...emptyProgressMonth(month.month), ...busy[month.month] };
      assert.deepEqual(month, { ...expected, chapterMedianScore: medians[month.month] ?? 0 }, month.month);
    }
    // the meetings of 29 February (Substitute) and 7 March (Present); 14 March is still ahead
    assert.deepEqual(answer.attendance, {
      meetingsHeld: 2,
      present: 1,
      late: 0,
      substitute: 1,
      absent: 0,
      notMarked: 0,
    });
  });

  test('places in the chapter by each period’s score, equal scores sharing a place', async () => {
    // The three numbers are the places for Since Last Meeting, 12 months and Life Time, in that
    // order. Chitra and Esha swap over all time, because Chitra's 3 points are older than the
    // twelve months.
    const cases: Array<[string, [number, number, number]]> = [
      // Since Last Meeting: Bharat 20, Asha 10, Esha 1, Chitra 0
      // 12 months: Bharat 20, Asha 15, Esha 1, Chitra 0; Life Time: Bharat 20, Asha 15, Chitra 3, Esha 1
      [SMALL.asha, [2, 2, 2]],
      [SMALL.bharat, [1, 1, 1]],
      [SMALL.chitra, [4, 4, 3]],
      [SMALL.esha, [3, 3, 4]],
    ];
    for (const [memberId, places] of cases) {
      const { ranks } = await progress(memberId);
      assert.deepEqual(
        ranks.map((r) => [r.period, r.rank, r.members]),
        [
          ['Since Last Meeting', places[0], 4],
          ['12 months', places[1], 4],
          ['Life Time', places[2], 4],
        ],
        NAMES[memberId],
      );
    }
  });

  test('each month holds what the lists show for that month, and each place the dashboard’s score', async () => {
    for (const memberId of [SMALL.asha, SMALL.bharat]) {
      const answer = await progress(memberId);
      for (const month of answer.months) {
        const listed = await fromLists(memberId, month.month);
        // Picks from the month just the keys that fromLists returned, so the comparison covers the
        // listed figures and passes over the rest.
        const shown = Object.fromEntries(
          Object.keys(listed).map((key) => [key, month[key as keyof ProgressMonth]]),
        );
        assert.deepEqual(shown, listed, `${NAMES[memberId]} ${month.month}`);
      }
      for (const rank of answer.ranks) {
        // The period's name goes to the dashboard as it stands, so both routes must understand the
        // same names.
        assert.equal(
          rank.score,
          await dashboardScore(memberId, rank.period),
          `${NAMES[memberId]} ${rank.period}`,
        );
        // The place is worked out again from the dashboard scores of all four members, so a member
        // missing from the ranking would show.
        const scores = await Promise.all(CURRENT.map((id) => dashboardScore(id, rank.period)));
        // A place is one more than the number of strictly higher scores. With 20, 10, 10 and 0 the
        // places would be 1, 2, 2 and 4.
        assert.equal(rank.rank, 1 + scores.filter((score) => score > rank.score).length, rank.period);
      }
    }
  });

  test('refuses a caller without a session, another member, and bodies it does not know', async () => {
    const asha = signedIn(SMALL.asha);
    // In order: the app's headers without a member's session, another member's id, a body without
    // the id, and a body with a field the contract does not have.
    const cases: Array<[Record<string, string>, object, number]> = [
      [t.appHeaders, { userid: SMALL.asha }, 401],
      [asha, { userid: SMALL.bharat }, 403],
      [asha, {}, 400],
      [asha, { userid: SMALL.asha, period: 'Life Time' }, 400],
    ];
    for (const [who, body, status] of cases) {
      const answer = await t.post('progress/getMemberProgress', body, who);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  // Last: it changes the chapter.
  test('follows every write to the scores, the kept totals over all time included', async () => {
    // Life Time is the third of the periods, in the order the places test fixes.
    const lifeTime = async (memberId: string) => (await progress(memberId)).ranks[2]!;
    // Keyed by member, so that the order in which rows come back plays no part in the comparison.
    const keptTotals = async () =>
      Object.fromEntries(
        (await t.db.selectFrom('member_score_total').select(['member_id', 'points']).execute()).map((row) => [
          row.member_id,
          Number(row.points),
        ]),
      );
    // The same totals added up afresh from the single score rows, as the yardstick for the kept
    // ones.
    const summedScores = async () =>
      Object.fromEntries(
        (
          await t.db
            .selectFrom('member_score')
            .select((eb) => ['member_id', eb.fn.sum<string>('credit_points').as('points')])
            .groupBy('member_id')
            .execute()
        ).map((row) => [row.member_id, Number(row.points)]),
      );
    // A date in 2019 lies outside the last twelve months, so these points move the Life Time score
    // alone. The number n gives each row its own activity id, such as 951 for n = 1, by which the
    // later writes find it.
    const old = (n: number, member: string, points: number) => ({
      member_id: member,
      activity_type: 'TYN',
      activity_date: '2019-01-01',
      member_activity_id: smallId(950 + n),
      credit_points: points,
    });
    // Each write builds on the one before, so their order is fixed. Esha goes from 1 to 1 + 25 + 5
    // = 31. Moving the 25 gives Chitra 3 + 25 = 28 and leaves Esha 6. Cutting that row to 1 gives
    // Chitra 4, behind 20, 15 and 6. Deleting the 5 takes Esha back to 1, below Chitra's 4.
    const writes: Array<[string, () => Promise<unknown>, [string, number, number]]> = [
      // Esha's old 30 points lift her over Asha's 15 and Bharat's 20 over all time, and nowhere else
      [
        'an insert of several rows',
        () =>
          t.db
            .insertInto('member_score')
            .values([old(1, SMALL.esha, 25), old(2, SMALL.esha, 5)])
            .execute(),
        [SMALL.esha, 31, 1],
      ],
      [
        'an update that moves points to another member',
        () =>
          t.db
            .updateTable('member_score')
            .set({ member_id: SMALL.chitra })
            .where('member_activity_id', '=', smallId(951))
            .execute(),
        [SMALL.chitra, 28, 1],
      ],
      [
        'an update of the points',
        () =>
          t.db
            .updateTable('member_score')
            .set({ credit_points: 1 })
            .where('member_activity_id', '=', smallId(951))
            .execute(),
        [SMALL.chitra, 4, 4],
      ],
      [
        'a delete',
        () => t.db.deleteFrom('member_score').where('member_activity_id', '=', smallId(952)).execute(),
        [SMALL.esha, 1, 4],
      ],
    ];
    for (const [name, write, [memberId, score, rank]] of writes) {
      await write();
      // The writes go straight to the table and past the routes, so the kept totals have to follow
      // the rows themselves.
      assert.deepEqual(await keptTotals(), await summedScores(), `kept totals after ${name}`);
      const place = await lifeTime(memberId);
      assert.deepEqual([place.score, place.rank], [score, rank], name);
    }
    await t.db.deleteFrom('member_score').execute();
    // After a delete a member may keep a total of 0, so only the values are checked; after the
    // truncate below no total may remain at all.
    assert.ok(
      Object.values(await keptTotals()).every((points) => points === 0),
      'deleted rows leave no points',
    );
    await sql`TRUNCATE member_score`.execute(t.db);
    assert.deepEqual(await keptTotals(), {}, 'a truncate clears the totals');
    // Starts again from no totals: the first row for a member must create one, not only add to
    // one.
    await t.db
      .insertInto('member_score')
      .values(old(3, SMALL.asha, 7))
      .execute();
    // Members without a single score row still count, hence 7 points are first of 4.
    assert.deepEqual(await lifeTime(SMALL.asha), { period: 'Life Time', score: 7, rank: 1, members: 4 });
    // The new row is dated 2019, so the latest month has no points left to show.
    assert.equal((await progress(SMALL.asha)).months.at(-1)?.score, 0, 'March’s points went with the rows');
  });
});
