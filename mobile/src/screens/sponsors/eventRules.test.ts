/*
 * Checks the event rules on plain values: which events a tab keeps, when a last-day tile is due,
 * and the wording for an empty tab.
 */
import { emptyEventsText, eventsOfTab, spansDays } from './eventRules';

/**
 * Leaving out enddate gives an empty text, which counts as a one-day event.
 */
const event = (eventid: string, isUpcoming: 0 | 1, enddate = '') => ({ eventid, isUpcoming, enddate });

test('each tab keeps its own events in the server’s order', () => {
  const events = [event('a', 1), event('b', 0), event('c', 1), event('d', 0)];
  expect(eventsOfTab(events, 'Upcoming').map((e) => e.eventid)).toEqual(['a', 'c']);
  expect(eventsOfTab(events, 'Past').map((e) => e.eventid)).toEqual(['b', 'd']);
  expect(eventsOfTab([], 'Past')).toEqual([]);
});

// The end date is trimmed before the check, so spaces alone count as none.
test.each([
  ['one day', '', false],
  ['blank end date', '  ', false],
  ['no end date at all', null, false],
  ['several days', '2026-06-07', true],
])('%s: second tile %p', (_name, enddate, expected) => {
  expect(spansDays({ enddate })).toBe(expected);
});

test('empty texts', () => {
  expect(emptyEventsText('Upcoming')).toBe('No records for Upcoming events');
  expect(emptyEventsText('Past')).toBe('No records for Past events');
});
