// The calendar feed and "Add to calendar" on the small chapter (today 2024-03-10 in Kolkata), read
// back with an iCalendar parser as a calendar app would read them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { CalendarFeedResponse, CalendarItemResponse, type CalendarItem } from '@tolvane/contract/calendar';
import { createTestApp, type TestApp } from '../testing/testApp';
import { parseCalendar, type ParsedEntry } from '../testing/icalendar';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE, smallId } from '../testing/smallChapterIds';

/**
 * Both are set once in the before hook and shared by every test; the headers carry Asha's session.
 */
let t: TestApp;
let asha: Record<string, string>;

const EVENTS = {
  expo: smallId(401),
  retreat: smallId(402),
  openDay: smallId(403),
  oldFair: smallId(404),
};
/**
 * These two lie on either side of the feed's first day: 7 December is left out, 14 December is
 * kept.
 */
const OLD_MEETING = smallId(104);
const RECENT_MEETING = smallId(105);

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // The meetings added below need a venue to point at, so the seed must hold at least one;
      // with none this throws and no test runs.
      const venue = await db.selectFrom('venue').select('id').executeTakeFirstOrThrow();
      await db
        .updateTable('venue')
        .set({ addr_line1: '12, Law College Road', area: 'Erandwane', city: 'Pune', postal_code: '411004' })
        .execute();
      // Both meetings take the same hours, written in chapter time; the feed test expects them
      // back as 01:30 and 03:30 UTC.
      const meeting = (id: string, day: string) => ({
        id,
        venue_id: venue.id,
        meeting_date: day,
        start_time: '07:00',
        end_time: '09:00',
      });
      // three months back is 10 December: the first meeting is too old to be in the feed
      await db
        .insertInto('meeting')
        .values([meeting(OLD_MEETING, '2023-12-07'), meeting(RECENT_MEETING, '2023-12-14')])
        .execute();
      // Each event covers another way of reading dates and times: hours on a single day, hours
      // over several days that straddle the cut-off, a time given in words, and a start without an
      // end on a day too old for the feed.
      await db
        .insertInto('event')
        .values([
          {
            id: EVENTS.expo,
            name: 'Expo',
            start_date: '2024-03-20',
            time_text: '06:30 PM - 09:30 PM',
            venue_text: 'Expo Centre',
          },
          {
            id: EVENTS.retreat,
            name: 'Retreat',
            start_date: '2023-12-09',
            end_date: '2023-12-11',
            time_text: '09:00 AM - 05:00 PM',
          },
          {
            id: EVENTS.openDay,
            name: 'Open day',
            start_date: '2024-04-02',
            end_date: '2024-04-03',
            time_text: 'All day',
          },
          { id: EVENTS.oldFair, name: 'Old fair', start_date: '2023-11-01', time_text: '10:00 AM' },
        ])
        .execute();
    },
    // The cut-off of three months is counted from this moment, so the dates seeded above only make
    // sense together with it.
    now: () => SMALL_NOW,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
  asha = await t.signIn(SMALL.asha);
});
after(() => t.close());

/**
 * Defaults to Asha; the default headers are read at each call, so they are there although the
 * before hook assigns them later. The path comes back without the /api prefix, which fetchFeed
 * adds. Checking against the schema also narrows the body's type for the return.
 */
async function feedPath(route: 'getFeedAddress' | 'replaceFeedAddress', who = asha, userid = SMALL.asha) {
  const { status, body } = await t.post(`calendar/${route}`, { userid }, who);
  assert.equal(status, 200, JSON.stringify(body));
  assert.ok(Value.Check(CalendarFeedResponse, body));
  return body.data.feedPath;
}

/** The feed fetched as a calendar app does: the address alone, no header of any kind. */
const fetchFeed = (path: string, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url: `/api/${path}`, headers });

/**
 * Checks the status and content type before parsing, so an error answer fails here with its body
 * shown and not as a puzzling parse result.
 */
async function feedEntries(path: string): Promise<ParsedEntry[]> {
  const response = await fetchFeed(path);
  assert.equal(response.statusCode, 200, response.body);
  assert.match(String(response.headers['content-type']), /^text\/calendar/);
  return parseCalendar(response.body).entries;
}

/**
 * Calendar apps recognise an entry by its UID, so this form is part of what subscribers depend on:
 * another form would make known entries look new.
 */
const uidOf = (kind: string, id: string) => `${kind}-${id}@tolvaneconnect`;
const byUid = (entries: ParsedEntry[], uid: string) => entries.find((entry) => entry.uid === uid);

// These tests run in order on one database, and their changes stay: the venue's position, the
// moved meeting and event, and the renamed training are seen by whatever runs later. The first
// test needs the seed as it was written.
describe('the calendar feed', () => {
  test('holds the meetings with their venues, trainings and events from three months back on', async () => {
    const response = await fetchFeed(await feedPath('getFeedAddress'));
    const calendar = parseCalendar(response.body);
    assert.equal(calendar.name, 'Test Chapter (TolvaneConnect)');
    assert.deepEqual(calendar.timeZones, ['Asia/Kolkata']);
    // Brings both sorts of entry to one shape: days for those lasting whole days, UTC instants for
    // the others, and null where a timed entry has no end.
    const shown = calendar.entries.map((entry) => [
      entry.uid,
      entry.summary,
      entry.allDay ? entry.startDay : entry.start.toISOString(),
      entry.allDay ? entry.endDay : (entry.end?.toISOString() ?? null),
    ]);
    // The venue's name followed by its address parts, joined with commas, as the before hook set
    // them.
    const hall = 'Hall, 12, Law College Road, Erandwane, Pune, 411004';
    // The full list is compared, so it also proves the order (meetings, trainings, events, each by
    // start) and that the old meeting and the old fair are absent. Ends of whole-day entries are
    // exclusive, as iCalendar has it: the open day runs to 3 April and so ends on 4 April. Timed
    // ones shift by five and a half hours: 06:30 PM for the Expo is 13:00 UTC.
    assert.deepEqual(shown, [
      // 07:00 in Kolkata is 01:30 UTC
      [
        uidOf('meeting', RECENT_MEETING),
        'Chapter meeting',
        '2023-12-14T01:30:00.000Z',
        '2023-12-14T03:30:00.000Z',
      ],
      [
        uidOf('meeting', SMALL.meetingBefore),
        'Chapter meeting',
        '2024-02-29T01:30:00.000Z',
        '2024-02-29T03:30:00.000Z',
      ],
      [
        uidOf('meeting', SMALL.meetingHeld),
        'Chapter meeting',
        '2024-03-07T01:30:00.000Z',
        '2024-03-07T03:30:00.000Z',
      ],
      [
        uidOf('meeting', SMALL.meetingAhead),
        'Chapter meeting',
        '2024-03-14T01:30:00.000Z',
        '2024-03-14T03:30:00.000Z',
      ],
      [uidOf('training', SMALL.trainingRecent), 'Training: Training', '2024-03-09', '2024-03-10'],
      [uidOf('training', SMALL.trainingAhead), 'Training: Training', '2024-04-06', '2024-04-07'],
      // still running on the first day of the feed; from its first morning to its last evening
      [uidOf('event', EVENTS.retreat), 'Retreat', '2023-12-09T03:30:00.000Z', '2023-12-11T11:30:00.000Z'],
      [uidOf('event', EVENTS.expo), 'Expo', '2024-03-20T13:00:00.000Z', '2024-03-20T16:00:00.000Z'],
      // times the office wrote in words leave the event lasting whole days
      [uidOf('event', EVENTS.openDay), 'Open day', '2024-04-02', '2024-04-04'],
    ]);
    for (const entry of calendar.entries.filter((e) => e.uid.startsWith('meeting-'))) {
      assert.equal(entry.location, hall, entry.uid);
      assert.equal(entry.startZone, 'Asia/Kolkata', 'times in the chapter’s zone');
    }
    // An event brings its own place as free text, not the chapter's venue.
    assert.equal(byUid(calendar.entries, uidOf('event', EVENTS.expo))?.location, 'Expo Centre');
  });

  test('puts a venue’s position on its meetings, and carries no member’s personal data', async () => {
    await t.db.updateTable('venue').set({ latitude: 18.5167, longitude: 73.8302 }).execute();
    const response = await fetchFeed(await feedPath('getFeedAddress'));
    const entry = byUid(parseCalendar(response.body).entries, uidOf('meeting', SMALL.meetingAhead));
    // Latitude comes first, the order iCalendar lays down for GEO.
    assert.deepEqual(entry?.geo, [18.5167, 73.8302]);
    const members = await t.db
      .selectFrom('member')
      .select(['id', 'first_name', 'last_name', 'mobile'])
      .execute();
    const emails = await t.db.selectFrom('member_email').select('email').execute();
    // Values of one or two characters are left out, since they could turn up in ordinary feed text
    // by chance and fail the test for no reason.
    const personal = [
      ...members.flatMap((m) => [m.id, m.first_name, m.last_name, m.mobile].filter((v) => v.length > 2)),
      ...emails.map((e) => e.email),
    ];
    for (const value of personal) assert.ok(!response.body.includes(value), `the feed names ${value}`);
  });

  test('raises an entry’s sequence with every change a subscriber would see, and only then', async () => {
    // Fetches the feed anew at each call and gives four sequences in a set order: the meeting
    // ahead, the meeting held, the training ahead, the Expo. The expected arrays below follow the
    // same order.
    const sequences = async () => {
      const entries = await feedEntries(await feedPath('getFeedAddress'));
      const of = (uid: string) => byUid(entries, uid)?.sequence;
      return [
        of(uidOf('meeting', SMALL.meetingAhead)),
        of(uidOf('meeting', SMALL.meetingHeld)),
        of(uidOf('training', SMALL.trainingAhead)),
        of(uidOf('event', EVENTS.expo)),
      ];
    };
    const start = await sequences();
    // Used twice on purpose: the second run writes the value already stored, which must not count
    // as a change.
    const moveToEight = () =>
      t.db.updateTable('meeting').set({ start_time: '08:00' }).where('id', '=', SMALL.meetingAhead).execute();
    // The numbers are totals since the start, not steps. After the venue's address changes, the
    // moved meeting stands at 1 + 1 = 2 and the held one at 0 + 1 = 1, while the training and the
    // event, which do not show that address, stay at 0.
    const changes: Array<[string, () => Promise<unknown>, number[]]> = [
      ['a meeting moved to 08:00', moveToEight, [1, 0, 0, 0]],
      ['the same meeting saved unchanged', moveToEight, [1, 0, 0, 0]],
      [
        'the venue’s address changed',
        () => t.db.updateTable('venue').set({ area: 'Deccan' }).execute(),
        [2, 1, 0, 0],
      ],
      [
        'the training renamed in its lookup list',
        () =>
          t.db
            .updateTable('string_map')
            .set({ description: 'Presenting' })
            .where('map_type', '=', 'Training')
            .execute(),
        [2, 1, 1, 0],
      ],
      [
        'an event moved to another day',
        () =>
          t.db.updateTable('event').set({ start_date: '2024-03-21' }).where('id', '=', EVENTS.expo).execute(),
        [2, 1, 1, 1],
      ],
    ];
    // The steps build on each other, so neither their order nor the fetch after each one can be
    // dropped. Sequences are compared relative to the start, which keeps the test independent of
    // the number an entry begins with.
    for (const [name, change, raised] of changes) {
      await change();
      assert.deepEqual(
        await sequences(),
        start.map((s, k) => (s ?? 0) + (raised[k] ?? 0)),
        name,
      );
    }
    // Shows that the entries themselves moved along with their sequences: 08:00 in Kolkata is
    // 02:30 UTC.
    const entries = await feedEntries(await feedPath('getFeedAddress'));
    assert.equal(
      byUid(entries, uidOf('meeting', SMALL.meetingAhead))?.start.toISOString(),
      '2024-03-14T02:30:00.000Z',
    );
    assert.equal(byUid(entries, uidOf('training', SMALL.trainingAhead))?.summary, 'Training: Presenting');
  });

  test('keeps one address per member until replaced; the old one stops at once', async () => {
    // Asking for the address may be repeated freely and changes nothing; only the replace route
    // gives a new one.
    const first = await feedPath('getFeedAddress');
    assert.equal(await feedPath('getFeedAddress'), first, 'asked again, the same address');
    const bharat = await feedPath('getFeedAddress', await t.signIn(SMALL.bharat), SMALL.bharat);
    assert.notEqual(bharat, first, 'each member has an address of their own');
    const replaced = await feedPath('replaceFeedAddress');
    assert.notEqual(replaced, first);
    assert.equal(await feedPath('getFeedAddress'), replaced);
    // Checked right after the replacement, with no waiting: the old address must be dead by the
    // next request, and Bharat's must not be touched by it.
    assert.equal((await fetchFeed(first)).statusCode, 404);
    assert.equal((await fetchFeed(replaced)).statusCode, 200);
    assert.equal((await fetchFeed(bharat)).statusCode, 200, 'another member’s address goes on');
    // neither the token nor the address is stored
    const token = replaced.slice('calendar/'.length, -'.ics'.length);
    // Every column of every row goes into the text, so the token would be found wherever it had
    // been written.
    const stored = JSON.stringify(await t.db.selectFrom('calendar_feed').selectAll().execute());
    assert.ok(!stored.includes(token), 'the token is stored only as its hash');
  });

  test('answers 404 for an address it does not know and 304 to a calendar holding the latest copy', async () => {
    const path = await feedPath('getFeedAddress');
    // A name that no member holds and a wrong or missing ending are all answered as not found,
    // while encoded null characters are refused as malformed. The refresh query is allowed and
    // still gives the feed.
    const cases: Array<[string, number]> = [
      [`calendar/${'A'.repeat(43)}.ics`, 404],
      [path.replace('.ics', '.txt'), 404],
      [path.replace('.ics', ''), 404],
      [`calendar/${'%00'.repeat(3)}.ics`, 400],
      [`${path}?refresh=1`, 200],
    ];
    for (const [url, status] of cases) assert.equal((await fetchFeed(url)).statusCode, status, url);
    // The tag is sent back exactly as received, quotes included, as a calendar app would do on its
    // next fetch.
    const etag = String((await fetchFeed(path)).headers.etag);
    assert.equal((await fetchFeed(path, { 'if-none-match': etag })).statusCode, 304);
    // Any edit that shows in the feed will do here; the tag is a hash of the feed's text, so the
    // copy held under the old tag no longer matches.
    await t.db
      .updateTable('meeting')
      .set({ end_time: '09:30' })
      .where('id', '=', SMALL.meetingAhead)
      .execute();
    assert.equal(
      (await fetchFeed(path, { 'if-none-match': etag })).statusCode,
      200,
      'a change makes a new copy',
    );
    // a removed member's address stops too
    const devHeaders = await t.signIn(SMALL.esha);
    // The headers just above hold Esha's session, whatever their name says; the route accepts only
    // the signed-in member's own id.
    const esha = await feedPath('getFeedAddress', devHeaders, SMALL.esha);
    await t.db.updateTable('member').set({ removed_at: SMALL_NOW }).where('id', '=', SMALL.esha).execute();
    assert.equal((await fetchFeed(esha)).statusCode, 404);
    // Puts Esha back, because the tests that follow use the same database.
    await t.db.updateTable('member').set({ removed_at: null }).where('id', '=', SMALL.esha).execute();
  });

  test('gives its address only to the member, signed in', async () => {
    // In order: the app's headers without a session, a session asking for another member's
    // address, and a body with a field that the schema does not know.
    const cases: Array<[Record<string, string>, object, number]> = [
      [t.appHeaders, { userid: SMALL.asha }, 401],
      [asha, { userid: SMALL.bharat }, 403],
      [asha, { userid: SMALL.asha, token: 'x' }, 400],
    ];
    // Both routes are held to the same refusals, since replacing somebody else's address would cut
    // off that member's subscription.
    for (const route of ['getFeedAddress', 'replaceFeedAddress'])
      for (const [who, body, status] of cases)
        assert.equal(
          (await t.post(`calendar/${route}`, body, who)).status,
          status,
          `${route} ${JSON.stringify(body)}`,
        );
  });
});

describe('calendar/getItemCalendar', () => {
  // Asks as Asha and insists on a 200 whose body fits the schema; refusals are therefore tested
  // with t.post directly.
  async function item(kind: string, id: string): Promise<CalendarItem> {
    const { status, body } = await t.post('calendar/getItemCalendar', { kind, id }, asha);
    assert.equal(status, 200, JSON.stringify(body));
    assert.ok(Value.Check(CalendarItemResponse, body));
    return body.data;
  }

  test('gives one meeting, training or event as the feed holds it, for the phone and as a file', async () => {
    // Read once, after the earlier tests have made their changes; the single items below are read
    // from the same state and can be compared with it.
    const feed = await feedEntries(await feedPath('getFeedAddress'));
    // Each case gives the kind as the request spells it, the id, the prefix used in the UID, and
    // just those fields worth pinning. The retreat's id is sent through toUpperCase to check that
    // the case of an id makes no difference.
    const cases: Array<[string, string, string, Partial<CalendarItem>]> = [
      [
        'Meeting',
        SMALL.meetingHeld,
        'meeting',
        { allDay: false, start: '2024-03-07T01:30:00.000Z', fileName: 'meeting-2024-03-07.ics' },
      ],
      [
        'Training',
        SMALL.trainingRecent,
        'training',
        { allDay: true, start: '2024-03-09', end: '2024-03-10' },
      ],
      [
        'Event',
        EVENTS.retreat.toUpperCase(),
        'event',
        { allDay: false, end: '2023-12-11T11:30:00.000Z', location: '' },
      ],
      // an event long past is not in the feed, but can still be added
      ['Event', EVENTS.oldFair, 'event', { allDay: false, start: '2023-11-01T04:30:00.000Z', end: null }],
    ];
    for (const [kind, id, prefix, expected] of cases) {
      const answer = await item(kind, id);
      // Laying the expected fields over the answer changes nothing exactly when they already
      // agree, so this compares only the fields named in the case; a difference shows up in the
      // output with the whole item around it.
      assert.deepEqual({ ...answer, ...expected }, answer, `${kind} ${id}`);
      assert.equal(answer.timeZone, 'Asia/Kolkata');
      const file = parseCalendar(answer.ics);
      assert.equal(file.method, 'PUBLISH');
      assert.equal(file.entries.length, 1);
      const [entry] = file.entries;
      // The UID carries the id in lower case however it was asked for; otherwise the phone would
      // hold a second copy beside the feed's entry.
      assert.equal(entry?.uid, uidOf(prefix, id.toLowerCase()));
      assert.equal(entry?.summary, answer.title);
      assert.equal(entry?.allDay ? entry.startDay : entry?.start.toISOString(), answer.start);
      // The old fair has no entry in the feed and skips this. For the others the whole parsed
      // entry must agree, sequence included.
      const inFeed = byUid(feed, answer.uid);
      if (inFeed) assert.deepEqual(inFeed, entry, 'the same entry as in the feed');
    }
  });

  test('refuses what is not there, unknown kinds, and callers without a session', async () => {
    // An id counts only under its own kind: a training's id asked for as a meeting is not found.
    // An unknown kind or a malformed id is refused with 400 before that, and a caller without a
    // session gets 401.
    const cases: Array<[Record<string, string>, object, number]> = [
      [asha, { kind: 'Meeting', id: SMALL.trainingRecent }, 404],
      [asha, { kind: 'Training', id: smallId(999) }, 404],
      [asha, { kind: 'Visit', id: SMALL.meetingHeld }, 400],
      [asha, { kind: 'Meeting', id: 'meeting-1' }, 400],
      [t.appHeaders, { kind: 'Meeting', id: SMALL.meetingHeld }, 401],
    ];
    for (const [who, body, status] of cases) {
      const answer = await t.post('calendar/getItemCalendar', body, who);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});
