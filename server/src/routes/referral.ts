/*
 * Serves the referral list and saves referrals, both on behalf of the signed-in member. The list
 * route turns filterType into a selection, for one member or for no member in particular, and
 * passes it to the query. The save route tidies the posted body into one set of fields, checks the
 * receiver, then gives saveRecord an insert and an update callback and answers with the id it
 * returns.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { ReferralListBody, ReferralListResponse } from '@tolvane/contract/referral';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { referralList } from '../db/queries/referralList';
import { SaveReferralBody, SaveReferralResponse } from '@tolvane/contract/referral';
import { assertChapterMember, saveRecord, savedMessage } from '../auth/editRights';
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
      // null stands for no single member: 'All' selects with null, and any other filterType
      // selects with the signed-in member's id.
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
      // Insert and update share these fields. The giver is left out, so an update passes no new
      // giver on.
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
      // A refused receiver ends the request here, before saveRecord can write anything.
      await assertChapterMember(app, fields.toMemberId, 'refferaltomemberid');
      const { id: refferalid, isNew } = await saveRecord(app, {
        formType: 'referral',
        recordKey: body.refferalid,
        memberId,
        giver: { field: 'refferalfrommemberid', claimed: body.refferalfrommemberid },
        fair: { receiver: { field: 'refferaltomemberid', value: fields.toMemberId } },
        saveKey: body.savekey,
        recordedAt: body.recordedat,
        // The giver written is the session's member; the posted refferalfrommemberid goes to
        // saveRecord only as a claim.
        insert: (stamp) => insertReferral(app.db, { ...fields, fromMemberId: memberId, ...stamp }),
        update: (id, at) => updateReferral(app.db, id, fields, at),
      });
      return { success: 1, data: { message: savedMessage(isNew), refferalid } };
    },
  );
};

export default referralRoutes;
