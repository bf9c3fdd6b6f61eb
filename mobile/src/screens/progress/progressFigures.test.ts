/*
 * Checks the pure text and rounding functions of progressFigures with fixed months and attendance
 * counts, so neither rendering nor a server call is involved. Months are built by laying a few
 * figures over emptyProgressMonth. The summary texts are compared whole, so a change of wording,
 * order or punctuation fails here. The attendance cases compare the rounded percents and, where
 * meetings were held, their total.
 */
import {
  emptyProgressMonth,
  type MeetingAttendanceShares,
  type ProgressMonth,
} from '@tolvane/contract/progress';

import {
  activitySummary,
  attendanceShares,
  attendanceSummary,
  monthLong,
  monthShort,
  ordinal,
  peakSummary,
  placeText,
  scoreSummary,
  tynSummary,
} from './progressFigures';

/**
 * Figures a case leaves out keep the value from emptyProgressMonth; the summaries count on zeros
 * there, as in "Visitors 0".
 */
const month = (name: string, figures: Partial<ProgressMonth> = {}): ProgressMonth => ({
  ...emptyProgressMonth(name),
  ...figures,
});

describe('month names', () => {
  test.each([
    ['2023-10', 'Oct', 'October 2023'],
    ['2024-01', 'Jan', 'January 2024'],
    ['2024-12', 'Dec', 'December 2024'],
  ])('%s is %s, %s', (name, short, long) => {
    expect([monthShort(name), monthLong(name)]).toEqual([short, long]);
  });
});

describe('chart summaries', () => {
  // Activities tie on purpose of the summary: October has 2 TYN + 1 p2p = 3 and November 3
  // referrals received, while September has 0.
  const year = [
    month('2023-09', { score: 40, chapterMedianScore: 25 }),
    month('2023-10', { score: 120, chapterMedianScore: 30, tyn: 2, p2p: 1, tynAmountGiven: 125000 }),
    month('2023-11', { score: 60, referralsReceived: 3, tynAmountReceived: 5000 }),
  ];

  test('name the highest month, with the median for the scores', () => {
    // The median's 30 is the maximum over all months, taken apart from the month that has the
    // highest score.
    expect(scoreSummary(year)).toBe(
      "Score per month, highest 120 in October 2023; the chapter's median per month reaches 30",
    );
    expect(tynSummary(year)).toBe(
      'TYN given per month, highest ₹125,000 in October 2023; received, highest ₹5,000 in November 2023',
    );
    expect(activitySummary(year)).toBe(
      'Activities per month, highest 3 in October 2023 and November 2023. In all: TYN 2, Referrals given 0, ' +
        'Referrals received 3, 1-2-1s 1, Visitors 0, Testimonials 0, Trainings 0',
    );
  });

  test.each([
    [[0, 0, 0], 'Score: none in the last 3 months'],
    [[5, 0, 5], 'Score, highest 5 in September 2023 and November 2023'],
    [[5, 5, 5, 5], 'Score, highest 5 in 4 months'],
  ])('ties and empty months: %j', (scores, text) => {
    // k starts at 0, so four scores fill September to December. The padding keeps "09" two
    // characters wide, because the month is read from fixed positions in the text.
    const months = scores.map((score, k) => month(`2023-${String(9 + k).padStart(2, '0')}`, { score }));
    expect(peakSummary('Score', months, (m) => m.score)).toBe(text);
  });
});

describe('places', () => {
  // 11, 12, 13, 111 and 112 take "th" although they end in 1, 2 or 3: the last two digits are
  // looked at before the last one.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%i is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  test('a place among the members', () => {
    expect(placeText(12, 40)).toBe('12th of 40');
  });
});

describe('attendance shares', () => {
  const attendance = (figures: Partial<MeetingAttendanceShares>): MeetingAttendanceShares => ({
    meetingsHeld: 0,
    present: 0,
    late: 0,
    substitute: 0,
    absent: 0,
    notMarked: 0,
    ...figures,
  });

  // With 48 meetings the exact shares are 83.33, 8.33, 4.17 and 4.17; rounded down they make 99,
  // and the spare point goes to Present, which ties with Late but comes first.
  test.each([
    // thirds: the spare point goes to the largest remainder, the first of equals
    [{ meetingsHeld: 3, present: 1, late: 1, absent: 1 }, [34, 33, 0, 33]],
    [{ meetingsHeld: 48, present: 40, late: 4, substitute: 2, absent: 2 }, [84, 8, 4, 4]],
    [{ meetingsHeld: 7, present: 7 }, [100, 0, 0, 0]],
    [{ meetingsHeld: 0 }, [0, 0, 0, 0]],
  ])('%j gives %j', (figures, percents) => {
    const shares = attendanceShares(attendance(figures));
    expect(shares.map((share) => share.percent)).toEqual(percents);
    // With no meetings held every percent is 0, so the total of 100 applies only to the other
    // cases.
    if (figures.meetingsHeld > 0) expect(percents.reduce((a, b) => a + b, 0)).toBe(100);
  });

  test('meetings without a mark show as their own share, and only then', () => {
    const shares = attendanceShares(attendance({ meetingsHeld: 4, present: 3, notMarked: 1 }));
    expect(shares.map((share) => [share.label, share.meetings, share.percent])).toEqual([
      ['Present', 3, 75],
      ['Late', 0, 0],
      ['Substitute', 0, 0],
      ['Absent', 0, 0],
      ['Not marked', 1, 25],
    ]);
    expect(attendanceSummary(attendance({ meetingsHeld: 4, present: 3, notMarked: 1 }))).toBe(
      'Meeting attendance over 4 meetings held: Present 75%, Late 0%, Substitute 0%, Absent 0%, Not marked 25%',
    );
    expect(attendanceSummary(attendance({}))).toBe(
      'Meeting attendance: no meetings held in the last 12 months',
    );
  });
});
