import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { ReferralListBody, ReferralListResponse } from '@tolvane/contract/referral';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { referralList } from '../db/queries/referralList';
import { SaveReferralBody, SaveReferralResponse } from '@tolvane/contract/referral';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { assertChapterMember, assertIsSignedInMember, assertMayEdit, savedMessage } from '../auth/editRights';
import { insertReferral, updateReferral, type ReferralFields } from '../db/queries/activitySaves';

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

  app.post(
    '/referral/saveReferral',
    {
      schema: { body: SaveReferralBody, response: { 200: SaveReferralResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveReferralResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const fields: ReferralFields = {
        toMemberId: body.refferaltomemberid.toLowerCase(),
        personName: body.referralpersonname.trim(),
        toldWouldCall: body.istoldthemyouwouldcall,
        givenCard: body.isgivenyourcard,
        referralType: body.referraltype,
        phone: body.referralphone.trim(),
        email: body.referralemail.trim(),
        fullAddress: body.referralfulladdress,
        rating: body.referralindex,
        comment: body.comment,
      };
      await assertChapterMember(app, fields.toMemberId, 'refferaltomemberid');
      const at = app.now();
      if (isNewRecord(body.refferalid)) {
        assertIsSignedInMember(memberId, body.refferalfrommemberid, 'refferalfrommemberid');
        const refferalid = await insertReferral(app.db, { ...fields, fromMemberId: memberId, at });
        return { success: 1, data: { message: savedMessage(true), refferalid } };
      }
      const refferalid = body.refferalid.toLowerCase();
      await assertMayEdit(app, 'referral', refferalid, memberId);
      await updateReferral(app.db, refferalid, fields, at);
      return { success: 1, data: { message: savedMessage(false), refferalid } };
    },
  );
};

export default referralRoutes;
