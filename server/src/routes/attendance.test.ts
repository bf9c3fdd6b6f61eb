// Attendance sheets as the app drives them: read the sheet, save a mark, post its score, read again.
// The small chapter meets on 2024-02-29, 2024-03-07 and 2024-03-14; Chitra is the coordinator.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { AttendanceSheetResponse, type AttendanceEntry } from '@tolvane/contract/attendance';
import type { MeetingRecord } from '@tolvane/contract/meeting';
import { NextTrainingResponse, type TrainingRecord } from '@tolvane/contract/training';
import { buildScoringRules, RULE_POINTS } from '../db/seed/chapterSetup';
import { NOT_COORDINATOR } from '../auth/chapterRights';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE, smallId } from '../testing/smallChapterIds';
import { ATTENDANCE_MESSAGES } from './attendance';
import { SCORE_MESSAGES } from './score';

/**
 * The app reads its time through a closure over this variable, so assigning a new date moves the
 * app's clock without rebuilding it. The tests share the variable and one database, so a test that
 * depends on the time must set it first: the edit window test leaves it at 00:10 on 2024-03-06 in
 * Kolkata.
 */
let clock = SMALL_NOW;
let t: TestApp;
let chitra: Record<string, string>;
let asha: Record<string, string>;

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      await db.insertInto('scoring_rule').values(buildScoringRules(1)).execute();
    },
    now: () => clock,
    config: { attendanceCoordinators: [SMALL.chitra], chapterTimeZone: SMALL_TIME_ZONE, editWindowDays: 5 },
  });
  chitra = await t.signIn(SMALL.chitra);
  asha = await t.signIn(SMALL.asha);
});
after(() => t.close());

type Sheet = 'Meeting' | 'Training';

/**
 * Reads the sheet as Chitra, since any other member gets 403. The answer is checked against the
 * contract schema before its rows are returned, so a wrongly shaped row fails here and not in a
 * later comparison. The body serves as the failure message, to show why a request was refused.
 */
async function sheet(type: Sheet, entityid: string): Promise<AttendanceEntry[]> {
  const { status, body } = await t.post<AttendanceSheetResponse>(
    'attendance/GetAttendanceDataByType',
    { attendancetype: type, entityid },
    chitra,
  );
  assert.equal(status, 200, JSON.stringify(body));
  assert.ok(Value.Check(AttendanceSheetResponse, body));
  return body.data;
}

/**
 * Fetches the whole sheet again on each call, so a row read before a write keeps the old ids and
 * must be read anew to see the new ones. A member missing from the sheet gives undefined despite
 * the assertion, and the test then fails at the first property it reads.
 */
const rowOf = async (type: Sheet, entityid: string, personid: string) =>
  (await sheet(type, entityid)).find((row) => row.personid === personid)!;

/**
 * Builds the body of a save as Chitra, whose session must match userid. A null attendanceid
 * announces a first mark; a re-mark passes the id found on the sheet, which the route compares
 * with the stored one.
 */
const mark = (
  type: Sheet,
  entityid: string,
  memberid: string,
  code: string,
  attendanceid: string | null,
) => ({
  userid: SMALL.chitra,
  attendanceid,
  memberid,
  entityid,
  attendancetype: type,
  attendancecode: code,
});

/** The score the sheet posts after a mark, dated as the app writes it. */
const scoreOf = (row: AttendanceEntry, type: Sheet, entityid: string, day: string, points: number) => ({
  memberscoreid: row.memberscoreid,
  memberid: row.personid,
  activitytype: type,
  activitydate: day,
  memberactivityid: entityid,
  creditpointsearned: points,
  userid: SMALL.chitra,
});

/**
 * Gives [score id, points] pairs, with the points turned into numbers for comparison with
 * RULE_POINTS. Comparing the full list with a single pair proves three things at once: which row
 * survived, what it credits, and that no second row was added.
 */
const scoresOf = (memberId: string, entityId: string) =>
  t.db
    .selectFrom('member_score')
    .select(['id', 'credit_points'])
    .where('member_id', '=', memberId)
    .where('member_activity_id', '=', entityId)
    .execute()
    .then((rows) => rows.map((row) => [row.id, Number(row.credit_points)]));

/**
 * Counts the marks of all sheets, so a refused save that wrote under another meeting or member
 * would still show up.
 */
const markCount = async () =>
  Number(
    (
      await t.db
        .selectFrom('attendance')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirst()
    )?.n,
  );

describe('attendance sheets', () => {
  test('only attendance coordinators read sheets and save marks, and a refused mark changes nothing', async () => {
    clock = SMALL_NOW;
    const before = await markCount();
    const held = SMALL.meetingHeld;
    // Each case holds a label, the headers, the route, the body, the expected status and, where
    // the exact refusal matters, its message. Asha's save carries her own userid, so it is her
    // missing coordinator right that refuses it; Chitra's save with Asha's userid fails although
    // Chitra is a coordinator.
    const cases: Array<[string, Record<string, string>, string, object, number, string?]> = [
      [
        'a member reads a meeting sheet',
        asha,
        'GetAttendanceDataByType',
        { attendancetype: 'Meeting', entityid: held },
        403,
        NOT_COORDINATOR,
      ],
      [
        'a member reads a training sheet',
        asha,
        'GetAttendanceDataByType',
        { attendancetype: 'Training', entityid: SMALL.trainingRecent },
        403,
        NOT_COORDINATOR,
      ],
      [
        'a member marks as herself',
        asha,
        'saveAttendanceData',
        { ...mark('Meeting', held, SMALL.esha, 'Present', null), userid: SMALL.asha },
        403,
        NOT_COORDINATOR,
      ],
      [
        'a coordinator names another member as userid',
        chitra,
        'saveAttendanceData',
        { ...mark('Meeting', held, SMALL.esha, 'Present', null), userid: SMALL.asha },
        403,
      ],
      [
        'no session',
        t.appHeaders,
        'GetAttendanceDataByType',
        { attendancetype: 'Meeting', entityid: held },
        401,
      ],
      [
        'an unknown meeting',
        chitra,
        'GetAttendanceDataByType',
        { attendancetype: 'Meeting', entityid: smallId(999) },
        404,
      ],
      [
        'a meeting id on the training sheet',
        chitra,
        'saveAttendanceData',
        mark('Training', held, SMALL.esha, 'Present', null),
        404,
      ],
      [
        'a member who has left',
        chitra,
        'saveAttendanceData',
        mark('Meeting', held, SMALL.dev, 'Present', null),
        400,
      ],
      ['an unknown code', chitra, 'saveAttendanceData', mark('Meeting', held, SMALL.esha, 'Sick', null), 400],
      [
        'another member’s mark',
        chitra,
        'saveAttendanceData',
        mark('Meeting', held, SMALL.esha, 'Present', smallId(1)),
        409,
        ATTENDANCE_MESSAGES.wrongMark,
      ],
    ];
    for (const [label, headers, route, body, status, message] of cases) {
      const answer = await t.post(`attendance/${route}`, body, headers);
      assert.equal(answer.status, status, label);
      if (message) assert.equal(answer.body.message, message, label);
    }
    // One count after the loop is enough, because a row inserted by any of the cases would raise
    // it.
    assert.equal(await markCount(), before);
  });

  test('a meeting’s marks may change from its day until the edit window closes, in the chapter’s time zone', async () => {
    // The meeting is on 2024-02-29 and the window is 5 days, so the last open day is 2024-03-05.
    // Kolkata is 5:30 ahead of UTC: 18:20Z is 23:50 on the 5th, still open, while 18:40Z is 00:10
    // on the 6th, closed. Both instants fall on the 5th in UTC, so a day taken in UTC would
    // wrongly pass the last case.
    const cases: Array<[string, string, 0 | 1]> = [
      ['the day before the meeting', '2024-02-28T06:00:00.000Z', 0],
      ['the meeting’s day', '2024-02-29T06:00:00.000Z', 1],
      ['the window’s last day, 23:50 in Kolkata', '2024-03-05T18:20:00.000Z', 1],
      ['00:10 the next day in Kolkata', '2024-03-05T18:40:00.000Z', 0],
    ];
    for (const [label, instant, isEdit] of cases) {
      clock = new Date(instant);
      const { body } = await t.post<{ data: MeetingRecord[] }>('meeting/ListMeetingData', {}, chitra);
      // The meeting list tells the app whether to offer editing and the save route enforces it, so
      // both are asked at the same instant and must agree.
      assert.equal(body.data.find((m) => m.meetingid === SMALL.meetingBefore)?.isEdit, isEdit, label);
      // The attendanceid is null in each round, also in the third, when the second has already
      // saved Esha's mark; the route accepts that.
      const saved = await t.post(
        'attendance/saveAttendanceData',
        mark('Meeting', SMALL.meetingBefore, SMALL.esha, 'Present', null),
        chitra,
      );
      assert.equal(saved.status, isEdit === 1 ? 200 : 403, label);
      // Checking the message shows that the closed window caused the 403, not a missing right.
      if (isEdit === 0) assert.equal(saved.body.message, ATTENDANCE_MESSAGES.closed, label);
    }
  });

  test('a first meeting mark credits its code’s rule once; a second mark changes the code, not the credit', async () => {
    // The previous test left the clock on 2024-03-06, a day before this meeting, when saving its
    // marks would be refused.
    clock = SMALL_NOW;
    const held = SMALL.meetingHeld;
    const rows = await sheet('Meeting', held);
    // the removed member, never marked here, is not on the sheet
    assert.deepEqual(
      rows.map((row) => row.membername),
      ['Asha Apte', 'Bharat Bhosale', 'Chitra Chavan', 'Esha Gokhale'],
    );
    // Esha has a row before she has a mark, because the sheet lists members and leaves the mark's
    // fields null. This row also supplies the null memberscoreid of the first score post below.
    const unmarked = rows.find((row) => row.personid === SMALL.esha)!;
    assert.deepEqual(
      [unmarked.attendanceid, unmarked.attendancecode, unmarked.memberscoreid],
      [null, null, null],
    );

    // An empty string is sent here where other tests send null; both must count as a first mark.
    const first = await t.post(
      'attendance/saveAttendanceData',
      mark('Meeting', held, SMALL.esha, 'Late', ''),
      chitra,
    );
    assert.equal(first.status, 200);
    const late = scoreOf(unmarked, 'Meeting', held, '2024/03/07', RULE_POINTS.MeetingAttendance.Late);
    assert.equal((await t.post('score/saveMemberScoreData', late, chitra)).status, 200);
    const marked = await rowOf('Meeting', held, SMALL.esha);
    assert.equal(marked.attendancecode, 'Late');
    // The id answered by the save is the one the sheet shows afterwards, so a later re-mark can
    // take it from either.
    assert.equal(marked.attendanceid, (first.body.data as { attendanceid: string }).attendanceid);
    assert.ok(marked.memberscoreid);

    const changed = mark('Meeting', held, SMALL.esha, 'Present', marked.attendanceid);
    const second = await t.post('attendance/saveAttendanceData', changed, chitra);
    assert.equal((second.body.data as { attendanceid: string }).attendanceid, marked.attendanceid);
    // the app posts no score for a changed mark; one posted anyway credits nothing more
    const again = scoreOf(marked, 'Meeting', held, '2024/03/07', RULE_POINTS.MeetingAttendance.Present);
    const repeat = await t.post('score/saveMemberScoreData', again, chitra);
    assert.equal((repeat.body.data as { message: string }).message, SCORE_MESSAGES.alreadyCredited);
    assert.equal((await rowOf('Meeting', held, SMALL.esha)).attendancecode, 'Present');
    // The code now reads Present, yet the single score row still holds the points for Late under
    // its first id.
    assert.deepEqual(await scoresOf(SMALL.esha, held), [
      [marked.memberscoreid, RULE_POINTS.MeetingAttendance.Late],
    ]);
    const marks = await t.db
      .selectFrom('attendance')
      .select('id')
      .where('meeting_id', '=', held)
      .where('member_id', '=', SMALL.esha)
      .execute();
    assert.equal(marks.length, 1);
  });

  test('a training re-mark replaces the member’s score for the training', async () => {
    clock = SMALL_NOW;
    const offered = await t.post<NextTrainingResponse>('training/GetNextTrainingData', {}, chitra);
    assert.ok(Value.Check(NextTrainingResponse, offered.body));
    // held trainings newest first; the one ahead is not offered
    assert.deepEqual(
      offered.body.data.map((training: TrainingRecord) => training.trainingid),
      [SMALL.trainingRecent, SMALL.trainingOld],
    );

    const training = SMALL.trainingRecent;
    const unmarked = await rowOf('Training', training, SMALL.bharat);
    await t.post(
      'attendance/saveAttendanceData',
      mark('Training', training, SMALL.bharat, 'Present', null),
      chitra,
    );
    const present = scoreOf(
      unmarked,
      'Training',
      training,
      '2024/03/09',
      RULE_POINTS.TrainingAttendance.Present,
    );
    assert.equal((await t.post('score/saveMemberScoreData', present, chitra)).status, 200);
    const marked = await rowOf('Training', training, SMALL.bharat);
    assert.ok(marked.memberscoreid);

    const changed = mark('Training', training, SMALL.bharat, 'Late', marked.attendanceid);
    assert.equal((await t.post('attendance/saveAttendanceData', changed, chitra)).status, 200);
    // Built from the row read after the first score was posted, so it carries that score's
    // memberscoreid, whereas the first post sent none.
    const late = scoreOf(marked, 'Training', training, '2024/03/09', RULE_POINTS.TrainingAttendance.Late);
    assert.equal((await t.post('score/saveMemberScoreData', late, chitra)).status, 200);
    // Unlike the meeting case above, the points change from Present to Late, but in the same row:
    // the id stays and no second score appears.
    assert.deepEqual(await scoresOf(SMALL.bharat, training), [
      [marked.memberscoreid, RULE_POINTS.TrainingAttendance.Late],
    ]);
    const row = await rowOf('Training', training, SMALL.bharat);
    assert.deepEqual([row.attendancecode, row.memberscoreid], ['Late', marked.memberscoreid]);
  });
});
