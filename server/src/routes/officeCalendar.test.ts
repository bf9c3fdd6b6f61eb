// The office's calendar and set-up: venues, meetings, trainings, events, sponsors, lookup lists and
// scoring rules, by the tool's own rules, each change in the audit log.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type {
  OfficeEventRow,
  OfficeMeetingRow,
  OfficeTrainingRow,
  VenueRow,
} from '@tolvane/contract/officeCalendar';
import type {
  LookupRow,
  OfficeSponsorRow,
  ScoringRuleRow,
  SponsorFields,
} from '@tolvane/contract/officeSetup';
import { createOfficeTestApp, TINY_PNG, type OfficeTestApp } from '../testing/officeTestApp';
import { SMALL } from '../testing/smallChapterIds';

/**
 * A venue the rules accept, coordinates as text like the rest. Tests spread it and change one
 * field, so a refusal can only come from that field.
 */
const VENUE = {
  name: 'Hotel Deccan',
  line1: '12, JM Road',
  line2: '',
  area: 'Deccan',
  city: 'Pune',
  state: '',
  country: 'India',
  postalCode: '411004',
  latitude: '18.51',
  longitude: '73.84',
};

/**
 * Sent as JSON text in the "fields" part when a sponsor is added with its artwork, and as a plain
 * object when it is edited.
 */
const SPONSOR: SponsorFields = {
  name: 'Sahyadri Tea',
  category: 'Food',
  products: '',
  description: 'Tea from the hills',
  url: 'https://sahyadri.example.in',
  phone: '9876543210',
  email: '',
  address: '',
  from: '2024-01-01',
  until: '',
  dashboard: true,
  home: false,
};

describe('the office: calendar and set-up', () => {
  // The tests share one app and run in order, so what one leaves behind is there for the next.
  // Checks on the audit log therefore look at its newest entries or compare its length before and
  // after.
  let o: OfficeTestApp;
  before(async () => {
    o = await createOfficeTestApp();
  });
  after(() => o.close());

  // Checks the status before unwrapping, so a failed call shows the server's message instead of a
  // later error about missing data.
  const list = async <Row>(route: string, body: object = {}) => {
    const answer = await o.call<Row[]>(route, body);
    assert.equal(answer.status, 200, answer.body.message);
    return answer.body.data!;
  };
  // The log comes newest first. Call this right after the change it should show, before another
  // change is logged on top.
  const lastAudit = async () => (await o.audit())[0];

  it('adds, changes and removes a venue; one still holding meetings is kept', async () => {
    const added = await o.call<{ id: string }>('office/venues/add', { fields: VENUE });
    assert.equal(added.status, 200, added.body.message);
    const id = added.body.data!.id;
    // Latitude 91 is one past the limit of 90. The last case leaves a latitude without its
    // longitude, and half a position is refused.
    const refused: Array<[object, number, RegExp]> = [
      [{ ...VENUE, name: ' ' }, 400, /^Name: must not be empty/],
      [{ ...VENUE, latitude: '91' }, 400, /^Latitude: must be a number from -90 to 90/],
      [{ ...VENUE, longitude: '' }, 400, /Latitude and Longitude go together/],
    ];
    for (const [fields, status, message] of refused) {
      const answer = await o.call('office/venues/edit', { id, fields });
      assert.equal(answer.status, status, JSON.stringify(fields));
      assert.match(answer.body.message ?? '', message);
    }
    assert.equal(
      (await o.call('office/venues/edit', { id, fields: { ...VENUE, city: 'Nashik' } })).status,
      200,
    );
    const venue = (await list<VenueRow>('office/venues/list')).find((v) => v.id === id);
    // The empty line2 comes back as an empty string, not null, and the latitude as the same text
    // that was sent.
    assert.deepEqual([venue?.city, venue?.latitude, venue?.line2], ['Nashik', '18.51', '']);
    // The entry's "before" is the venue as it stood ahead of the edit: Pune, while the list
    // already says Nashik.
    const logged = await lastAudit();
    assert.deepEqual([logged?.action, (logged?.before as { city: string }).city], ['venue.edit', 'Pune']);

    // Hall comes with the small chapter and has meetings, so its removal is a conflict (409). The
    // venue added above has none and goes; removing it a second time is 404, not a quiet success.
    const hall = (await list<VenueRow>('office/venues/list')).find((v) => v.name === 'Hall')!;
    const inUse = await o.call('office/venues/remove', { id: hall.id });
    assert.equal(inUse.status, 409);
    assert.match(inUse.body.message ?? '', /other records still refer to it/);
    assert.equal((await o.call('office/venues/remove', { id })).status, 200);
    assert.equal((await o.call('office/venues/remove', { id })).status, 404);
  });

  it('adds a meeting, refuses a second on the same day, time and venue until confirmed, keeps one with marks', async () => {
    const hall = (await list<VenueRow>('office/venues/list')).find((v) => v.name === 'Hall')!;
    // The start is given without its leading zero on purpose. It is accepted, and the refusal
    // below names 07:00, so times are brought to one form.
    const fields = { date: '2024-03-21', start: '7:00', end: '09:00', venue: hall.id, note: '' };
    const first = await o.call('office/meetings/add', { fields, allowDuplicate: false });
    assert.equal(first.status, 200, first.body.message);
    const twice = await o.call('office/meetings/add', { fields, allowDuplicate: false });
    assert.equal(twice.status, 409);
    assert.match(
      twice.body.message ?? '',
      /^Meeting no\. \d+ is already on 2024-03-21 at 07:00 at that venue\.$/,
    );
    // The same fields once more, now confirmed; the day then holds two meetings at one time and
    // venue.
    assert.equal((await o.call('office/meetings/add', { fields, allowDuplicate: true })).status, 200);
    // 30 February has the right form but is no day of the calendar, and the last case passes a
    // member's id, a well-formed id that names no venue.
    const refused: Array<[object, RegExp]> = [
      [{ ...fields, end: '06:00' }, /^End: must be after Start/],
      [{ ...fields, start: '25:00' }, /^Start: must be a time HH:MM/],
      [{ ...fields, date: '2024-02-30' }, /^Date: must be a date YYYY-MM-DD/],
      [{ ...fields, venue: SMALL.asha }, /^No venue/],
    ];
    for (const [bad, message] of refused) {
      // Duplicates are allowed here so that the meetings already on that day cannot be the reason
      // for the refusal; each case has to fail on its own fault.
      const answer = await o.call('office/meetings/add', { fields: bad, allowDuplicate: true });
      // The malformed fields and the unknown venue share this loop, so either status is accepted
      // and the message tells the cases apart.
      assert.ok(answer.status === 400 || answer.status === 404, JSON.stringify(bad));
      assert.match(answer.body.message ?? '', message);
    }
    const march = await list<OfficeMeetingRow>('office/meetings/list', {
      from: '2024-03-01',
      to: '2024-03-31',
    });
    // Newest first. The two on the 21st are the first add and the confirmed one; the refused adds
    // left no row. The other two come with the small chapter, and only the one on the 7th has
    // marks.
    assert.deepEqual(
      march.map((m) => [m.date, m.marks]),
      [
        ['2024-03-21', 0],
        ['2024-03-21', 0],
        ['2024-03-14', 0],
        ['2024-03-07', 3],
      ],
    );
    // This is the meeting with the three marks from the list above. The message gives the count,
    // so the office learns what a removal would have taken along.
    const marked = await o.call('office/meetings/remove', { id: SMALL.meetingHeld });
    assert.equal(marked.status, 400);
    assert.match(marked.body.message ?? '', /has 3 attendance mark\(s\), which would go with it; it is kept/);
    // One of the two on the 21st moves from 07:00 to 08:00. No other meeting has that time, so the
    // edit passes without confirmation.
    const edit = await o.call('office/meetings/edit', {
      id: march[0]!.id,
      fields: { ...fields, start: '08:00', note: 'Guest speaker' },
      allowDuplicate: false,
    });
    assert.equal(edit.status, 200, edit.body.message);
    // The other one on the 21st has no marks, so nothing holds it back.
    assert.equal((await o.call('office/meetings/remove', { id: march[1]!.id })).status, 200);
    assert.equal((await lastAudit())?.action, 'meeting.remove');
  });

  it('adds and changes a training by an entry of the "Training" lookup list', async () => {
    // The same fields are sent twice: refused while the lookup list lacks the name, accepted once
    // the entry is put there. Nothing else changes in between, so the lookup entry alone decides.
    const fields = { name: 'Leadership 101', date: '2024-04-06', credits: '2', description: '' };
    const unknown = await o.call('office/trainings/add', { fields });
    assert.equal(unknown.status, 400);
    assert.equal(
      unknown.body.message,
      'Name: no "Training" entry "Leadership 101"; add it to the "Training" lookup list first.',
    );
    const put = { type: 'Training', name: 'Leadership 101', description: '', position: '' };
    assert.equal((await o.call('office/lookups/put', put)).status, 200);
    const added = await o.call<{ id: string }>('office/trainings/add', { fields });
    assert.equal(added.status, 200, added.body.message);
    const edited = await o.call('office/trainings/edit', {
      id: added.body.data!.id,
      fields: { ...fields, credits: '3', description: 'Second part' },
    });
    assert.equal(edited.status, 200, edited.body.message);
    const training = (await list<OfficeTrainingRow>('office/trainings/list')).find(
      (t) => t.id === added.body.data!.id,
    );
    // Credits come back as the plain text "3", just as they were sent, whatever decimals the
    // database keeps.
    assert.deepEqual(
      [training?.name, training?.credits, training?.description],
      ['Leadership 101', '3', 'Second part'],
    );
    assert.equal((await o.call('office/trainings/remove', { id: SMALL.trainingRecent })).status, 400);
  });

  it('adds, changes and removes an event, one day or several', async () => {
    // An empty end makes it an event of one day; the edit further down gives it an end of 21 April
    // and so a second day.
    const fields = { name: 'Annual Gala', start: '2024-04-20', end: '', time: '07:00 PM', venue: 'Hall' };
    const added = await o.call<{ id: string }>('office/events/add', { fields });
    assert.equal(added.status, 200, added.body.message);
    const id = added.body.data!.id;
    // One day before the start of 20 April. An end on the start day itself is not tried here.
    const backwards = await o.call('office/events/edit', { id, fields: { ...fields, end: '2024-04-19' } });
    assert.equal(backwards.status, 400);
    assert.match(backwards.body.message ?? '', /^End: must not be before Start/);
    assert.equal(
      (await o.call('office/events/edit', { id, fields: { ...fields, end: '2024-04-21' } })).status,
      200,
    );
    const event = (await list<OfficeEventRow>('office/events/list')).find((e) => e.id === id);
    assert.deepEqual([event?.start, event?.end, event?.time], ['2024-04-20', '2024-04-21', '07:00 PM']);
    assert.equal((await o.call('office/events/remove', { id })).status, 200);
    // Three entries for four calls after the sign-in: had the refused edit been logged, a second
    // event.edit would stand where event.add is expected.
    assert.deepEqual(
      (await o.audit()).slice(0, 3).map((entry) => entry.action),
      ['event.remove', 'event.edit', 'event.add'],
    );
  });

  it('keeps a lookup entry given again as it is, and logs only what changed', async () => {
    // An empty position is allowed; the entry then comes last among the titles, as the check on
    // the last name below shows.
    const put = { type: 'Title', name: 'Adv.', description: '', position: '' };
    const entries = async () =>
      (await list<LookupRow>('office/lookups/list')).filter((e) => e.type === 'Title');
    assert.equal((await o.call('office/lookups/put', put)).status, 200);
    // Counted after the first put. The second put must leave the count as it is, since nothing
    // changed that could be logged.
    const logged = (await o.audit()).length;
    const again = await o.call<{ message: string }>('office/lookups/put', put);
    assert.match(again.body.data?.message ?? '', /is there already, unchanged/);
    assert.equal((await o.audit()).length, logged);
    assert.deepEqual((await entries()).map((e) => e.name).slice(-1), ['Adv.']);
    // One removal is enough to make the next a 404, so the repeated put did not leave a second
    // copy behind.
    assert.equal((await o.call('office/lookups/remove', { type: 'Title', name: 'Adv.' })).status, 200);
    assert.equal((await o.call('office/lookups/remove', { type: 'Title', name: 'Adv.' })).status, 404);
  });

  it('sets scoring rules by the tool’s rules for attendance codes', async () => {
    // Each case is a body, the expected status and the message. A set rule reports its points; the
    // others fail on a code that is not wanted, a code that is missing, an unknown type and points
    // that are no number.
    const cases: Array<[object, number, RegExp]> = [
      [{ activityType: 'TYN', code: '', points: '5', position: '', description: '' }, 200, /TYN: 5 point/],
      [
        { activityType: 'TYN', code: 'Late', points: '5', position: '', description: '' },
        400,
        /take no attendance code/,
      ],
      [
        { activityType: 'MeetingAttendance', code: '', points: '1', position: '', description: '' },
        400,
        /need an attendance code: Present, Late, Substitute, Absent/,
      ],
      [
        { activityType: 'Lunch', code: '', points: '1', position: '', description: '' },
        400,
        /must be one of TYN/,
      ],
      [
        { activityType: 'TYN', code: '', points: 'many', position: '', description: '' },
        400,
        /^Points: must be a number/,
      ],
    ];
    for (const [body, status, message] of cases) {
      const answer = await o.call<{ message: string }>('office/scoringRules/set', body);
      assert.equal(answer.status, status, JSON.stringify(body));
      // A success carries its message inside data, a refusal at the top of the body; this reads
      // whichever is there.
      assert.match(answer.body.data?.message ?? answer.body.message ?? '', message);
    }
    const tyn = (await list<ScoringRuleRow>('office/scoringRules/list')).filter(
      (r) => r.activityType === 'TYN',
    );
    // Exactly one TYN rule with 5 points, now a number though it was sent as text. The refused
    // cases for the same type neither added a rule nor changed this one.
    assert.deepEqual(
      tyn.map((r) => r.points),
      [5],
      'setting a type again changes its rule',
    );
    assert.equal((await o.call('office/scoringRules/remove', { id: tyn[0]!.id })).status, 200);
    assert.equal((await o.call('office/scoringRules/remove', { id: tyn[0]!.id })).status, 404);
  });

  it('adds a sponsor with its artwork, changes it, replaces the artwork and removes it', async () => {
    // The name is the form field the server looks for; the file name only follows it. Both
    // pictures have the same tiny content, so only the field tells banner and full apart.
    const png = (name: string) => ({ name, filename: `${name}.png`, content: TINY_PNG, type: 'image/png' });
    // Leaves out the "full" picture: a new sponsor needs both, and one alone is refused with 400.
    const missing = await o.upload('office/sponsors/add', [
      { name: 'fields', value: JSON.stringify(SPONSOR) },
      png('banner'),
    ]);
    assert.equal(missing.status, 400);
    const added = await o.upload<{ id: string }>('office/sponsors/add', [
      { name: 'fields', value: JSON.stringify(SPONSOR) },
      png('banner'),
      png('full'),
    ]);
    assert.equal(added.status, 200, added.body.message);
    const id = added.body.data!.id;
    // An address without its scheme is refused, and the next edit, with the good address back,
    // goes through.
    const badUrl = await o.call('office/sponsors/edit', { id, fields: { ...SPONSOR, url: 'sahyadri.in' } });
    assert.match(badUrl.body.message ?? '', /^Web site: must start with http:\/\/ or https:\/\//);
    assert.equal(
      (await o.call('office/sponsors/edit', { id, fields: { ...SPONSOR, phone: '' } })).status,
      200,
    );
    // Only the banner is sent, so one picture can be replaced without sending the other. The
    // sponsor is named by a text part, since a multipart form has no JSON body to hold the id.
    const artwork = await o.upload('office/sponsors/artwork', [
      { name: 'sponsorId', value: id },
      png('banner'),
    ]);
    assert.equal(artwork.status, 200, artwork.body.message);
    const sponsor = (await list<OfficeSponsorRow>('office/sponsors/list')).find((s) => s.id === id)!;
    // The phone was emptied by the edit, while the two flags stand as they were first sent.
    assert.deepEqual([sponsor.phone, sponsor.dashboard, sponsor.home], ['', true, false]);
    // The record holds a path relative to "files/", not a place on the server's disk.
    assert.match(sponsor.banner, /^files\/sponsors\/.+\.png$/);
    assert.equal((await o.call('office/sponsors/remove', { id })).status, 200);
    // Four changes, four entries: neither the add without its second picture nor the edit with the
    // bad address was logged.
    assert.deepEqual(
      (await o.audit()).slice(0, 4).map((entry) => entry.action),
      ['sponsor.remove', 'sponsor.artwork', 'sponsor.edit', 'sponsor.add'],
    );
  });
});
