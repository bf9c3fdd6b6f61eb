// The demo chapter's meetings, trainings, events and attendance, as its members see them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { AttendanceEntry } from '@tolvane/contract/attendance';
import type { EventRecord } from '@tolvane/contract/event';
import type { MeetingRecord } from '@tolvane/contract/meeting';
import type { SecurityPermissionEntry } from '@tolvane/contract/member';
import type { TrainingRecord } from '@tolvane/contract/training';
import { createTestApp, type TestApp } from '../../testing/testApp';
import { DEMO_ATTENDANCE_COORDINATORS, DEMO_SIGN_IN, seedDemo } from './demo';

// a Monday: the last meeting was on Thursday
const NOW = new Date('2026-06-15T08:00:00.000Z');
const TIME_ZONE = 'Asia/Kolkata';
/**
 * One app serves both tests, so rows written by one test would be visible to the other.
 */
let t: TestApp;

before(async () => {
  t = await createTestApp({
    seed: (db, filesDir) => seedDemo(db, { now: NOW, timeZone: TIME_ZONE, filesDir }),
    now: () => NOW,
    config: { chapterTimeZone: TIME_ZONE, attendanceCoordinators: [...DEMO_ATTENDANCE_COORDINATORS] },
  });
});
after(() => t.close());

/**
 * Takes the first demo member with exactly this role text. An unknown role gives undefined despite
 * the assertion, and the caller then fails on reading id.
 */
const member = (role: string) => DEMO_SIGN_IN.find((demo) => demo.role === role)!;

/**
 * Signs in as the given member for each request, so the answer reflects that member's rights. The
 * status is checked before the rows are handed back.
 */
async function data<T>(who: string, route: string, body: object): Promise<T[]> {
  const { status, body: answer } = await t.post<{ data: T[] }>(route, body, await t.signIn(who));
  assert.equal(status, 200, route);
  return answer.data;
}

describe('demo chapter meetings, trainings and events', () => {
  test('past and upcoming of each kind; the last meeting is open to marks and has members still to mark', async () => {
    const ordinary = member('member').id;
    const meetings = await data<MeetingRecord>(ordinary, 'meeting/ListMeetingData', {});
    const upcoming = meetings.filter((m) => m.MeetingStatus === 'Upcoming');
    // find returns the first past meeting, so the date check below also relies on the list giving
    // the most recent past meeting before older ones.
    const last = meetings.find((m) => m.MeetingStatus === 'Past')!;
    assert.ok(upcoming.length >= 4);
    assert.deepEqual([last.meetingdate, last.isEdit], ['2026-06-11', 1]);
    // VENUES in the demo data has two entries; this number goes with that list.
    assert.equal((await data(ordinary, 'meeting/ListVenueData', {})).length, 2);

    const trainings = await data<TrainingRecord>(ordinary, 'training/ListTrainingData', {});
    // Dates written year-month-day sort as text in calendar order, so plain string comparison
    // works. A training on the 15th itself would satisfy neither side.
    assert.ok(
      trainings.some((x) => x.trainingdate > '2026-06-15') &&
        trainings.some((x) => x.trainingdate < '2026-06-15'),
    );
    const events = await data<EventRecord>(ordinary, 'sponser/GetEventData', {});
    assert.ok(events.some((e) => e.isUpcoming === 1) && events.some((e) => e.isUpcoming === 0));

    const coordinator = member('attendance coordinator').id;
    const sheet = await data<AttendanceEntry>(coordinator, 'attendance/GetAttendanceDataByType', {
      attendancetype: 'Meeting',
      entityid: last.meetingid,
    });
    const unmarked = sheet.filter((row) => row.attendanceid === null);
    // Some members must be unmarked, but fewer than half: of 40 rows, 1 to 19 pass and 20 fails.
    // This also guarantees marked rows, without which the next check would pass on an empty list.
    assert.ok(unmarked.length > 0 && unmarked.length < sheet.length / 2);
    assert.ok(sheet.filter((row) => row.attendanceid !== null).every((row) => row.memberscoreid !== null));
  });

  test('the leadership member holds the meeting and training rights; an ordinary member none', async () => {
    for (const screen of ['Meeting', 'Training']) {
      // Folds an entry into text such as 'Add 1', so a single comparison covers operation,
      // permission and order.
      const rights = async (id: string) =>
        (await data<SecurityPermissionEntry>(id, 'member/securitypermission', { personid: id, screen })).map(
          (entry) => `${entry.operation} ${entry.permission}`,
        );
      assert.deepEqual(await rights(member('leadership member').id), ['Add 1', 'Edit 1'], screen);
      // An ordinary member gets an empty list, not entries with permission 0.
      assert.deepEqual(await rights(member('member').id), [], screen);
    }
  });
});
