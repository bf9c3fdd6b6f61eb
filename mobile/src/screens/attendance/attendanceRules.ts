// What the attendance sheets decide without drawing anything: who may use them, which meetings the
// drop-down offers, the totals, the search, and what a mark sends.
import type { AttendanceType, SaveAttendanceBody } from '@tolvane/contract/attendance';
import { ATTENDANCE_CODES, type AttendanceCode } from '@tolvane/contract/attendanceCodes';
import type { MemberScoreBody } from '@tolvane/contract/score';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { AttendanceMeeting, AttendanceRow } from '../../calls/attendanceCalls';
import type { ScoringRuleRow } from '../../calls/scoreCalls';

dayjs.extend(customParseFormat);

export const NOT_COORDINATOR_MESSAGE = 'Only Attendance Coordinator can access the Data!';

/** Ids compare without case: the build's list and the server may spell a UUID differently. */
export function isAttendanceCoordinator(personid: string, coordinators: readonly string[]): boolean {
  const id = personid.trim().toLowerCase();
  return id !== '' && coordinators.some((coordinator) => coordinator.trim().toLowerCase() === id);
}

export interface SheetChoice {
  label: string;
  value: string;
}

/** A server date ("YYYY-MM-DD", perhaps with a time) in another pattern; '' when it is no date. */
export function sheetDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return date.isValid() ? date.format(pattern) : '';
}

/** The meetings that may be chosen: none after today, newest first, each labelled "DD-MM-YYYY". */
export function meetingChoices(meetings: readonly AttendanceMeeting[], today: string): SheetChoice[] {
  return meetings
    .filter((meeting) => {
      const day = sheetDate(meeting.meetingdate, 'YYYY-MM-DD');
      return day !== '' && day <= today;
    })
    .sort((a, b) => (b.meetingdate ?? '').localeCompare(a.meetingdate ?? ''))
    .map((meeting) => ({
      label: sheetDate(meeting.meetingdate, 'DD-MM-YYYY'),
      value: String(meeting.meetingid),
    }));
}

/**
 * The drop-down's entries, naming the meeting the sheet shows: the next meeting, shown when the sheet
 * opens, lies ahead of the meetings that may be chosen, so its entry comes first.
 */
export function choicesNaming(choices: readonly SheetChoice[], shown: SheetChoice | null): SheetChoice[] {
  if (shown === null || choices.some((choice) => choice.value === shown.value)) return [...choices];
  return [shown, ...choices];
}

/** A meeting's `isEdit`: its marks may still be changed when it is 1 or true. */
export function isEditFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** The code a row shows: an unmarked member counts as absent. */
export function shownCode(row: AttendanceRow): AttendanceCode {
  const code = row.attendancecode;
  return code && (ATTENDANCE_CODES as readonly string[]).includes(code) ? code : 'Absent';
}

export interface AttendanceTotals {
  total: number;
  AbsentCount: number;
  PresentCount: number;
  SubstituteCount: number;
  LateCount: number;
}

export function attendanceTotals(rows: readonly AttendanceRow[]): AttendanceTotals {
  const count = (code: AttendanceCode) => rows.filter((row) => row.attendancecode === code).length;
  const PresentCount = count('Present');
  const SubstituteCount = count('Substitute');
  const LateCount = count('Late');
  return {
    total: rows.length,
    AbsentCount: rows.length - PresentCount - SubstituteCount - LateCount,
    PresentCount,
    SubstituteCount,
    LateCount,
  };
}

/** The codes line under the total, as both sheets print it. */
export function codesLine(totals: AttendanceTotals): string {
  return (
    `A - ${totals.AbsentCount}, P - ${totals.PresentCount}, ` +
    `S - ${totals.SubstituteCount}, L - ${totals.LateCount}`
  );
}

/** The rows whose name, in capitals and followed by a space, holds the text in capitals. */
export function searchRows(rows: readonly AttendanceRow[], text: string): readonly AttendanceRow[] {
  if (text === '') return rows;
  const wanted = text.toUpperCase();
  return rows.filter((row) => `${(row.membername ?? '').toUpperCase()} `.includes(wanted));
}

/** The points of a mark: the first rule paying for its code, or null when none does. */
export function ruleFor(rules: readonly ScoringRuleRow[], code: AttendanceCode): ScoringRuleRow | null {
  return rules.find((rule) => rule.threshold === code) ?? null;
}

/** The sheet a mark belongs to and who makes it. */
export interface MarkContext {
  type: AttendanceType;
  /** The `meetingid` or `trainingid`. */
  entityid: string;
  /** "YYYY/MM/DD", the score's date. */
  scoreDate: string;
  userid: string;
}

export function attendanceRecord(
  row: AttendanceRow,
  code: AttendanceCode,
  sheet: MarkContext,
): SaveAttendanceBody {
  return {
    userid: sheet.userid,
    attendanceid: row.attendanceid ?? null,
    memberid: row.personid ?? '',
    entityid: sheet.entityid,
    attendancetype: sheet.type,
    attendancecode: code,
  };
}

/**
 * The score a mark accepted by the server earns, or null when it earns none: a meeting credits only
 * a member's first mark (a row without `attendanceid`), a training every mark, replacing the
 * member's earlier score through `memberscoreid`.
 */
export function markScore(
  row: AttendanceRow,
  rule: ScoringRuleRow,
  sheet: MarkContext,
): MemberScoreBody | null {
  if (sheet.type === 'Meeting' && row.attendanceid) return null;
  return {
    memberscoreid: row.memberscoreid ?? null,
    memberid: row.personid ?? '',
    activitytype: sheet.type,
    activitydate: sheet.scoreDate,
    memberactivityid: sheet.entityid,
    creditpointsearned: rule.creditpoints ?? 0,
    userid: sheet.userid,
  };
}
