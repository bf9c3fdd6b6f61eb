// The office's small rules: what a call's outcome tells the secretary, the table's pages and sorting,
// the report periods, a session's device and the audit log's words.
import { officeSectionOf } from '../../navigation/officeSections';
import { actionText, fieldChanges } from './auditRules';
import { deviceText, shownInstant } from './deviceText';
import {
  FIRST_QUERY,
  hasNextPage,
  pageText,
  previousOffset,
  searchedFor,
  sortedBy,
} from './memberTableRules';
import { changeNotice, failureNotice, isClash } from './outcomeText';
import { daysOfMonth, previousMonth, shownRowsText } from './reportRules';

// Most checks here are tables of inputs and expected words, run against plain functions without a
// screen or server. They pin the exact texts the secretary reads, so changing a wording means
// changing its row here too. The cases lean towards edges: the last page, an empty result, the
// turn of a year, a leap February, and browser descriptions that match several patterns at once.
// Dates and zones are given in the tests, so no result hangs on the day they are run.
describe('what a call tells the secretary', () => {
  // `as const` keeps each `kind` and tone a literal, so the outcomes fit the union the notice
  // function takes instead of widening to string.
  it.each([
    [
      'a refusal, in the server’s words',
      { kind: 'refused', message: 'No venue "X".', status: 404 },
      'failure',
      'No venue "X".',
    ],
    ['a refusal without words', { kind: 'refused', message: '' }, 'failure', 'The server refused this.'],
    ['no answer', { kind: 'noAnswer' }, 'failure', 'Please check internet connection and try again.'],
    [
      'an answer it cannot read',
      { kind: 'badAnswer', status: 500 },
      'failure',
      "The server's answer could not be read (500). Please try again.",
    ],
    [
      'a change done',
      { kind: 'ok', data: { message: 'Added venue X.' }, message: '' },
      'done',
      'Added venue X.',
    ],
  ] as const)('%s', (_name, outcome, tone, text) => {
    // For a change done, the text comes from the message inside `data`; the outer message in that
    // case is empty.
    expect(changeNotice(outcome)).toEqual({ tone, text });
  });

  it('says nothing of a signed-out member, whom sign-in takes, and offers a confirmation only for a clash', () => {
    expect(failureNotice({ kind: 'signedOut' })).toBeNull();
    // Both outcomes are refusals and differ in status: 409 counts as a clash, 400 does not.
    expect(isClash({ kind: 'refused', message: 'Meeting no. 3 is already …', status: 409 })).toBe(true);
    expect(isClash({ kind: 'refused', message: 'Start: must be a time', status: 400 })).toBe(false);
  });
});

describe('the members table', () => {
  it('sorts by a column, the other way round when pressed again, and starts again on the first page', () => {
    // Starts at offset 100 so that the return to 0 is seen to come from the sort.
    const byCity = sortedBy({ ...FIRST_QUERY, offset: 100 }, 'city');
    expect(byCity).toMatchObject({ sort: 'city', descending: false, offset: 0 });
    expect(sortedBy(byCity, 'city').descending).toBe(true);
    // City stands descending by now; moving to another column begins ascending again rather than
    // carrying the direction over.
    expect(sortedBy(sortedBy(byCity, 'city'), 'mobile').descending).toBe(false);
    expect(searchedFor({ ...FIRST_QUERY, offset: 50 }, 'Pune').offset).toBe(0);
  });

  // Each row is offset, rows shown, total, the expected text, and whether a next page exists. At
  // offset 9950 the text counts from 9951, and 9950 + 50 is not below 10,000, so no page follows.
  // Numbers are grouped the Indian way, which differs from the Western one only from 1,00,000 up.
  it.each([
    [0, 50, 10000, '1–50 of 10,000', true],
    [9950, 50, 10000, '9,951–10,000 of 10,000', false],
    [0, 3, 3, '1–3 of 3', false],
    [0, 0, 0, 'None found', false],
  ])('from %d, %d shown of %d: "%s"', (offset, shown, total, text, next) => {
    expect(pageText(offset, shown, total)).toBe(text);
    expect(hasNextPage(offset, total)).toBe(next);
  });

  it('never pages back before the first', () => {
    // An offset of 30 less a page of 50 would be negative and is held at 0; 150 goes back to 100.
    expect([previousOffset(0), previousOffset(30), previousOffset(150)]).toEqual([0, 0, 100]);
  });
});

describe('report periods', () => {
  // Months in the Date constructor count from 0, so these are 8 January and 31 March. The first
  // must cross into the old year; the second must give February although February has no 31st day.
  it.each([
    [new Date(2026, 0, 8), '2025-12'],
    [new Date(2026, 2, 31), '2026-02'],
  ])('the month before %s is %s', (today, month) => expect(previousMonth(today)).toBe(month));

  // February is tried in a leap year and a common one. A month 13 and a word both give null
  // instead of a range.
  it.each([
    ['2024-02', { from: '2024-02-01', to: '2024-02-29' }],
    ['2023-02', { from: '2023-02-01', to: '2023-02-28' }],
    ['2026-13', null],
    ['March', null],
  ])('the days of %s', (month, days) => expect(daysOfMonth(month)).toEqual(days));

  it('says when a table is shown in part', () => {
    // Exactly 100 rows still fit the table, so there is nothing to say.
    expect(shownRowsText(100)).toBeNull();
    expect(shownRowsText(2500)).toBe('The first 100 of 2500 rows are shown; the file holds them all.');
  });
});

describe('a session’s device', () => {
  // The order of the patterns matters. Edge's text also contains "Chrome/", so Edge must be tried
  // first, and the iPhone's contains "like Mac OS X", so iPhone must come before Mac. Chrome's
  // text names Safari too, but the Safari pattern also asks for "Version/". The app's own texts
  // are caught before the browser lists are read.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
      'Chrome on Linux',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
      'Safari on iPhone or iPad',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Safari/537.36 Edg/150.0',
      'Edge on Windows',
    ],
    ['Mozilla/5.0 (Android 15; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0', 'Firefox on Android'],
    ['okhttp/4.12.0', 'The app on an Android phone'],
    ['TolvaneConnect/1 CFNetwork/1568 Darwin/24.0.0', 'The app on an iPhone'],
    [null, 'Not known'],
  ])('%s', (agent, text) => expect(deviceText(agent)).toBe(text));

  it('shows an instant by day and minute, in the zone asked for', () => {
    // 01:42 UTC plus 5:30 is 07:12 in Kolkata; the ten seconds are dropped.
    expect(shownInstant('2026-01-08T01:42:10.000Z', 'Asia/Kolkata')).toBe('2026-01-08 07:12');
    // Unreadable text comes back as it is; formatting an invalid date would throw a RangeError.
    expect(shownInstant('not a time')).toBe('not a time');
  });
});

describe('the audit log in words', () => {
  it('names the actions it knows and shows any other as it is', () => {
    expect(actionText('meeting.remove')).toBe('Meeting removed');
    expect(actionText('something.new')).toBe('something.new');
  });

  it('lists the fields a change changed, and every field of a record added or removed', () => {
    // The equal name drops out. Values are compared as shown text, so 18.5 becomes "18.5" and null
    // becomes the dash.
    expect(
      fieldChanges(
        { city: 'Pune', name: 'Hall', latitude: 18.5, changed: ['city'] },
        { city: 'Nashik', name: 'Hall', latitude: null, changed: ['city'] },
      ),
    ).toEqual([
      { field: 'city', before: 'Pune', after: 'Nashik' },
      { field: 'latitude', before: '18.5', after: '—' },
    ]);
    // A null record counts as one without fields, so each field of the other side differs from the
    // dash. A list is shown as its JSON.
    expect(fieldChanges(null, { name: 'Hall', rights: ['Add Meeting'] })).toEqual([
      { field: 'name', before: '—', after: 'Hall' },
      { field: 'rights', before: '—', after: '["Add Meeting"]' },
    ]);
  });
});

describe('the office’s address', () => {
  // A missing or unknown section in the address falls back to members.
  it.each([
    ['calendar', 'calendar'],
    [undefined, 'members'],
    ['../admin', 'members'],
  ])('/office/%s opens %s', (text, section) => expect(officeSectionOf(text)).toBe(section));
});
