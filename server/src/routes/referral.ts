import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { ReferralListBody, ReferralListResponse } from '@tolvane/contract/referral';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { referralList } from '../db/queries/referralList';

const referralRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/referral/getReferralList',
    {
      schema: { body: ReferralListBody, response: { 200: ReferralListResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const { filterType } = request.body;
      const mine = filterType === 'All' ? null : memberId;
      const data = await referralList(app.db, filterType, await listSelection(app, request.body, mine));
      return { success: 1, data };
    },
  );
};

export default referralRoutes;
