import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { VisitorListBody, VisitorListResponse } from '@tolvane/contract/visitor';
import { listSelection } from '../chapterCalendar';
import { visitorList } from '../db/queries/visitorList';

const visitorRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The list has no scope: every member sees the chapter's visitors.
  app.post(
    '/visitor/getVisitorList',
    { schema: { body: VisitorListBody, response: { 200: VisitorListResponse, ...ERROR_RESPONSES } } },
    async (request) => {
      const data = await visitorList(app.db, await listSelection(app, request.body, null));
      return { success: 1, data };
    },
  );
};

export default visitorRoutes;
