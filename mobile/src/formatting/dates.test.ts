/*
 * Pins the wording savedWhen gives on either side of midnight and of the one-year limit, which for
 * this `now` falls on 3 January 2026 at 10:15.
 */
import { savedWhen } from './dates';

describe('savedWhen', () => {
  // Local times: the notice speaks of the member's own clock.
  const now = new Date(2027, 0, 3, 10, 15);
  it.each([
    ['earlier today', new Date(2027, 0, 3, 9, 41), 'today 09:41'],
    ['just after midnight today', new Date(2027, 0, 3, 0, 5), 'today 00:05'],
    ['late yesterday, last year', new Date(2026, 11, 31, 23, 59), 'Thu Dec 31'],
    ['eleven months ago', new Date(2026, 1, 3, 12, 0), 'Tue Feb 03'],
    ['over a year ago', new Date(2025, 11, 31, 12, 0), 'Wed Dec 31, 2025'],
  ])('%s', (_case, saved, expected) => {
    // The ISO text is in UTC and is read back as local time, so the cases hold in any time zone.
    expect(savedWhen(saved.toISOString(), now)).toBe(expected);
  });

  it('says nothing of a text that is no instant', () => {
    expect(savedWhen('yesterday', now)).toBe('');
  });
});
