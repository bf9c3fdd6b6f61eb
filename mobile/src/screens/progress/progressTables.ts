// The rows of each table behind "View as table": the same figures the charts draw.
import type { MeetingAttendanceShares, ProgressMonth, ProgressRank } from '@tolvane/contract/progress';

import { ACTIVITY_KINDS, attendanceShares, monthLong, placeText, rupees } from './progressFigures';

/**
 * At least one cell per row. The type does not tie a row's length to its column headings, so the
 * two must be kept in step by hand.
 */
type Row = readonly [string, ...string[]];

export const SCORE_COLUMNS = ['Month', 'Your score', "Chapter's median"] as const;

export function scoreRows(months: readonly ProgressMonth[]): Row[] {
  return months.map((m) => [monthLong(m.month), String(m.score), String(m.chapterMedianScore)]);
}

/**
 * Headings and cells both come from ACTIVITY_KINDS, so a kind added or moved there changes the two
 * together.
 */
export const ACTIVITY_COLUMNS = ['Month', ...ACTIVITY_KINDS.map((kind) => kind.label)] as const;

export function activityRows(months: readonly ProgressMonth[]): Row[] {
  return months.map((m) => [monthLong(m.month), ...ACTIVITY_KINDS.map((kind) => String(m[kind.key]))]);
}

export const TYN_COLUMNS = ['Month', 'Given', 'Received'] as const;

export function tynRows(months: readonly ProgressMonth[]): Row[] {
  return months.map((m) => [monthLong(m.month), rupees(m.tynAmountGiven), rupees(m.tynAmountReceived)]);
}

export const ATTENDANCE_COLUMNS = ['Mark', 'Meetings', 'Share'] as const;

/**
 * The percents are the rounded ones from attendanceShares, so the rows above the last add up to
 * its 100%. With no meetings held all of them show 0%, the last row included.
 */
export function attendanceRows(attendance: MeetingAttendanceShares): Row[] {
  return [
    ...attendanceShares(attendance).map((share): Row => [
      share.label,
      String(share.meetings),
      `${share.percent}%`,
    ]),
    ['Meetings held', String(attendance.meetingsHeld), attendance.meetingsHeld > 0 ? '100%' : '0%'],
  ];
}

export const RANK_COLUMNS = ['Period', 'Place', 'Score'] as const;

/**
 * Rows keep the order in which the ranks arrive; nothing is sorted here.
 */
export function rankRows(ranks: readonly ProgressRank[]): Row[] {
  return ranks.map((rank) => [rank.period, placeText(rank.rank, rank.members), String(rank.score)]);
}
