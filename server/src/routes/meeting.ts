/*
 * Serves the chapter's meetings over POST routes: three read meetings (all, next, last), one lists
 * the venues, and one adds or changes a meeting. The reads share one query function and differ in
 * the selector they pass and in their response schema. The save runs its checks in a fixed order,
 * the right first, then existence, day, times and venue, and writes only once the last has passed.
 * Adding and changing end in the same answer shape, a message and the meeting's id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { LastMeetingResponse, MeetingListResponse, NextMeetingResponse } from '@tolvane/contract/meeting';
import { SaveMeetingBody, SaveMeetingResponse, VenueListResponse } from '@tolvane/contract/meetingSave';
import { isCalendarDay } from '@tolvane/contract/periods';
import { endsAfterStart, MEETING_END_MESSAGE } from '@tolvane/contract/recordFormRules';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { EmptyBody } from '@tolvane/contract/utility';
import { assertSecurityPermission } from '../auth/chapterRights';
import { savedMessage } from '../auth/editRights';
import { signedInMember } from '../auth/routeAccess';
import { chapterToday } from '../chapterCalendar';
import { entityDay } from '../db/queries/attendanceSheets';
import { meetingRecords } from '../db/queries/meetings';
import {
  insertMeeting,
  updateMeeting,
  venueExists,
  venueRecords,
  type MeetingFields,
} from '../db/queries/meetingSaves';
import { httpError } from '../http/errors';

/**
 * Exported so that the route tests compare answers with these same constants; the end-time text
 * comes from the contract.
 */
export const MEETING_MESSAGES = {
  notADay: 'meetingdate must be a day of the calendar.',
  beforeToday: 'A meeting cannot be scheduled on a day before today.',
  noVenue: 'venueid is not a venue of the chapter.',
  noMeeting: 'This meeting does not exist.',
  endBeforeStart: MEETING_END_MESSAGE,
} as const;

const meetingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Called inside each read handler, not once at registration, so a server that runs past midnight
  // answers with the new chapter day.
  const meetingDay = () => ({ today: chapterToday(app), editWindowDays: app.config.editWindowDays });

  app.post(
    '/meeting/ListMeetingData',
    { schema: { body: EmptyBody, response: { 200: MeetingListResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await meetingRecords(app.db, 'all', meetingDay()) }),
  );

  app.post(
    '/meeting/GetNextMeetingData',
    { schema: { body: EmptyBody, response: { 200: NextMeetingResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await meetingRecords(app.db, 'next', meetingDay()) }),
  );

  app.post(
    '/meeting/GetLastMeetingData',
    { schema: { body: EmptyBody, response: { 200: LastMeetingResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await meetingRecords(app.db, 'last', meetingDay()) }),
  );

  app.post(
    '/meeting/ListVenueData',
    { schema: { body: EmptyBody, response: { 200: VenueListResponse, ...ERROR_RESPONSES } } },
    async () => ({ success: 1, data: await venueRecords(app.db) }),
  );

  app.post(
    '/meeting/saveMeetingData',
    {
      schema: { body: SaveMeetingBody, response: { 200: SaveMeetingResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveMeetingResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const isNew = isNewRecord(body.meetingid);
      // The right is settled before the meeting is looked up, so a member without "Edit" is
      // refused here even for an id that does not exist, not with the 404 below.
      await assertSecurityPermission(app, memberId, 'Meeting', isNew ? 'Add' : 'Edit');
      // From here on null stands for an add and a text id for a change; the lower-case form goes
      // to the queries and into the answer.
      const existingId = isNewRecord(body.meetingid) ? null : body.meetingid.toLowerCase();
      const storedDate = existingId === null ? null : await entityDay(app.db, 'Meeting', existingId);
      // storedDate is null both for an add and for an id with no row; only the second is an error,
      // hence the test on existingId too.
      if (existingId !== null && storedDate === null) throw httpError(404, MEETING_MESSAGES.noMeeting);
      // Comes before the comparison with today, so that 2024-02-30 is refused as no day of the
      // calendar and not as a day in the past.
      if (!isCalendarDay(body.meetingdate)) throw httpError(400, MEETING_MESSAGES.notADay);
      if (!endsAfterStart(body.meetingstarttime, body.meetingendtime))
        throw httpError(400, MEETING_MESSAGES.endBeforeStart);
      // A change that keeps a meeting's own day may touch a meeting already held; no other may date one in the past.
      if (body.meetingdate < chapterToday(app) && body.meetingdate !== storedDate)
        throw httpError(400, MEETING_MESSAGES.beforeToday);
      const fields: MeetingFields = {
        venueId: body.venueid.toLowerCase(),
        date: body.meetingdate,
        startTime: body.meetingstarttime,
        endTime: body.meetingendtime,
        note: body.note ?? null,
      };
      if (!(await venueExists(app.db, fields.venueId))) throw httpError(400, MEETING_MESSAGES.noVenue);
      const at = app.now();
      if (existingId === null) {
        const meetingid = await insertMeeting(app.db, fields, memberId, at);
        return { success: 1, data: { message: savedMessage(true), meetingid } };
      }
      await updateMeeting(app.db, existingId, fields, at);
      return { success: 1, data: { message: savedMessage(false), meetingid: existingId } };
    },
  );
};

export default meetingRoutes;
