import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  addDays,
  calendarDayInZone,
  isCalendarDay,
  isInRange,
  oneYearEarlier,
  periodRange,
  type PeriodContext,
  type ReportingPeriod,
} from './periods';

const context: PeriodContext = { today: '2024-02-29', lastMeetingDate: '2024-02-22' };

test('period rules decide which days are in', () => {
  const cases: Array<[ReportingPeriod, Partial<PeriodContext>, string, boolean]> = [
    // the day of the last meeting is out, the next day in
    ['Since Last Meeting', {}, '2024-02-22', false],
    ['Since Last Meeting', {}, '2024-02-23', true],
    ['Since Last Meeting', {}, '2024-03-10', true],
    // before any meeting was held everything so far counts
    ['Since Last Meeting', { lastMeetingDate: null }, '2019-01-01', true],
    // 29 February reaches back to 28 February of the year before
    ['12 months', {}, '2023-02-27', false],
    ['12 months', {}, '2023-02-28', true],
    ['12 months', {}, '2024-02-29', true],
    ['12 months', {}, '2024-06-01', true],
    ['12 months', { today: '2024-03-01' }, '2023-02-28', false],
    ['12 months', { today: '2024-03-01' }, '2023-03-01', true],
    ['Life Time', {}, '1990-05-05', true],
    // both ends of a custom range are included
    ['Custom', { fromDate: '2024-01-10', toDate: '2024-01-20' }, '2024-01-10', true],
    ['Custom', { fromDate: '2024-01-10', toDate: '2024-01-20' }, '2024-01-20', true],
    ['Custom', { fromDate: '2024-01-10', toDate: '2024-01-20' }, '2024-01-21', false],
    ['Custom', { fromDate: '2024-01-10', toDate: '2024-01-20' }, '2024-01-09', false],
    ['Custom', { fromDate: '2024-01-10', toDate: '2024-01-10' }, '2024-01-10', true],
    // a custom range sent without dates leaves its sides open
    ['Custom', { fromDate: '', toDate: '' }, '2001-01-01', true],
  ];
  for (const [period, overrides, day, expected] of cases) {
    const range = periodRange(period, { ...context, ...overrides });
    assert.equal(isInRange(day, range), expected, `${period} ${JSON.stringify(overrides)} ${day}`);
  }
});

test('calendar arithmetic', () => {
  assert.equal(oneYearEarlier('2024-02-29'), '2023-02-28');
  assert.equal(oneYearEarlier('2025-03-01'), '2024-03-01');
  assert.equal(oneYearEarlier('2024-12-31'), '2023-12-31');
  assert.equal(addDays('2023-12-31', 1), '2024-01-01');
  assert.equal(addDays('2024-02-28', 1), '2024-02-29');
  assert.equal(addDays('2024-03-01', -1), '2024-02-29');
  assert.equal(isCalendarDay('2023-02-29'), false);
  assert.equal(isCalendarDay('2024-02-29'), true);
  assert.equal(isCalendarDay('2024-2-9'), false);
  assert.throws(() => periodRange('Custom', { ...context, fromDate: '2024-13-01' }), RangeError);
});

test('an instant belongs to the day of the chapter time zone', () => {
  // 01:00 in Kolkata is still the previous day in UTC
  const instant = new Date('2024-03-09T19:30:00.000Z');
  assert.equal(calendarDayInZone(instant, 'Asia/Kolkata'), '2024-03-10');
  assert.equal(calendarDayInZone(instant, 'UTC'), '2024-03-09');
});
