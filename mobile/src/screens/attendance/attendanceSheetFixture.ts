// Test helper for the sheets: rows, rules and answers typed against the contract, and the code
// buttons of a row as a member finds them.
import { screen, within } from '@testing-library/react-native';
import type { AttendanceCode, AttendanceEntry, AttendanceSheetResponse } from '@tolvane/contract/attendance';
import type { MemberScoreResponse, ScoringRule, ScoringRulesResponse } from '@tolvane/contract/score';

/**
 * The screen test's config mock lists this same id as a literal, so the two must change together.
 */
export const COORDINATOR = '3392d6d6-e130-4eec-b912-ad9997a02f9b';
/**
 * The number is padded to twelve digits, so `uuid(101)` ends in 000000000101.
 */
export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The offsets keep a row's three ids apart: n = 1 gives 1, 101 and 201. With n from 1 to 99 no id
 * repeats across rows, nor meets the 998 and 999 used in the answers below.
 */
export function sheetRow(n: number, name: string, code: AttendanceCode | null): AttendanceEntry {
  return {
    personid: uuid(n),
    membername: name,
    profilepicture: null,
    attendanceid: code === null ? null : uuid(100 + n),
    attendancecode: code,
    memberscoreid: code === null ? null : uuid(200 + n),
  };
}

export const sheetAnswer = (rows: AttendanceEntry[]): AttendanceSheetResponse => ({ success: 1, data: rows });

function rule(threshold: AttendanceCode, creditpoints: number): ScoringRule {
  return { scoringruleid: `r-${threshold}`, activitytype: 'x', threshold, creditpoints, description: '' };
}

/** No rule pays for "Substitute". */
export const RULES: ScoringRulesResponse = {
  success: 1,
  data: [rule('Present', 10), rule('Late', 5), rule('Absent', 0)],
};

export const SCORED: MemberScoreResponse = {
  success: 1,
  data: { message: 'Saved', memberscoreid: uuid(999) },
};
export const MARKED = { success: 1, data: { message: 'Attendance saved.', attendanceid: uuid(998) } };

/**
 * Looks inside one member's row first, since the same code names appear in each row; it throws if
 * that row is not drawn.
 */
export function codeButton(row: AttendanceEntry, code: AttendanceCode) {
  return within(screen.getByTestId(`attendance-row-${row.personid}`)).getByRole('radio', { name: code });
}
