/*
 * Serves two POST routes, one that reads the attendance sheet of a meeting or training and one
 * that saves a single member's mark on it. Both first require a coordinator and then look up the
 * day of the meeting or training, which ends the request with 404 when there is none. A save goes
 * on to check the edit window, the marked member and the mark's id, and writes only after all of
 * these pass, so a refusal leaves the marks as they were.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AttendanceSheetBody,
  AttendanceSheetResponse,
  SaveAttendanceBody,
  SaveAttendanceResponse,
  type AttendanceType,
} from '@tolvane/contract/attendance';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { assertAttendanceCoordinator } from '../auth/chapterRights';
import { assertChapterMember } from '../auth/editRights';
import { signedInMember } from '../auth/routeAccess';
import { chapterToday } from '../chapterCalendar';
import { attendanceSheet, entityDay, markAttendance, markId } from '../db/queries/attendanceSheets';
import { isAttendanceEditable } from '../db/queries/meetings';
import { httpError } from '../http/errors';

export const ATTENDANCE_MESSAGES = {
  noMeeting: 'There is no such meeting.',
  noTraining: 'There is no such training.',
  closed: 'The attendance of this meeting cannot be changed now.',
  wrongMark: 'attendanceid is not this member’s mark on that sheet.',
  saved: 'Attendance saved.',
} as const;

// Attendance sheets are for the coordinators alone: the app only hides them from everyone else.
const attendanceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  /** The day of the sheet's meeting or training; 404 when there is none. */
  const sheetDay = async (type: AttendanceType, entityId: string): Promise<string> => {
    const day = await entityDay(app.db, type, entityId);
    if (day !== null) return day;
    throw httpError(404, type === 'Meeting' ? ATTENDANCE_MESSAGES.noMeeting : ATTENDANCE_MESSAGES.noTraining);
  };

  app.post(
    '/attendance/GetAttendanceDataByType',
    {
      schema: {
        body: AttendanceSheetBody,
        response: { 200: AttendanceSheetResponse, ...ERROR_RESPONSES },
      },
    },
    async (request): Promise<AttendanceSheetResponse> => {
      await assertAttendanceCoordinator(app, signedInMember(request));
      const { attendancetype: type } = request.body;
      const entityId = request.body.entityid.toLowerCase();
      // The day itself is not needed here; the call is made for its 404, so that an unknown id is
      // not answered with a sheet.
      await sheetDay(type, entityId);
      return { success: 1, data: await attendanceSheet(app.db, type, entityId) };
    },
  );

  app.post(
    '/attendance/saveAttendanceData',
    {
      schema: { body: SaveAttendanceBody, response: { 200: SaveAttendanceResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveAttendanceResponse> => {
      const memberId = signedInMember(request);
      await assertAttendanceCoordinator(app, memberId);
      const body = request.body;
      const type = body.attendancetype;
      const entityId = body.entityid.toLowerCase();
      // This is the member being marked, while memberId above is the coordinator who marks. Lower
      // case gives the ids one spelling for the lookups and for the comparison below.
      const marked = body.memberid.toLowerCase();
      const day = await sheetDay(type, entityId);
      // Only meetings have an edit window; a training's mark may be saved whatever its day.
      if (
        type === 'Meeting' &&
        !isAttendanceEditable(day, { today: chapterToday(app), editWindowDays: app.config.editWindowDays })
      )
        throw httpError(403, ATTENDANCE_MESSAGES.closed);
      await assertChapterMember(app, marked, 'memberid');
      const existing = await markId(app.db, type, entityId, marked);
      // A body without an id skips this comparison, even if the member already has a mark. A given
      // id must be the stored one, so when no mark exists yet, any id sent is answered with 409.
      if (!isNewRecord(body.attendanceid) && body.attendanceid.toLowerCase() !== existing)
        throw httpError(409, ATTENDANCE_MESSAGES.wrongMark);
      const attendanceid = await markAttendance(app.db, {
        type,
        entityId,
        memberId: marked,
        code: body.attendancecode,
        markedBy: memberId,
        at: app.now(),
      });
      return { success: 1, data: { message: ATTENDANCE_MESSAGES.saved, attendanceid } };
    },
  );
};

export default attendanceRoutes;
