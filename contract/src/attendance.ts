// Attendance sheets of meetings and trainings: "attendance/GetAttendanceDataByType" and
// "attendance/saveAttendanceData".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { SignedInMemberId, PicturePath } from './activityList';
import { RecordKey, SavedRecordKey } from './recordKeys';

import { ATTENDANCE_CODES } from './attendanceCodes';

export { ATTENDANCE_CODES, type AttendanceCode } from './attendanceCodes';

export const ATTENDANCE_TYPES = ['Meeting', 'Training'] as const;
export type AttendanceType = (typeof ATTENDANCE_TYPES)[number];

const AttendanceTypeSchema = Type.Union(ATTENDANCE_TYPES.map((type) => Type.Literal(type)));
const AttendanceCodeSchema = Type.Union(ATTENDANCE_CODES.map((code) => Type.Literal(code)));

export const AttendanceSheetBody = Type.Object(
  {
    attendancetype: AttendanceTypeSchema,
    /** The `meetingid` or `trainingid`. */
    entityid: RecordKey,
  },
  { additionalProperties: false },
);
export type AttendanceSheetBody = Static<typeof AttendanceSheetBody>;

/** One member's row of a sheet. */
export const AttendanceEntry = Type.Object({
  personid: Type.String(),
  membername: Type.String(),
  profilepicture: PicturePath,
  /** Null while the member is unmarked. */
  attendanceid: Nullable(Type.String()),
  attendancecode: Nullable(AttendanceCodeSchema),
  /** The member's score for this meeting or training; null when there is none. */
  memberscoreid: Nullable(Type.String()),
});
export type AttendanceEntry = Static<typeof AttendanceEntry>;

/** Every member of the chapter (and anyone marked who has left it since), by name. */
export const AttendanceSheetResponse = PlainEnvelope(Type.Array(AttendanceEntry));
export type AttendanceSheetResponse = Static<typeof AttendanceSheetResponse>;

export const SaveAttendanceBody = Type.Object(
  {
    /** The signed-in member, an attendance coordinator. */
    userid: SignedInMemberId,
    /** The row's mark; empty or null for a first mark. */
    attendanceid: Type.Optional(SavedRecordKey),
    /** The member marked. */
    memberid: RecordKey,
    entityid: RecordKey,
    attendancetype: AttendanceTypeSchema,
    attendancecode: AttendanceCodeSchema,
  },
  { additionalProperties: false },
);
export type SaveAttendanceBody = Static<typeof SaveAttendanceBody>;

export const SaveAttendanceResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), attendanceid: Type.String() }),
);
export type SaveAttendanceResponse = Static<typeof SaveAttendanceResponse>;
