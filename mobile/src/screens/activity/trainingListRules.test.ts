/*
 * Checks the training rules without rendering: the period filter, the day taken from the last
 * meeting, and the row's texts. Today and the last meeting's day are passed in as plain strings,
 * so the results don't depend on the clock.
 */
import type { ReportingPeriod } from '@tolvane/contract/periods';

import type { Training } from '../../calls/trainingCalls';
import { lastMeetingDay, trainingRowTexts, trainingsInPeriod } from './trainingListRules';

const training = (trainingid: string, trainingdate: string | null): Training => ({
  trainingid,
  trainingdate,
});
const ids = (rows: readonly Training[]) => rows.map((row) => row.trainingid);

// The dates sit on both sides of each boundary, so a limit that is off by one day changes the
// expected ids.
describe('the trainings of a period, filtered on the phone', () => {
  // The last meeting was on Tuesday 2027-01-05; today is 2027-01-20.
  const trainings = [
    training('future', '2027-02-10'),
    training('today', '2027-01-20'),
    training('nextDay', '2027-01-06'),
    training('meetingDay', '2027-01-05'),
    training('yearAgo', '2026-01-20'),
    training('olderThanYear', '2026-01-19'),
    training('undated', null),
  ];
  // The default range is the single day 2027-01-20. If a period other than "Custom" wrongly
  // applied it, only "today" would be left.
  const range = (period: ReportingPeriod, fromDate = '2027-01-20', toDate = '2027-01-20') => ({
    period,
    fromDate,
    toDate,
  });
  // The meeting's own day, 2027-01-05, is out for "Since Last Meeting", but a year back from
  // 2027-01-20 includes 2026-01-20 itself and drops 2026-01-19. The undated training appears only
  // under "Life Time".
  test.each([
    [
      'Since Last Meeting: from the day after the meeting, future included',
      range('Since Last Meeting'),
      '2027-01-05',
      ['future', 'today', 'nextDay'],
    ],
    ['Since Last Meeting before the meeting day is known: none', range('Since Last Meeting'), null, []],
    [
      '12 months: from the same day a year ago, future included',
      range('12 months'),
      null,
      ['future', 'today', 'nextDay', 'meetingDay', 'yearAgo'],
    ],
    [
      'Life Time: all, undated too',
      range('Life Time'),
      null,
      ['future', 'today', 'nextDay', 'meetingDay', 'yearAgo', 'olderThanYear', 'undated'],
    ],
    [
      'Custom: both ends included',
      range('Custom', '2027-01-05', '2027-01-06'),
      null,
      ['nextDay', 'meetingDay'],
    ],
    ['Custom on one day: that day alone', range('Custom', '2027-01-20', '2027-01-20'), null, ['today']],
  ])('%s', (_case, applied, lastMeeting, shown) => {
    expect(ids(trainingsInPeriod(trainings, applied, '2027-01-20', lastMeeting))).toEqual(shown);
  });

  // 2027 has no 29 February, so a year back from 2028-02-29 lands on 2027-02-28: that day is in
  // and the 27th is out.
  test('on 29 February, 12 months starts on 28 February of the year before', () => {
    const around = [
      training('feb27', '2027-02-27'),
      training('feb28', '2027-02-28'),
      training('mar1', '2027-03-01'),
    ];
    const shown = trainingsInPeriod(around, range('12 months'), '2028-02-29', null);
    expect(ids(shown)).toEqual(['feb28', 'mar1']);
  });
});

describe('the last meeting’s day', () => {
  // A missing meeting, a missing date and text that is no date all end as null, the value for
  // which "Since Last Meeting" shows no trainings.
  test.each([
    [{ meetingdate: '2027-01-05' }, '2027-01-05'],
    [{ meetingdate: null }, null],
    [{ meetingdate: 'later' }, null],
    [null, null],
  ])('%j gives %j', (meeting, day) => {
    expect(lastMeetingDay(meeting)).toBe(day);
  });
});

// The fraction in 2.5 has to survive the conversion to text.
test('a training row shows its name, date and credits', () => {
  expect(
    trainingRowTexts({
      trainingnamedis: 'Networking basics',
      trainingdate: '2027-01-06',
      trainingcredits: 2.5,
    }),
  ).toEqual({ title: 'Networking basics', date: 'Wed Jan 06, 2027', credits: '2.5' });
});
