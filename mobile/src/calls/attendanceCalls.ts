// The attendance sheets: a sheet's rows, a mark, and the meetings and trainings a sheet is chosen from.
import type { AttendanceEntry, AttendanceSheetBody, SaveAttendanceBody } from '@tolvane/contract/attendance';
import type { MeetingRecord } from '@tolvane/contract/meeting';
import type { TrainingRecord } from '@tolvane/contract/training';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type AttendanceRow = Loose<AttendanceEntry>;
export type AttendanceMeeting = Loose<MeetingRecord>;
export type AttendanceTraining = Loose<TrainingRecord>;
export type SavedMark = Loose<{ message: string; attendanceid: string }>;

/** Every member's row of one meeting's or training's sheet; a row without its member cannot be marked. */
export function getAttendanceDataByType(body: AttendanceSheetBody): Promise<CallOutcome<AttendanceRow[]>> {
  return postCall(
    'attendance/GetAttendanceDataByType',
    body,
    'plain',
    listOf(record<AttendanceRow>('personid')),
  );
}

export function saveAttendanceData(body: SaveAttendanceBody): Promise<CallOutcome<SavedMark>> {
  return postCall('attendance/saveAttendanceData', body, 'plain', record<SavedMark>());
}

/** Every meeting, for the meeting sheet's drop-down (which picks and orders them itself). */
export function listMeetingsToMark(): Promise<CallOutcome<AttendanceMeeting[]>> {
  return postCall('meeting/ListMeetingData', {}, 'plain', listOf(record<AttendanceMeeting>('meetingid')));
}

/** The trainings whose attendance may be marked, in the order the drop-down offers them. */
export function getNextTrainingData(): Promise<CallOutcome<AttendanceTraining[]>> {
  return postCall(
    'training/GetNextTrainingData',
    {},
    'plain',
    listOf(record<AttendanceTraining>('trainingid')),
  );
}
