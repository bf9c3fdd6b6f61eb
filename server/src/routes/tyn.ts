import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { ListTynBody, ListTynResponse } from '@tolvane/contract/tyn';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { tynList } from '../db/queries/tynList';

const tynRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/tyn/ListTYNData',
    {
      schema: { body: ListTynBody, response: { 200: ListTynResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const mine = request.body.filterType === 'Me' ? memberId : null;
      const data = await tynList(app.db, await listSelection(app, request.body, mine));
      return { success: 1, data };
    },
  );
};

export default tynRoutes;
