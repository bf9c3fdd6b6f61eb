/*
 * Pins the pure helpers behind the chapter's calendar entries: reading an event's free-text times,
 * joining a venue's address and stepping back by calendar months. The time and month tests walk a
 * table and pass the input as the assertion message, so a failure names its case.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventClock, venueLocation } from './calendarEntry';
import { monthsEarlier } from './chapterIcs';

describe('calendar entries', () => {
  test('reads the event times the office writes, and nothing else', () => {
    // Hours are taken modulo 12 before PM adds 12, so 12:00 AM gives 0 and 12:30 PM stays 12. One
    // unreadable half makes the whole text null.
    const cases: Array<[string, ReturnType<typeof eventClock>]> = [
      ['06:30 PM - 09:30 PM', { start: { hour: 18, minute: 30 }, end: { hour: 21, minute: 30 } }],
      ['9:00 am – 5:00 pm', { start: { hour: 9, minute: 0 }, end: { hour: 17, minute: 0 } }],
      ['12:00 AM - 12:30 PM', { start: { hour: 0, minute: 0 }, end: { hour: 12, minute: 30 } }],
      [' 10:15 AM ', { start: { hour: 10, minute: 15 }, end: null }],
      ['13:00 PM', null],
      ['10:75 AM', null],
      ['All day', null],
      ['', null],
      ['07:00 PM - late', null],
    ];
    for (const [text, clock] of cases) assert.deepEqual(eventClock(text), clock, JSON.stringify(text));
  });

  test('writes a venue’s address on one line, leaving out what is empty', () => {
    const none = { addr_line2: null, area: null, state_name: null, postal_code: null, country: null };
    const venue = {
      ...none,
      latitude: null,
      longitude: null,
      name: 'Hall',
      addr_line1: ' 1, FC Road ',
      city: 'Pune',
    };
    assert.equal(venueLocation(venue), 'Hall, 1, FC Road, Pune');
    assert.equal(venueLocation({ ...venue, addr_line1: '', city: null }), 'Hall');
  });

  test('three months back, from a day the earlier month lacks to its last day', () => {
    // May 31 less three months lands in February 2024, so 31 is cut to 29; uncut, the date would
    // roll over into March.
    const cases: Array<[string, string]> = [
      ['2024-03-10', '2023-12-10'],
      ['2024-05-31', '2024-02-29'],
      ['2023-05-31', '2023-02-28'],
      ['2024-01-15', '2023-10-15'],
    ];
    for (const [day, earlier] of cases) assert.equal(monthsEarlier(day, 3), earlier, day);
  });
});
