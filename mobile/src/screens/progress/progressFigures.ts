// What "My Progress" says about the figures: month names, the texts a screen reader hears for each
// chart, places in the chapter, and attendance as shares of the meetings held.
import type { MeetingAttendanceShares, ProgressMonth } from '@tolvane/contract/progress';
import { MONTH_NAMES } from '@tolvane/contract/progressRules';

import { groupThousands } from '../../formatting/groupThousands';

function monthIndex(month: string): number {
  return Number(month.slice(5, 7)) - 1;
}

/** "Oct" for "2023-10": the charts' labels. */
export function monthShort(month: string): string {
  return (MONTH_NAMES[monthIndex(month)] ?? '').slice(0, 3);
}

/** "October 2023": the tables' rows and the summaries. */
export function monthLong(month: string): string {
  return `${MONTH_NAMES[monthIndex(month)] ?? ''} ${month.slice(0, 4)}`;
}

/** The activities per month, in the order the chart stacks them and the table lists them. */
export const ACTIVITY_KINDS = [
  { key: 'tyn', label: 'TYN' },
  { key: 'referralsGiven', label: 'Referrals given' },
  { key: 'referralsReceived', label: 'Referrals received' },
  { key: 'p2p', label: '1-2-1s' },
  { key: 'visitors', label: 'Visitors' },
  { key: 'testimonials', label: 'Testimonials' },
  { key: 'trainings', label: 'Trainings' },
] as const satisfies ReadonlyArray<{ key: keyof ProgressMonth; label: string }>;

export type ActivityKind = (typeof ACTIVITY_KINDS)[number]['key'];

/** "and"-joined: "May", "May and June", "May, June and July". */
function spoken(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/**
 * "Score per month, highest 120 in October 2023": the chart's figures in one sentence, naming the
 * months that reach the highest value (or how many, beyond three).
 */
export function peakSummary(
  title: string,
  months: readonly ProgressMonth[],
  value: (month: ProgressMonth) => number,
  format: (value: number) => string = String,
): string {
  const highest = Math.max(0, ...months.map(value));
  if (highest === 0) return `${title}: none in the last ${months.length} months`;
  const peaks = months.filter((month) => value(month) === highest).map((month) => monthLong(month.month));
  const where = peaks.length > 3 ? `in ${peaks.length} months` : `in ${spoken(peaks)}`;
  return `${title}, highest ${format(highest)} ${where}`;
}

export function scoreSummary(months: readonly ProgressMonth[]): string {
  const summary = peakSummary('Score per month', months, (month) => month.score);
  const medianHigh = Math.max(0, ...months.map((month) => month.chapterMedianScore));
  return `${summary}; the chapter's median per month reaches ${medianHigh}`;
}

export function activityTotal(month: ProgressMonth): number {
  return ACTIVITY_KINDS.reduce((sum, kind) => sum + month[kind.key], 0);
}

export function activitySummary(months: readonly ProgressMonth[]): string {
  const totals = ACTIVITY_KINDS.map(
    (kind) => `${kind.label} ${months.reduce((sum, month) => sum + month[kind.key], 0)}`,
  );
  return `${peakSummary('Activities per month', months, activityTotal)}. In all: ${totals.join(', ')}`;
}

export const rupees = (amount: number): string => `₹${groupThousands(amount)}`;

export function tynSummary(months: readonly ProgressMonth[]): string {
  const given = peakSummary('TYN given per month', months, (month) => month.tynAmountGiven, rupees);
  const received = peakSummary('received', months, (month) => month.tynAmountReceived, rupees);
  return `${given}; ${received}`;
}

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st", "112th". */
export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** "12th of 40". */
export function placeText(rank: number, members: number): string {
  return `${ordinal(rank)} of ${members}`;
}

export const ATTENDANCE_MARKS = [
  { key: 'present', label: 'Present' },
  { key: 'late', label: 'Late' },
  { key: 'substitute', label: 'Substitute' },
  { key: 'absent', label: 'Absent' },
  { key: 'notMarked', label: 'Not marked' },
] as const satisfies ReadonlyArray<{ key: keyof MeetingAttendanceShares; label: string }>;

export interface AttendanceShare {
  key: (typeof ATTENDANCE_MARKS)[number]['key'];
  label: string;
  meetings: number;
  /** Whole percent of the meetings held; the shares add up to 100. */
  percent: number;
}

/**
 * Each mark's share of the meetings held, rounded so that they add up to 100 (the largest remainders
 * get the spare points). "Not marked" appears only when some meeting has no mark.
 */
export function attendanceShares(attendance: MeetingAttendanceShares): AttendanceShare[] {
  const held = attendance.meetingsHeld;
  const marks = ATTENDANCE_MARKS.filter((mark) => mark.key !== 'notMarked' || attendance.notMarked > 0);
  if (held <= 0) return marks.map((mark) => ({ ...mark, meetings: attendance[mark.key], percent: 0 }));
  const exact = marks.map((mark) => (attendance[mark.key] * 100) / held);
  const shares = exact.map(Math.floor);
  let spare = 100 - shares.reduce((sum, share) => sum + share, 0);
  // remainders compared in millionths, so that equal ones (8⅓ and 83⅓) stay equal and keep their order
  const remainder = (value: number) => Math.round((value - Math.floor(value)) * 1e6);
  const byRemainder = exact.map((value, k) => [remainder(value), k] as const).sort((a, b) => b[0] - a[0]);
  for (const [, k] of byRemainder) {
    if (spare <= 0) break;
    shares[k] = (shares[k] ?? 0) + 1;
    spare -= 1;
  }
  return marks.map((mark, k) => ({ ...mark, meetings: attendance[mark.key], percent: shares[k] ?? 0 }));
}

export function attendanceSummary(attendance: MeetingAttendanceShares): string {
  if (attendance.meetingsHeld === 0) return 'Meeting attendance: no meetings held in the last 12 months';
  const shares = attendanceShares(attendance)
    .map((share) => `${share.label} ${share.percent}%`)
    .join(', ');
  return `Meeting attendance over ${attendance.meetingsHeld} meetings held: ${shares}`;
}
