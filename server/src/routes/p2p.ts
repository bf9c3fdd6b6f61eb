import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { P2PListBody, P2PListResponse } from '@tolvane/contract/p2p';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { p2pList } from '../db/queries/p2pList';
import { IsFormEditableBody, IsFormEditableResponse } from '@tolvane/contract/formEditable';
import { isFormEditable } from '../db/queries/formEditable';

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
  app.post(
    '/p2p/getIsFormEditable',
    {
      schema: { body: IsFormEditableBody, response: { 200: IsFormEditableResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<IsFormEditableResponse> => {
      const editable = await isFormEditable(app.db, {
        formType: request.body.formType,
        recordId: request.body.entityId,
        memberId: signedInMember(request),
        now: app.now(),
        editWindowDays: app.config.editWindowDays,
      });
      return { success: 1, data: [{ isFormEditable: editable ? 1 : 0 }] };
    },
  );
};

export default p2pRoutes;
