// The meeting and training forms' saves, and the rights they need. Today is 2024-03-10 in Kolkata;
// the small chapter meets on 2024-02-29, 2024-03-07 and 2024-03-14.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import type { MeetingRecord } from '@tolvane/contract/meeting';
import { MeetingListResponse } from '@tolvane/contract/meeting';
import { VenueListResponse } from '@tolvane/contract/meetingSave';
import { SecurityPermissionResponse } from '@tolvane/contract/member';
import { TrainingListResponse, type TrainingRecord } from '@tolvane/contract/training';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, SMALL_TIME_ZONE, smallId } from '../testing/smallChapterIds';
import { MEETING_MESSAGES } from './meeting';
import { TRAINING_MESSAGES } from './training';

/**
 * The app reads this variable through a closure, so a test moves the server's time by assigning
 * it. The value outlives the test that set it, which is why the save tests set it again before
 * they post.
 */
let clock = SMALL_NOW;
let t: TestApp;
/**
 * Both ids stay empty until the before hook has read them from the seeded database; the body
 * builders below use them, so call those inside a test and not while the file loads.
 */
let venueId = '';
let trainingNameId = '';
const headers = new Map<string, Record<string, string>>();
/**
 * Holds only for the four members signed in by the before hook; for anyone else the lookup gives
 * undefined despite the assertion.
 */
const as = (member: string): Record<string, string> => headers.get(member)!;

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // Asha may add meetings but not change them; Bharat may change trainings only; Chitra adds and
      // changes meetings and adds trainings
      await db
        .insertInto('security_permission')
        .values([
          { member_id: SMALL.asha, screen: 'Meeting', operation: 'Edit', permission: 0 },
          { member_id: SMALL.asha, screen: 'Meeting', operation: 'Add', permission: 1 },
          { member_id: SMALL.bharat, screen: 'Training', operation: 'Edit', permission: 1 },
          { member_id: SMALL.chitra, screen: 'Meeting', operation: 'Add', permission: 1 },
          { member_id: SMALL.chitra, screen: 'Meeting', operation: 'Edit', permission: 1 },
          { member_id: SMALL.chitra, screen: 'Training', operation: 'Add', permission: 1 },
        ])
        .execute();
    },
    // A function and not the value of clock, or later assignments would not reach the app.
    now: () => clock,
    config: { chapterTimeZone: SMALL_TIME_ZONE },
  });
  // Signed in once for all tests. Esha has no entry in the rows added above, so she serves as the
  // member without rights and as the reader of the lists.
  for (const member of [SMALL.asha, SMALL.bharat, SMALL.chitra, SMALL.esha])
    headers.set(member, await t.signIn(member));
  // Takes whichever venue comes first, which is enough because the venue list is later expected to
  // hold exactly this one, 'Hall'.
  venueId = (await t.db.selectFrom('venue').select('id').executeTakeFirstOrThrow()).id;
  // The lists are later expected to show this row under the name 'Training', so the seed has to
  // keep such a row first in string_map.
  trainingNameId = (await t.db.selectFrom('string_map').select('id').executeTakeFirstOrThrow()).id;
});
after(() => t.close());

/**
 * The form's body for a new meeting, valid as it stands: a null id means an add, and 2024-03-21
 * lies after today. The overrides are spread last and win over each default, so a case names only
 * what it changes.
 */
const meeting = (userid: string, overrides: Record<string, unknown> = {}) => ({
  meetingid: null,
  meetingnumber: null,
  venueid: venueId,
  meetingdate: '2024-03-21',
  meetingstarttime: '18:30',
  meetingendtime: '20:00',
  note: null,
  userid,
  ...overrides,
});

/**
 * The same pattern for a training: a null id means an add, and the credits are the number 0 that
 * an untouched field sends.
 */
const training = (userid: string, overrides: Record<string, unknown> = {}) => ({
  trainingid: null,
  trainingname: trainingNameId,
  trainingdate: '2024-03-16',
  trainingcredits: 0,
  description: '',
  userid,
  ...overrides,
});

/**
 * Reads the list through the route and holds it to the response schema before a test relies on its
 * fields. Reading as Esha also shows that listing needs no entry for the 'Meeting' screen.
 */
async function meetings(): Promise<MeetingRecord[]> {
  const { body } = await t.post<MeetingListResponse>('meeting/ListMeetingData', {}, as(SMALL.esha));
  assert.ok(Value.Check(MeetingListResponse, body));
  return body.data;
}

describe('member/securitypermission', () => {
  test('answers the signed-in member’s own entries for the screen asked', async () => {
    // Each case gives the signed-in member, the screen, the personid sent, and the expected
    // result: a list of entries, or a number when the request is to be refused with that status.
    const cases: Array<[string, string, string, unknown]> = [
      [SMALL.asha, 'Meeting', SMALL.asha, ['Add 1', 'Edit 0']],
      [SMALL.asha, 'Training', SMALL.asha, []],
      [SMALL.esha, 'Meeting', SMALL.esha, []],
      [SMALL.asha, 'Meeting', SMALL.bharat, 403],
    ];
    for (const [member, screen, personid, expected] of cases) {
      const { status, body } = await t.post<SecurityPermissionResponse>(
        'member/securitypermission',
        { personid, screen },
        as(member),
      );
      // A refusal has no entries to compare, so the status settles the case.
      if (typeof expected === 'number') {
        assert.equal(status, expected);
        continue;
      }
      assert.ok(Value.Check(SecurityPermissionResponse, body));
      // The order counts here: Asha's Edit row is seeded before her Add row, yet the answer is
      // expected as Add, then Edit.
      assert.deepEqual(
        body.data.map((entry) => `${entry.operation} ${entry.permission}`),
        expected,
        `${member} ${screen}`,
      );
    }
  });
});

describe('meeting/saveMeetingData and training/saveTrainingData', () => {
  test('add and change only with the screen’s own "Add" or "Edit" right; a refusal changes nothing', async () => {
    clock = SMALL_NOW;
    // Keeps the meeting on 2024-03-14, which is not before today, so the rule on past days cannot
    // be what refuses these changes.
    const held = { meetingid: SMALL.meetingAhead, meetingdate: '2024-03-14' };
    // Each case gives a label, the signed-in member, the route, the body and the status. Asha's
    // pair shows that a row with permission 0 refuses just as a missing row does, and the training
    // cases show that Add and Edit do not imply each other.
    const cases: Array<[string, string, string, object, number]> = [
      ['no right adds a meeting', SMALL.esha, 'meeting/saveMeetingData', meeting(SMALL.esha), 403],
      ['Add 1 adds a meeting', SMALL.asha, 'meeting/saveMeetingData', meeting(SMALL.asha), 200],
      ['Edit 0 changes a meeting', SMALL.asha, 'meeting/saveMeetingData', meeting(SMALL.asha, held), 403],
      [
        'a training right changes a meeting',
        SMALL.bharat,
        'meeting/saveMeetingData',
        meeting(SMALL.bharat, held),
        403,
      ],
      ['Edit 1 changes a meeting', SMALL.chitra, 'meeting/saveMeetingData', meeting(SMALL.chitra, held), 200],
      ['another member as userid', SMALL.esha, 'meeting/saveMeetingData', meeting(SMALL.chitra), 403],
      ['a meeting right adds a training', SMALL.asha, 'training/saveTrainingData', training(SMALL.asha), 403],
      ['Edit alone adds a training', SMALL.bharat, 'training/saveTrainingData', training(SMALL.bharat), 403],
      [
        'Add alone changes a training',
        SMALL.chitra,
        'training/saveTrainingData',
        training(SMALL.chitra, { trainingid: SMALL.trainingOld }),
        403,
      ],
      [
        'Edit 1 changes a training',
        SMALL.bharat,
        'training/saveTrainingData',
        training(SMALL.bharat, { trainingid: SMALL.trainingOld }),
        200,
      ],
      ['Add 1 adds a training', SMALL.chitra, 'training/saveTrainingData', training(SMALL.chitra), 200],
    ];
    // The count may arrive as a string or a bigint, depending on the database driver, so it is
    // turned into a number before the sums below.
    const count = async (table: 'meeting' | 'training') =>
      Number(
        (
          await t.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirst()
        )?.n,
      );
    // Counted before the loop and compared by difference, so the test does not depend on how many
    // rows the seed or another test has stored.
    const [meetingsBefore, trainingsBefore] = [await count('meeting'), await count('training')];
    for (const [label, member, route, body, status] of cases) {
      const answer = await t.post(route, body, as(member));
      assert.equal(answer.status, status, `${label}: ${JSON.stringify(answer.body)}`);
    }
    // Four cases answer 200, but two of them change an existing row. One added meeting and one
    // added training therefore account for the whole difference, and a refused add that still
    // stored a row would show up here.
    assert.deepEqual(
      [await count('meeting'), await count('training')],
      [meetingsBefore + 1, trainingsBefore + 1],
    );
  });

  test('no meeting is scheduled before today in the chapter’s time zone', async () => {
    // Each case gives a label, the instant, the overrides, the status and sometimes the message.
    // Kolkata is 5 hours 30 minutes ahead of UTC: 18:20Z on 9 March is 23:50 that day, so 9 March
    // is still allowed, while 18:40Z is 00:10 on 10 March and the same date is refused. In UTC
    // both instants fall on 9 March, so a check against the UTC day would fail the second case.
    const cases: Array<[string, string, Record<string, unknown>, number, string?]> = [
      ['23:50 on 9 March, for 9 March', '2024-03-09T18:20:00.000Z', { meetingdate: '2024-03-09' }, 200],
      [
        '00:10 on 10 March, for 9 March',
        '2024-03-09T18:40:00.000Z',
        { meetingdate: '2024-03-09' },
        400,
        MEETING_MESSAGES.beforeToday,
      ],
      ['00:10 on 10 March, for 10 March', '2024-03-09T18:40:00.000Z', { meetingdate: '2024-03-10' }, 200],
      [
        'a meeting held keeps its own day',
        '2024-03-10T06:00:00.000Z',
        { meetingid: SMALL.meetingHeld, meetingdate: '2024-03-07', note: 'Minutes sent' },
        200,
      ],
      [
        'a meeting ahead moved into the past',
        '2024-03-10T06:00:00.000Z',
        { meetingid: SMALL.meetingAhead, meetingdate: '2024-03-08' },
        400,
        MEETING_MESSAGES.beforeToday,
      ],
      [
        'no day of the calendar',
        '2024-03-10T06:00:00.000Z',
        { meetingdate: '2024-02-30' },
        400,
        MEETING_MESSAGES.notADay,
      ],
      [
        'an unknown venue',
        '2024-03-10T06:00:00.000Z',
        { venueid: smallId(999) },
        400,
        MEETING_MESSAGES.noVenue,
      ],
      [
        'an unknown meeting',
        '2024-03-10T06:00:00.000Z',
        { meetingid: smallId(999) },
        404,
        MEETING_MESSAGES.noMeeting,
      ],
      ['a time past midnight', '2024-03-10T06:00:00.000Z', { meetingendtime: '24:10' }, 400],
    ];
    for (const [label, instant, overrides, status, message] of cases) {
      // Set before the post, since the route works out today's date while it handles the request.
      clock = new Date(instant);
      const answer = await t.post(
        'meeting/saveMeetingData',
        meeting(SMALL.chitra, overrides),
        as(SMALL.chitra),
      );
      assert.equal(answer.status, status, label);
      // The case of the time 24:10 names no message, so only its status is held.
      if (message) assert.equal(answer.body.message, message, label);
    }
  });

  test('a meeting ends after it starts; one that does not is refused and stores nothing', async () => {
    clock = SMALL_NOW;
    // The pairs probe the edge of the rule. 18:30 and 18:30:00 are the same moment although the
    // texts differ, so the end is not later; 23:50 to 00:10 is not taken as running into the next
    // day; and one second of difference is enough.
    const cases: Array<[string, string, number]> = [
      ['07:00', '06:00', 400],
      ['18:30', '18:30', 400],
      ['18:30', '18:30:00', 400],
      ['23:50', '00:10', 400],
      ['18:30:00', '18:30:01', 200],
      ['07:00', '07:10', 200],
    ];
    for (const [meetingstarttime, meetingendtime, status] of cases) {
      // The note differs for each pair and so doubles as the key by which the meeting is found in
      // the list.
      const note = `From ${meetingstarttime} to ${meetingendtime}`;
      const answer = await t.post(
        'meeting/saveMeetingData',
        meeting(SMALL.chitra, { meetingstarttime, meetingendtime, note }),
        as(SMALL.chitra),
      );
      assert.equal(answer.status, status, note);
      // Looked up after refusals as well: the note must be listed exactly when the answer was 200.
      const stored = (await meetings()).some((listed) => listed.note === note);
      assert.equal(stored, status === 200, note);
      // Written out instead of taken from the constant, so a change of the wording fails here.
      if (status === 400) assert.equal(answer.body.message, 'End time must be after start time.', note);
    }
  });

  test('a saved meeting lists as the form sent it, and the form’s re-sent record changes only what was edited', async () => {
    clock = SMALL_NOW;
    const venues = await t.post<VenueListResponse>('meeting/ListVenueData', {}, as(SMALL.esha));
    assert.ok(Value.Check(VenueListResponse, venues.body));
    assert.deepEqual(
      venues.body.data.map((v) => [v.addressid, v.addressname]),
      [[venueId, 'Hall']],
    );

    // Asha may add but not change meetings, which is why the later edit of this record is sent as
    // Chitra.
    const saved = await t.post(
      'meeting/saveMeetingData',
      meeting(SMALL.asha, { meetingdate: '2024-03-28' }),
      as(SMALL.asha),
    );
    const id = (saved.body.data as { meetingid: string }).meetingid;
    const all = await meetings();
    const added = all.find((m) => m.meetingid === id)!;
    // The form sends 18:30 and the list gives it back with seconds, 18:30:00, next to a 12-hour
    // text for display. The 28th lies after 10 March, hence 'Upcoming'.
    assert.deepEqual(
      [
        added.meetingstarttime,
        added.meetingendtime,
        added.timedetail,
        added.note,
        added.MeetingStatus,
        added.isEdit,
      ],
      ['18:30:00', '20:00:00', '06:30 PM - 08:00 PM', null, 'Upcoming', 0],
    );
    // the upcoming soonest first, then the past newest first
    const days = all.map((m) => m.meetingdate);
    // Dates written as YYYY-MM-DD sort as text in calendar order, and today itself counts as
    // upcoming. filter returns new arrays, so the sorts below leave days, the list under test, as
    // the server ordered it. Among the past days 2024-03-07 must come before 2024-02-29.
    const upcoming = days.filter((d) => d >= '2024-03-10');
    assert.deepEqual(days, [
      ...upcoming.sort(),
      ...days
        .filter((d) => d < '2024-03-10')
        .sort()
        .reverse(),
    ]);

    // Keys set to undefined vanish when the body is written as JSON, so the fields that exist only
    // for display are not sent back.
    const resent = {
      ...added,
      timedetail: undefined,
      addressname: undefined,
      MeetingStatus: undefined,
      isEdit: undefined,
    };
    // The order of the spreads matters: the form's defaults, then the listed record over them,
    // then the edit. The times go back as 18:30:00, the form in which the list gave them, so the
    // save has to accept its own output.
    const edited = { ...meeting(SMALL.chitra), ...resent, note: 'Bring cards', userid: SMALL.chitra };
    assert.equal((await t.post('meeting/saveMeetingData', edited, as(SMALL.chitra))).status, 200);
    const changed = (await meetings()).find((m) => m.meetingid === id)!;
    // Compares the whole record, so a day, time or venue altered by the round trip fails as well
    // as a lost note.
    assert.deepEqual(changed, { ...added, note: 'Bring cards' });
  });

  test('training credits come as the number 0 or as the typed text, which must be a number', async () => {
    clock = SMALL_NOW;
    // The last element has two meanings: a number is the credits the list must show after a save,
    // a string is a pattern for the message of a refusal.
    const cases: Array<[string, Record<string, unknown>, number, number | string]> = [
      ['untouched credits', { trainingdate: '2024-05-04' }, 200, 0],
      [
        'typed credits',
        { trainingdate: '2024-05-11', trainingcredits: '2.5', description: 'Networking' },
        200,
        2.5,
      ],
      [
        'text that is no number',
        { trainingcredits: 'abc' },
        400,
        '^trainingcredits must be a number from 0 to 999999.99$',
      ],
      ['a name that is no training', { trainingname: venueId }, 400, TRAINING_MESSAGES.noName],
      ['no day of the calendar', { trainingdate: '2024-04-31' }, 400, TRAINING_MESSAGES.notADay],
      ['an unknown training', { trainingid: smallId(999) }, 404, TRAINING_MESSAGES.noTraining],
    ];
    for (const [label, overrides, status, expected] of cases) {
      // Changing a training needs Bharat's Edit right and adding one needs Chitra's Add right.
      // With the wrong member the unknown training would answer 403 and never reach the 404 under
      // test.
      const member = overrides.trainingid ? SMALL.bharat : SMALL.chitra;
      const answer = await t.post('training/saveTrainingData', training(member, overrides), as(member));
      assert.equal(answer.status, status, label);
      if (typeof expected === 'string') {
        // The pattern with ^ and $ must match the whole message; the other texts may match any
        // part of it.
        assert.match(answer.body.message ?? '', new RegExp(expected), label);
        continue;
      }
      const { body } = await t.post<TrainingListResponse>('training/ListTrainingData', {}, as(SMALL.esha));
      assert.ok(Value.Check(TrainingListResponse, body));
      const id = (answer.body.data as { trainingid: string }).trainingid;
      const listed = body.data.find((row: TrainingRecord) => row.trainingid === id);
      // Credits typed as the text '2.5' must be listed as the number 2.5, and the name comes back
      // both as its id and as its display text.
      assert.deepEqual(
        [listed?.trainingcredits, listed?.trainingname, listed?.trainingnamedis],
        [expected, trainingNameId, 'Training'],
        label,
      );
      const dates = body.data.map((row) => row.trainingdate);
      // Sorts a copy, because sort works in place and would otherwise reorder the very list being
      // checked.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    }
  });
});
