/*
 * Answers a member's own progress: the route takes the member from the request and today's date
 * from the chapter's calendar, and hands both to one progress object built when the plugin is
 * registered.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { MemberProgressBody, MemberProgressResponse } from '@tolvane/contract/progress';
import { signedInMember } from '../auth/routeAccess';
import { chapterToday } from '../chapterCalendar';
import { createChapterProgress } from '../progress/chapterProgress';

const progressRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // One per app, that is per database.
  const chapter = createChapterProgress(app.db, app.config.chapterTimeZone);
  app.post(
    '/progress/getMemberProgress',
    {
      schema: { body: MemberProgressBody, response: { 200: MemberProgressResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<MemberProgressResponse> => {
      const memberId = signedInMember(request);
      // The day is asked for on every request, so a long-running app moves on to the next day.
      return { success: 1, data: await chapter.memberProgress(memberId, chapterToday(app)) };
    },
  );
};

export default progressRoutes;
