import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { LastMeetingResponse, NextMeetingResponse } from '@tolvane/contract/meeting';
import { EmptyBody } from '@tolvane/contract/utility';
import { chapterToday } from '../chapterCalendar';
import { meetingRecords } from '../db/queries/meetings';

const meetingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const meetingDay = () => ({ today: chapterToday(app), editWindowDays: app.config.editWindowDays });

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
};

export default meetingRoutes;
