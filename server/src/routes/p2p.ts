import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { IsFormEditableBody, IsFormEditableResponse } from '@tolvane/contract/formEditable';
import { signedInMember } from '../auth/routeAccess';
import { isFormEditable } from '../db/queries/formEditable';

const p2pRoutes: FastifyPluginAsyncTypebox = async (app) => {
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
