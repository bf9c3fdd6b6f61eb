import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { P2PListBody, P2PListResponse } from '@tolvane/contract/p2p';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { p2pList } from '../db/queries/p2pList';

const p2pRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/p2p/getP2PList',
    {
      schema: { body: P2PListBody, response: { 200: P2PListResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const mine = request.body.filterType === 'Me' ? memberId : null;
      const data = await p2pList(app.db, await listSelection(app, request.body, mine));
      return { success: 1, data };
    },
  );
};

export default p2pRoutes;
