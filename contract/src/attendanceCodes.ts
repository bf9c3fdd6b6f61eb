// The attendance codes, apart from the schemas so the app can use them without the schema library.

/** The codes in the order of the sheet's buttons; each is also the `threshold` of its scoring rule. */
export const ATTENDANCE_CODES = ['Absent', 'Present', 'Late', 'Substitute'] as const;
export type AttendanceCode = (typeof ATTENDANCE_CODES)[number];
