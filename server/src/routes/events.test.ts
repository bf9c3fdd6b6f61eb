// "sponser/GetEventData": whether an event is upcoming turns at midnight in the chapter's time zone.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { EventListResponse } from '@tolvane/contract/event';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_TIME_ZONE } from '../testing/smallChapterIds';

/**
 * The app reads this variable through a closure, so a test moves time by assigning it, with no
 * restart. A test that does not set it runs at the instant the previous one left behind.
 */
let clock = new Date('2024-03-10T06:00:00.000Z');
let t: TestApp;
let asha: Record<string, string>;

before(async () => {
  t = await createTestApp({
    // The three events cover the shapes of an end date: Business Expo ends a day after it starts,
    // Annual Day has none, and Family Picnic ends on its start day.
    seed: async (db) => {
      await seedSmallChapter(db);
      await db
        .insertInto('event')
        .values([
          { name: 'Business Expo', start_date: '2024-03-08', end_date: '2024-03-09', venue_text: 'Hall' },
          { name: 'Annual Day', start_date: '2024-02-01', time_text: '06:30 PM - 09:30 PM' },
          { name: 'Family Picnic', start_date: '2024-04-05', end_date: '2024-04-05' },
        ])
        .execute();
    },
    now: () => clock,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
  asha = await t.signIn(SMALL.asha);
});
after(() => t.close());

/**
 * Checks the status and the response schema before handing back the rows, so each test that calls
 * it also covers the contract.
 */
async function events(): Promise<EventListResponse['data']> {
  const { status, body } = await t.post<EventListResponse>('sponser/GetEventData', {}, asha);
  assert.equal(status, 200);
  assert.ok(Value.Check(EventListResponse, body));
  return body.data;
}

describe('sponser/GetEventData', () => {
  test('an event is upcoming until its last day has passed in the chapter’s time zone', async () => {
    const cases: Array<[string, string, string[]]> = [
      // 23:50 on 9 March in Kolkata: the expo's last day is still running
      ['2024-03-09T18:20:00.000Z', 'before midnight', ['1 Business Expo', '1 Family Picnic', '0 Annual Day']],
      // 00:10 on 10 March in Kolkata, still 9 March in UTC
      ['2024-03-09T18:40:00.000Z', 'after midnight', ['1 Family Picnic', '0 Business Expo', '0 Annual Day']],
    ];
    for (const [instant, label, expected] of cases) {
      clock = new Date(instant);
      // Comparing whole lists checks the order as well as the flag. Upcoming events (1) come
      // before past ones (0), and in the second case the expo of March stands before Annual Day of
      // February, the later one first.
      assert.deepEqual(
        (await events()).map((event) => `${event.isUpcoming} ${event.eventname}`),
        expected,
        label,
      );
    }
  });

  test('the dates travel as the tiles show them; an event of one day has no end tile', async () => {
    // Looking events up by name keeps this test independent of the list's order, which changes
    // with the clock.
    const byName = new Map((await events()).map((event) => [event.eventname, event]));
    const tiles = (name: string) => {
      const e = byName.get(name)!;
      return [e.month, e.year, e.day, e.enddate, e.endMonth, e.endYear, e.endDay, e.time, e.venue];
    };
    assert.deepEqual(tiles('Business Expo'), [
      'Mar',
      '2024',
      '08',
      '2024-03-09',
      'Mar',
      '2024',
      '09',
      '',
      'Hall',
    ]);
    // With no end date and no venue stored, the end tiles and the venue arrive as empty strings,
    // not as null or missing keys.
    assert.deepEqual(tiles('Annual Day'), ['Feb', '2024', '01', '', '', '', '', '06:30 PM - 09:30 PM', '']);
    // an end on the start day is one day too
    assert.deepEqual(tiles('Family Picnic').slice(3, 7), ['', '', '', '']);
    // The app's own headers without a session token are not enough to read events.
    assert.equal((await t.post('sponser/GetEventData', {}, t.appHeaders)).status, 401);
  });
});
