import { test } from 'node:test';
import assert from 'node:assert/strict';
import { calendarDayInZone, periodRange, type PeriodContext, type ReportingPeriod } from './periods';
import { dayStartInZone, instantRangeInZone } from './zonedTime';

test('a period covers the instants of its days in the chapter time zone, not in UTC', () => {
  const context: PeriodContext = { today: '2024-03-10', lastMeetingDate: '2024-03-07' };
  const cases: Array<[ReportingPeriod, Partial<PeriodContext>, string, string, boolean]> = [
    // 01:30 on 8 March in Kolkata is 7 March in UTC: after the last meeting only in Kolkata
    ['Since Last Meeting', {}, '2024-03-07T20:00:00.000Z', 'Asia/Kolkata', true],
    ['Since Last Meeting', {}, '2024-03-07T20:00:00.000Z', 'UTC', false],
    // the last instant of the meeting day in Kolkata is still out
    ['Since Last Meeting', {}, '2024-03-07T18:29:59.999Z', 'Asia/Kolkata', false],
    ['Since Last Meeting', {}, '2024-03-07T18:30:00.000Z', 'Asia/Kolkata', true],
    // 23:30 on 7 March in New York is 8 March in UTC
    ['Since Last Meeting', {}, '2024-03-08T04:30:00.000Z', 'America/New_York', false],
    ['Since Last Meeting', {}, '2024-03-08T04:30:00.000Z', 'UTC', true],
    // a custom range ends with the last instant of its To day
    [
      'Custom',
      { fromDate: '2024-03-01', toDate: '2024-03-05' },
      '2024-03-05T18:29:59.999Z',
      'Asia/Kolkata',
      true,
    ],
    [
      'Custom',
      { fromDate: '2024-03-01', toDate: '2024-03-05' },
      '2024-03-05T18:30:00.000Z',
      'Asia/Kolkata',
      false,
    ],
    [
      'Custom',
      { fromDate: '2024-03-01', toDate: '2024-03-05' },
      '2024-02-29T18:29:59.999Z',
      'Asia/Kolkata',
      false,
    ],
    [
      'Custom',
      { fromDate: '2024-03-01', toDate: '2024-03-05' },
      '2024-02-29T18:30:00.000Z',
      'Asia/Kolkata',
      true,
    ],
    // 12 months from 29 February reaches back to the start of 28 February
    ['12 months', { today: '2024-02-29' }, '2023-02-27T18:30:00.000Z', 'Asia/Kolkata', true],
    ['12 months', { today: '2024-02-29' }, '2023-02-27T18:29:59.999Z', 'Asia/Kolkata', false],
    ['Life Time', {}, '1999-01-01T00:00:00.000Z', 'Asia/Kolkata', true],
  ];
  for (const [period, overrides, iso, zone, expected] of cases) {
    const { from, before } = instantRangeInZone(periodRange(period, { ...context, ...overrides }), zone);
    const at = new Date(iso).getTime();
    const inside = (from === null || at >= from.getTime()) && (before === null || at < before.getTime());
    assert.equal(inside, expected, `${period} ${JSON.stringify(overrides)} ${iso} ${zone}`);
    // the same answer as taking the instant's day in the zone and comparing days
    const day = calendarDayInZone(new Date(iso), zone);
    const range = periodRange(period, { ...context, ...overrides });
    assert.equal(
      (range.from === null || day >= range.from) && (range.to === null || day <= range.to),
      expected,
    );
  }
});

test('a day begins at local midnight, also on a day that daylight saving shortens', () => {
  assert.equal(dayStartInZone('2024-03-08', 'Asia/Kolkata').toISOString(), '2024-03-07T18:30:00.000Z');
  assert.equal(dayStartInZone('2024-03-31', 'Europe/Berlin').toISOString(), '2024-03-30T23:00:00.000Z');
  assert.equal(dayStartInZone('2024-04-01', 'Europe/Berlin').toISOString(), '2024-03-31T22:00:00.000Z');
  assert.equal(dayStartInZone('2024-11-03', 'America/New_York').toISOString(), '2024-11-03T04:00:00.000Z');
});
