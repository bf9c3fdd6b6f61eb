import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { IsFormEditableBody, IsFormEditableResponse } from '@tolvane/contract/formEditable';
import { ErrorBody } from '@tolvane/contract/envelope';
import { assertSelf, requireSession } from '../auth/session';
import { isFormEditable } from '../db/queries/formEditable';

const p2pRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/p2p/getIsFormEditable',
    {
      schema: {
        body: IsFormEditableBody,
        response: { 200: IsFormEditableResponse, 400: ErrorBody, 401: ErrorBody, 403: ErrorBody },
      },
    },
    async (request): Promise<IsFormEditableResponse> => {
      const memberId = await requireSession(request);
      assertSelf(memberId, request.body.userid, 'userid');
      const editable = await isFormEditable(app.db, {
        formType: request.body.formType,
        recordId: request.body.entityId,
        memberId,
        now: app.now(),
        editWindowDays: app.config.editWindowDays,
      });
      return { success: 1, data: [{ isFormEditable: editable ? 1 : 0 }] };
    },
  );
};

export default p2pRoutes;
