// The office's downloads as tables of text: every record of one kind of activity in a period, and a
// month's score and counts per member. The command line writes them as CSV, the office page shows them.
import { calendarDayInZone } from '@tolvane/contract/periodRules';
import { ACTIVITY_EXPORT_KINDS, type ActivityExportKind } from '@tolvane/contract/officeReports';
import { activityRecords, chapterTotals, memberActivityCounts } from '../db/queries/adminReports';
import { AdminError, type AdminContext } from './adminContext';
import { day } from './calendarEdits';
import { requireChoice } from './namedRecords';

/**
 * The first row is the heading and the others follow its order. Callers count records as the
 * length less one.
 */
export type Table = string[][];

/**
 * Null becomes an empty cell, while 0 and false are kept as "0" and "false".
 */
const text = (cell: string | number | boolean | null) => (cell === null ? '' : String(cell));

export async function activityExport(
  context: AdminContext,
  kindText: string,
  period: { from?: string; to?: string },
): Promise<{ kind: ActivityExportKind; table: Table }> {
  // Gives the kind as ACTIVITY_EXPORT_KINDS spells it, whatever case was typed, or throws with the
  // list of choices.
  const kind = requireChoice(kindText, ACTIVITY_EXPORT_KINDS, 'The kind of activity');
  // An end that was not given becomes null, which leaves the period open on that side.
  const range = {
    from: period.from === undefined ? null : day(period.from, '--from'),
    to: period.to === undefined ? null : day(period.to, '--to'),
  };
  // Compared only when both ends are given. The same day twice passes, as a period of one day.
  if (range.from !== null && range.to !== null && range.to < range.from)
    throw new AdminError('--to: must not be before --from');
  const { header, rows } = await activityRecords(context.db, kind, range, context.config.chapterTimeZone);
  return { kind, table: [header, ...rows.map((row) => row.map(text))] };
}

/** "YYYY-MM" as its first and last day. */
export function monthRange(month: string, option = '--month'): { from: string; to: string } {
  // The pattern admits months 01 to 12 only, so "2024-13" and "2024-1" are both refused.
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(month.trim());
  if (!match) throw new AdminError(`${option}: must be a month YYYY-MM (got ${JSON.stringify(month)})`);
  const [year, number] = [Number(match[1]), Number(match[2])];
  // Date.UTC counts months from 0, so the month number taken from 1 points to the following month,
  // and day 0 steps back to the last day of the one wanted. For 2024-02, Date.UTC(2024, 2, 0) is
  // 29 February.
  const last = new Date(Date.UTC(year, number, 0)).getUTCDate();
  return {
    from: `${match[1]}-${match[2]}-01`,
    to: `${match[1]}-${match[2]}-${String(last).padStart(2, '0')}`,
  };
}

/**
 * Must keep the order of the values in scoreReport, which are placed by position.
 */
export const SCORE_REPORT_HEADER = [
  'mobile',
  'name',
  'score',
  'tyn_given',
  'tyn_amount',
  'referrals_given',
  'referrals_received',
  'one_to_ones',
  'visitors',
  'testimonials_given',
  'meetings_attended',
  'meetings_held',
  'attendance_percent',
];

export async function scoreReport(context: AdminContext, month: string): Promise<Table> {
  const range = monthRange(month);
  // Today is the day in the chapter's time zone, which may differ from the server's around
  // midnight.
  const today = calendarDayInZone(context.now(), context.config.chapterTimeZone);
  const members = await memberActivityCounts(context.db, range, today, context.config.chapterTimeZone);
  // The last column is a whole percentage: 2 meetings attended of 3 held gives 67. With none held
  // it is left blank, since the division would give NaN.
  return [
    SCORE_REPORT_HEADER,
    ...members.map((m) => [
      m.mobile,
      m.name,
      String(m.score),
      String(m.tynGiven),
      String(m.tynAmount),
      String(m.referralsGiven),
      String(m.referralsReceived),
      String(m.oneToOnes),
      String(m.visitors),
      String(m.testimonialsGiven),
      String(m.meetingsAttended),
      String(m.meetingsHeld),
      m.meetingsHeld === 0 ? '' : String(Math.round((100 * m.meetingsAttended) / m.meetingsHeld)),
    ]),
  ];
}

/**
 * Matched by position with the row built in chapterTotalsReport.
 */
export const CHAPTER_TOTALS_HEADER = [
  'month',
  'score',
  'tyn',
  'tyn_amount',
  'referrals',
  'one_to_ones',
  'visitors',
  'testimonials',
  'meetings_held',
  'attendance_marks',
  'attendance_percent',
];

/** The months from the first to the last, "YYYY-MM" each. */
function monthsBetween(from: string, to: string): string[] {
  // Both ends are reduced to the first day of their month. Being zero-padded text of equal length,
  // they sort as dates do, here and in the loop below.
  const first = monthRange(from, '--from').from;
  const last = monthRange(to, '--to').from;
  if (last < first) throw new AdminError('--to: must not be before --from');
  const months: string[] = [];
  let [year, month] = [Number(first.slice(0, 4)), Number(first.slice(5, 7))];
  // The last month is included, because its first day equals the limit.
  while (`${year}-${String(month).padStart(2, '0')}-01` <= last) {
    months.push(`${year}-${String(month).padStart(2, '0')}`);
    // December rolls over: after 2025-12 comes 2026-01.
    [year, month] = month === 12 ? [year + 1, 1] : [year, month + 1];
    // Tested after the push, so 240 months pass and the 241st throws, which also stops the loop
    // early on a very long span.
    if (months.length > 240) throw new AdminError('--to: at most 20 years of months at once');
  }
  return months;
}

/**
 * The whole chapter's figures month by month: points credited, records of each kind, meetings held
 * and the share of the attendance marks that are Present or Late.
 */
export async function chapterTotalsReport(context: AdminContext, from: string, to: string): Promise<Table> {
  // Taken once, so all the months are measured against the same day even if midnight passes during
  // the run.
  const today = calendarDayInZone(context.now(), context.config.chapterTimeZone);
  const rows: Table = [CHAPTER_TOTALS_HEADER];
  // The whole list of months is built, and a wrong period refused, before the first query. The
  // months are then queried one at a time, in order.
  for (const month of monthsBetween(from, to)) {
    const t = await chapterTotals(context.db, monthRange(month), today, context.config.chapterTimeZone);
    // The percentage is of attendance marks, not of meetings: 45 attended of 60 marks gives 75. A
    // month without marks gets a blank, not 0.
    rows.push([
      month,
      String(t.score),
      String(t.tyn),
      String(t.tynAmount),
      String(t.referrals),
      String(t.oneToOnes),
      String(t.visitors),
      String(t.testimonials),
      String(t.meetingsHeld),
      String(t.marks),
      t.marks === 0 ? '' : String(Math.round((100 * t.marksAttended) / t.marks)),
    ]);
  }
  return rows;
}
