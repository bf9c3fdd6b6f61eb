// The small chapter meets on 2024-02-29, 2024-03-07 and 2024-03-14; the clock moves per case.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import type { CountsRow } from '@tolvane/contract/dashboard';
import { LastMeetingResponse, NextMeetingResponse, type MeetingRecord } from '@tolvane/contract/meeting';
import { createTestApp, type TestApp } from '../testing/testApp';
import { SMALL, SMALL_TIME_ZONE, seedSmallChapter } from '../db/seed/smallChapter';

/**
 * The sessions are opened at this instant; the cases then set the clock both before and after it.
 */
let clock = new Date('2024-03-10T06:00:00.000Z');
let kolkata: TestApp;
/**
 * Differs from the other app in its time zone alone, so different answers at the same instant must
 * come from the zone.
 */
let utc: TestApp;
// one session per app: signing in again with the clock set back would make the older ones newer
const sessions = new Map<TestApp, Record<string, string>>();

before(async () => {
  const options = { seed: seedSmallChapter, now: () => clock };
  kolkata = await createTestApp({
    ...options,
    config: { chapterTimeZone: SMALL_TIME_ZONE, editWindowDays: 5 },
  });
  utc = await createTestApp({ ...options, config: { chapterTimeZone: 'UTC', editWindowDays: 5 } });
  for (const t of [kolkata, utc]) sessions.set(t, await t.signIn(SMALL.asha));
});
/**
 * Looks up the session opened in `before`, so it can be called only once that has finished.
 */
const asha = (t: TestApp): Record<string, string> => sessions.get(t)!;
// The optional calls matter when `before` fails halfway: an app that was not created has nothing
// to close.
after(async () => {
  await kolkata?.close();
  await utc?.close();
});

/**
 * Posts as Asha and checks the status and the schema belonging to the route before returning the
 * records. The body is part of the failure message, so a refusal shows its reason.
 */
async function meetings(t: TestApp, route: string): Promise<MeetingRecord[]> {
  const { status, body } = await t.post<{ success: number; data: MeetingRecord[] }>(
    `meeting/${route}`,
    {},
    asha(t),
  );
  assert.equal(status, 200, `${route} ${JSON.stringify(body)}`);
  assert.ok(Value.Check(route === 'GetLastMeetingData' ? LastMeetingResponse : NextMeetingResponse, body));
  return body.data;
}

describe('meeting/GetLastMeetingData and meeting/GetNextMeetingData', () => {
  test('the last meeting is the latest dated before today in the chapter time zone', async () => {
    // Each row gives the instant, the app, a label, the expected last meeting and the expected
    // coming ones. The second and third rows share an instant: the meeting of 7 March is already
    // the last one in Kolkata but still ahead in UTC.
    const cases: Array<[string, TestApp, string, string, string[]]> = [
      // on a meeting's day that meeting is still the next one
      ['2024-03-07T06:00:00.000Z', kolkata, 'Kolkata on 7 March', '2024-02-29', ['2024-03-07', '2024-03-14']],
      // 00:30 on 8 March in Kolkata, still 7 March in UTC
      ['2024-03-07T19:00:00.000Z', kolkata, 'Kolkata just after midnight', '2024-03-07', ['2024-03-14']],
      [
        '2024-03-07T19:00:00.000Z',
        utc,
        'UTC at the same instant',
        '2024-02-29',
        ['2024-03-07', '2024-03-14'],
      ],
      ['2024-03-10T06:00:00.000Z', kolkata, 'Kolkata on 10 March', '2024-03-07', ['2024-03-14']],
    ];
    for (const [instant, t, label, last, next] of cases) {
      // Set before the requests, because the app reads the clock while answering them.
      clock = new Date(instant);
      assert.deepEqual(
        (await meetings(t, 'GetLastMeetingData')).map((m) => m.meetingdate),
        [last],
        label,
      );
      assert.deepEqual(
        (await meetings(t, 'GetNextMeetingData')).map((m) => m.meetingdate),
        next,
        label,
      );
      // the dashboard's "Since Last Meeting" starts after the same meeting
      const { body } = await t.post<{ data: CountsRow[][] }>(
        'dashboard/getMemberData',
        { filterType: 'Me', period: 'Since Last Meeting', userid: SMALL.asha },
        asha(t),
      );
      // Ties the two features together: if the dashboard and the meeting routes worked out the
      // last meeting differently, the counts would start from another date than the one shown.
      assert.equal(body.data[0]![0]!.LastMeetingDate, last, label);
    }
  });

  test('before the first meeting there is no last one', async () => {
    clock = new Date('2024-01-01T06:00:00.000Z');
    // No earlier meeting is an empty list with a normal status, not an error.
    assert.deepEqual(await meetings(kolkata, 'GetLastMeetingData'), []);
    // All three seeded meetings lie ahead, and the route returns the whole list, not just the
    // nearest one.
    assert.equal((await meetings(kolkata, 'GetNextMeetingData')).length, 3);
  });

  test('the record: venue, times, status, and attendance editable from the day until the window closes', async () => {
    // This is 11:30 in Kolkata, after the meeting's end at 09:00. The record is still expected as
    // 'Upcoming', so the status goes by the date and not by the hour.
    clock = new Date('2024-03-07T06:00:00.000Z');
    const [today, ahead] = await meetings(kolkata, 'GetNextMeetingData');
    // The ids and the number are blanked on both sides to compare the rest in one step; the
    // meeting's id is checked separately just below.
    assert.deepEqual(
      { ...today, meetingid: undefined, venueid: undefined, meetingnumber: undefined },
      {
        meetingid: undefined,
        venueid: undefined,
        meetingnumber: undefined,
        meetingdate: '2024-03-07',
        meetingstarttime: '07:00:00',
        meetingendtime: '09:00:00',
        timedetail: '07:00 AM - 09:00 AM',
        addressname: 'Hall',
        note: null,
        MeetingStatus: 'Upcoming',
        isEdit: 1,
      },
    );
    assert.equal(today?.meetingid, SMALL.meetingHeld);
    // The meeting of 14 March is a week off, so its attendance cannot be edited yet although its
    // status is the same as today's.
    assert.deepEqual([ahead?.MeetingStatus, ahead?.isEdit], ['Upcoming', 0]);
    // five days after 29 February the window is still open, six days after it is closed
    const cases: Array<[string, 0 | 1]> = [
      ['2024-03-05T06:00:00.000Z', 1],
      ['2024-03-06T06:00:00.000Z', 0],
    ];
    // The window is set to 5 days in this app, so 5 March is the last open day for the meeting of
    // 29 February. The status is 'Past' in both cases; only isEdit changes.
    for (const [instant, isEdit] of cases) {
      clock = new Date(instant);
      const [last] = await meetings(kolkata, 'GetLastMeetingData');
      assert.deepEqual(
        [last?.meetingdate, last?.MeetingStatus, last?.isEdit],
        ['2024-02-29', 'Past', isEdit],
        instant,
      );
    }
  });

  // Even the member's own id is refused as an extra key, since the routes take the member from the
  // session.
  test('needs a session and an empty body', async () => {
    for (const route of ['meeting/GetLastMeetingData', 'meeting/GetNextMeetingData']) {
      assert.equal((await kolkata.post(route, {}, kolkata.appHeaders)).status, 401, route);
      assert.equal((await kolkata.post(route, { userid: SMALL.asha }, asha(kolkata))).status, 400);
    }
  });
});
