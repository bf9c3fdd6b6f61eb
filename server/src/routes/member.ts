import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ListAllDataBody,
  ListAllDataResponse,
  MenuPermissionBody,
  MenuPermissionResponse,
} from '@tolvane/contract/member';
import { assertSelf, requireSession } from '../auth/session';
import { knownPosition, listDirectory } from '../db/queries/memberDirectory';
import { menuPermissions } from '../db/queries/menuPermissions';
import { httpError } from '../http/errors';

const memberRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/member/ListAllData',
    // no response schema: for a large chapter the generic serialiser of the nested record costs
    // several times what JSON.stringify does; the handler's type keeps the shape
    { schema: { body: ListAllDataBody } },
    async (request): Promise<ListAllDataResponse> => {
      const memberId = await requireSession(request);
      const { userid, personid, latitude, longitude } = request.body;
      if (userid === undefined && personid === undefined)
        throw httpError(400, 'body must have userid or personid');
      if (userid !== undefined) assertSelf(memberId, userid, 'userid');
      if (personid !== undefined) assertSelf(memberId, personid, 'personid');
      const data = await listDirectory(app.db, {
        viewerId: memberId,
        // the menu and the contact page read the first element: the member's own record
        ownFirst: userid === undefined,
        origin: knownPosition(latitude, longitude),
      });
      return { success: 1, data };
    },
  );

  app.post(
    '/member/menupermission',
    { schema: { body: MenuPermissionBody, response: { 200: MenuPermissionResponse } } },
    async (request) => {
      const memberId = await requireSession(request);
      assertSelf(memberId, request.body.personid, 'personid');
      const data = await menuPermissions(app.db, memberId, app.config.attendanceCoordinators);
      return { success: 1, data };
    },
  );
};

export default memberRoutes;
