/*
 * Checks two sets of plain rules without rendering anything: which rights a permission answer
 * grants, and which dated rows fall in a chosen period. Both are table tests, and the days are
 * fixed texts, so the results do not depend on the clock.
 */
import { listRights } from './listRights';
import { rowsInPeriod, type LocalPeriodContext } from './localPeriodFilter';

describe('listRights', () => {
  // `data` has the shape of a server answer, including ones that are no list or hold no records;
  // those must give no rights instead of throwing.
  it.each([
    {
      name: 'only the first "Add" entry counts',
      data: [
        { operation: 'Add', permission: 1 },
        { operation: 'Add', permission: 0 },
      ],
      rights: { add: true, edit: false },
    },
    {
      name: 'an "Edit" entry of permission 0 gives neither right',
      data: [{ operation: 'Edit', permission: 0 }],
      rights: { add: false, edit: false },
    },
    {
      name: 'both granted, other operations ignored',
      data: [
        { operation: 'View', permission: 1 },
        { operation: 'Edit', permission: 1 },
        { operation: 'Add', permission: 1 },
      ],
      rights: { add: true, edit: true },
    },
    { name: 'no list at all', data: null, rights: { add: false, edit: false } },
    { name: 'rows that are no records', data: [null, 'Add', 3], rights: { add: false, edit: false } },
  ])('$name', ({ data, rights }) => {
    expect(listRights(data)).toEqual(rights);
  });
});

describe('rowsInPeriod', () => {
  type Training = { name: string; trainingdate: string | null };
  // The dates sit on and right beside the limits set in `context`, so a limit that shifts by one
  // day changes a result.
  const trainings: Training[] = [
    { name: 'on the meeting day', trainingdate: '2026-12-10' },
    { name: 'the day after', trainingdate: '2026-12-11' },
    { name: 'a year ago', trainingdate: '2025-12-24' },
    { name: 'before that', trainingdate: '2025-12-23' },
    { name: 'ahead', trainingdate: '2027-01-05' },
    { name: 'undated', trainingdate: null },
  ];
  const context: LocalPeriodContext = {
    today: '2026-12-24',
    lastMeetingDay: '2026-12-10',
    fromDate: '2025-12-23',
    toDate: '2026-12-10',
  };
  // Reduces the kept rows to their names; `at` lets a test replace the context.
  const names = (period: Parameters<typeof rowsInPeriod>[2], at: LocalPeriodContext = context) =>
    rowsInPeriod(trainings, (training) => training.trainingdate, period, at).map((training) => training.name);

  // "Since Last Meeting" leaves out the meeting day itself. "12 months" includes its first day,
  // 2025-12-24, and has no upper end, so 2027-01-05 stays. "Custom" includes both ends. The
  // undated row appears only under "Life Time".
  it.each([
    { period: 'Since Last Meeting', want: ['the day after', 'ahead'] },
    { period: '12 months', want: ['on the meeting day', 'the day after', 'a year ago', 'ahead'] },
    { period: 'Life Time', want: trainings.map((training) => training.name) },
    { period: 'Custom', want: ['on the meeting day', 'a year ago', 'before that'] },
  ] as const)('$period', ({ period, want }) => {
    expect(names(period)).toEqual(want);
  });

  it('shows nothing for "Since Last Meeting" while the last meeting is unknown', () => {
    expect(names('Since Last Meeting', { ...context, lastMeetingDay: null })).toEqual([]);
  });

  // 2027 has no 29 February, so the start falls back to the 28th: that day is kept and the 27th is
  // dropped.
  it('on 29 February "12 months" starts on 28 February a year earlier', () => {
    const leap = { ...context, today: '2028-02-29' };
    const rows = [{ trainingdate: '2027-02-27' }, { trainingdate: '2027-02-28' }];
    expect(rowsInPeriod(rows, (row) => row.trainingdate, '12 months', leap)).toEqual([
      { trainingdate: '2027-02-28' },
    ]);
  });
});
