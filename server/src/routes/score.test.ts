/*
 * Exercises the scoring endpoints: listing the rules of an activity type, and crediting points for
 * a recorded activity or an attendance mark. The app is seeded with the small chapter, the
 * standard rules and one extra TYN rule that must lose to the first. Tests create their own
 * activities or use seeded meetings, post a score, and then read the score table directly to see
 * what was really stored. The database is shared, so score rows are looked up by activity.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { ScoringRule } from '@tolvane/contract/score';
import { createTestApp, type TestApp } from '../testing/testApp';
import { insertActivity } from '../testing/activityRecords';
import { buildScoringRules, RULE_POINTS } from '../db/seed/chapterSetup';
import { SMALL, SMALL_NOW, seedSmallChapter } from '../db/seed/smallChapter';
import { SCORE_MESSAGES } from './score';

let t: TestApp;
// 00:30 on 10 March in Kolkata, still 9 March in UTC: the points count on the chapter's day
const RECORDED = new Date('2024-03-09T19:00:00.000Z');

before(async () => {
  // Chitra is the only attendance coordinator, which leaves Asha to stand for an ordinary member
  // in the refusal tests.
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      await db.insertInto('scoring_rule').values(buildScoringRules(1)).execute();
      // a later TYN rule never applies: the first one does
      await db
        .insertInto('scoring_rule')
        .values({ activity_type: 'TYN', credit_points: 99, position: 1000 })
        .execute();
    },
    now: () => SMALL_NOW,
    config: { attendanceCoordinators: [SMALL.chitra] },
  });
});
after(() => t.close());

/**
 * Finds rows by activity alone, whoever was credited, so a score given to the wrong member would
 * show up too.
 */
const scoresOf = (activityId: string) =>
  t.db.selectFrom('member_score').selectAll().where('member_activity_id', '=', activityId).execute();

/**
 * A valid TYN score posted by Asha for herself, lacking only memberactivityid, which each caller
 * supplies. Overrides are spread last, so they win over these defaults.
 */
const score = (overrides: Record<string, unknown>) => ({
  memberid: SMALL.asha,
  activitytype: 'TYN',
  activitydate: RECORDED.toISOString(),
  creditpointsearned: RULE_POINTS.TYN,
  userid: SMALL.asha,
  ...overrides,
});

describe('score/GetScoringRulesByActivityType', () => {
  test('lists the rules of the type in their order; an unknown type has none', async () => {
    const headers = await t.signIn(SMALL.asha);
    const tyn = await t.post('score/GetScoringRulesByActivityType', { activitytype: 'TYN' }, headers);
    // The standard rule comes before the one with 99 points, which was seeded at position 1000.
    assert.deepEqual(
      (tyn.body.data as ScoringRule[]).map((rule) => rule.creditpoints),
      [RULE_POINTS.TYN, 99],
    );
    // Attendance rules are listed under the rule type MeetingAttendance, whereas a score for a
    // meeting is posted with the type Meeting.
    const late = await t.post(
      'score/GetScoringRulesByActivityType',
      { activitytype: 'MeetingAttendance' },
      headers,
    );
    // The threshold of an attendance rule is an attendance code, and the expected order is that of
    // the rules, not of the alphabet.
    assert.deepEqual(
      (late.body.data as ScoringRule[]).map((rule) => [rule.threshold, rule.creditpoints]),
      (['Absent', 'Present', 'Late', 'Substitute'] as const).map((code) => [
        code,
        RULE_POINTS.MeetingAttendance[code],
      ]),
    );
    const none = await t.post('score/GetScoringRulesByActivityType', { activitytype: 'Lunch' }, headers);
    assert.deepEqual(none.body, { success: 1, data: [] });
  });
});

describe('score/saveMemberScoreData', () => {
  test('credits the form’s member once, with the first rule’s points, on the activity’s own day', async () => {
    const headers = await t.signIn(SMALL.asha);
    // Each case gives the kind of record to insert, the activity type to post, the member credited
    // and the points. The score type Visitor takes its points from the rule type Visitors, so the
    // two names must not be mixed up.
    const cases: Array<[string, string, string, number]> = [
      ['tyn', 'TYN', SMALL.asha, RULE_POINTS.TYN],
      ['referral', 'Referral', SMALL.asha, RULE_POINTS.Referral],
      ['visitor', 'Visitor', SMALL.asha, RULE_POINTS.Visitors],
      ['p2p', 'P2P', SMALL.asha, RULE_POINTS.P2P],
      ['testimonial', 'Testimonial', SMALL.asha, RULE_POINTS.Testimonial],
    ] as const;
    for (const [formType, activitytype, memberid, points] of cases) {
      // The cast only satisfies the helper's type; at run time each case passes its own kind.
      const id = await insertActivity(t.db, formType as 'tyn', {
        owner: SMALL.asha,
        other: SMALL.bharat,
        createdAt: RECORDED,
      });
      const payload = score({ activitytype, memberid, memberactivityid: id, creditpointsearned: points });
      const first = await t.post('score/saveMemberScoreData', payload, headers);
      assert.equal(first.status, 200, activitytype);
      assert.equal((first.body.data as { message: string }).message, SCORE_MESSAGES.credited);
      // Posting the same score again is answered with 200 and a different message, so a client may
      // repeat a request without being credited twice.
      const again = await t.post('score/saveMemberScoreData', payload, headers);
      assert.equal(again.status, 200, `${activitytype} again`);
      assert.equal((again.body.data as { message: string }).message, SCORE_MESSAGES.alreadyCredited);
      const rows = await scoresOf(id);
      assert.equal(rows.length, 1, `${activitytype}: one score`);
      // Strict equality needs a number, hence the conversion of the stored value.
      assert.equal(Number(rows[0]?.credit_points), points);
      // a 1-2-1 counts on its meeting date (here the UTC day of the fixture), the others on the recording day
      assert.equal(rows[0]?.activity_date, formType === 'p2p' ? '2024-03-09' : '2024-03-10', activitytype);
    }
  });

  test('refuses a score that does not match the activity, crediting nothing', async () => {
    const asha = await t.signIn(SMALL.asha);
    // Three activities let each refusal fail for one reason: one Asha recorded, one Bharat
    // recorded, and one of hers with another type.
    const own = await insertActivity(t.db, 'tyn', {
      owner: SMALL.asha,
      other: SMALL.bharat,
      createdAt: RECORDED,
    });
    const bharats = await insertActivity(t.db, 'tyn', {
      owner: SMALL.bharat,
      other: SMALL.asha,
      createdAt: RECORDED,
    });
    const referral = await insertActivity(t.db, 'referral', {
      owner: SMALL.asha,
      other: SMALL.bharat,
      createdAt: RECORDED,
    });
    // Each case changes a valid score just enough to break one rule. The TYN rule that applies
    // gives 5 points, so both 6 and 99 are refused with that number, although 99 belongs to a real
    // rule further down. Bharat's activity is posted with Bharat as the credited member, so that
    // only the recorder is wrong; the case after it keeps Asha's own activity, so that only the
    // credited member is wrong.
    const cases: Array<[string, Record<string, unknown>, number, string]> = [
      ['wrong points', { memberactivityid: own, creditpointsearned: 6 }, 400, SCORE_MESSAGES.wrongPoints(5)],
      [
        'a later rule’s points',
        { memberactivityid: own, creditpointsearned: 99 },
        400,
        SCORE_MESSAGES.wrongPoints(5),
      ],
      ['an unknown activity', { memberactivityid: SMALL.meetingHeld }, 404, SCORE_MESSAGES.noRecord],
      ['an activity of another type', { memberactivityid: referral }, 404, SCORE_MESSAGES.noRecord],
      [
        'another member’s activity',
        { memberactivityid: bharats, memberid: SMALL.bharat },
        403,
        SCORE_MESSAGES.notRecorder,
      ],
      [
        'the wrong member credited',
        { memberactivityid: own, memberid: SMALL.bharat },
        403,
        SCORE_MESSAGES.notCredited,
      ],
      [
        'someone else as userid',
        { memberactivityid: own, userid: SMALL.bharat },
        403,
        'userid must be the signed-in member.',
      ],
      [
        'an ordinary member crediting attendance',
        { activitytype: 'Meeting', memberactivityid: SMALL.meetingHeld, creditpointsearned: 10 },
        403,
        SCORE_MESSAGES.notCoordinator,
      ],
      ['a key that is no UUID', { memberactivityid: 'x' }, 400, ''],
    ];
    for (const [name, overrides, status, message] of cases) {
      const { status: answered, body } = await t.post('score/saveMemberScoreData', score(overrides), asha);
      assert.equal(answered, status, name);
      // An empty expected message means that only the status is checked, because the text comes
      // from the schema validation.
      if (message !== '') assert.equal(body.message, message, name);
    }
    // A refusal must leave no trace, so none of the three activities may have a score row.
    for (const id of [own, bharats, referral]) assert.deepEqual(await scoresOf(id), []);
  });

  test('attendance: a coordinator credits the mark’s rule; a training score follows the latest mark', async () => {
    const chitra = await t.signIn(SMALL.chitra);
    // Chitra posts as coordinator while Bharat is the one credited, so the poster and the credited
    // member may differ for attendance.
    const meeting = score({
      userid: SMALL.chitra,
      memberid: SMALL.bharat,
      activitytype: 'Meeting',
      activitydate: '2024/03/07',
      memberactivityid: SMALL.meetingHeld,
      creditpointsearned: RULE_POINTS.MeetingAttendance.Late,
    });
    // Bharat's mark is Late, so 10 points are refused even when a coordinator sends them; the post
    // with the Late points then succeeds.
    assert.equal(
      (await t.post('score/saveMemberScoreData', { ...meeting, creditpointsearned: 10 }, chitra)).status,
      400,
    );
    assert.equal((await t.post('score/saveMemberScoreData', meeting, chitra)).status, 200);
    assert.equal(
      (await t.post('score/saveMemberScoreData', { ...meeting, memberid: SMALL.esha }, chitra)).status,
      404,
      'Esha has no mark',
    );
    const [meetingScore] = await scoresOf(SMALL.meetingHeld);
    // The activity date was sent with slashes, but the stored day has the calendar form because it
    // is taken from the mark.
    assert.deepEqual([meetingScore?.member_id, meetingScore?.activity_date], [SMALL.bharat, '2024-03-07']);

    const training = score({
      userid: SMALL.chitra,
      activitytype: 'Training',
      activitydate: '2024/03/09',
      memberactivityid: SMALL.trainingRecent,
      creditpointsearned: RULE_POINTS.TrainingAttendance.Present,
    });
    // An empty memberscoreid counts as none given, so this first post creates the score whose id
    // is used below.
    const first = await t.post('score/saveMemberScoreData', { ...training, memberscoreid: '' }, chitra);
    const scoreId = (first.body.data as { memberscoreid: string }).memberscoreid;
    // Changes the mark in the table itself, so the next post has to be judged by the Late rule and
    // not by the one used before.
    await t.db
      .updateTable('attendance')
      .set({ attendance_code: 'Late' })
      .where('training_id', '=', SMALL.trainingRecent)
      .execute();
    const changed = {
      ...training,
      memberscoreid: scoreId,
      creditpointsearned: RULE_POINTS.TrainingAttendance.Late,
    };
    assert.equal((await t.post('score/saveMemberScoreData', changed, chitra)).status, 200);
    const rows = await scoresOf(SMALL.trainingRecent);
    // Still one row with the same id, now with the Late points: the score was replaced and no
    // second one added.
    assert.deepEqual(
      rows.map((row) => [row.id, Number(row.credit_points)]),
      [[scoreId, RULE_POINTS.TrainingAttendance.Late]],
    );
    // This id is a real score, but it belongs to Bharat's meeting, so it must not be accepted for
    // Asha's training.
    const foreign = { ...changed, memberscoreid: meetingScore?.id };
    assert.equal((await t.post('score/saveMemberScoreData', foreign, chitra)).status, 404);
  });
});
