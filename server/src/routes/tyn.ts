import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { ListTynBody, ListTynResponse } from '@tolvane/contract/tyn';
import { signedInMember } from '../auth/routeAccess';
import { meOrAllSelection } from '../chapterCalendar';
import { tynList } from '../db/queries/tynList';
import { SaveTynBody, SaveTynResponse } from '@tolvane/contract/tyn';
import { assertChapterMember, notChapterMember, saveRecord, savedMessage } from '../auth/editRights';
import { insertTyn, updateTyn, type TynFields } from '../db/queries/activitySaves';
import { httpError } from '../http/errors';

const tynRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/tyn/ListTYNData',
    {
      schema: { body: ListTynBody, response: { 200: ListTynResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const data = await tynList(app.db, await meOrAllSelection(app, request, request.body));
      return { success: 1, data };
    },
  );

  app.post(
    '/tyn/saveTYNData',
    {
      schema: { body: SaveTynBody, response: { 200: SaveTynResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveTynResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const fields: TynFields = {
        toMemberId: body.tyntomemberid.toLowerCase(),
        amount: amountText(body.tynamount),
        businessType: body.tynbusinesstype,
        referralType: body.tynreferraltype,
        description: body.description ?? '',
      };
      const { id, isNew } = await saveRecord(app, {
        formType: 'tyn',
        recordKey: body.tynid,
        memberId,
        giver: { field: 'tynfrommemberid', claimed: body.tynfrommemberid },
        fair: { receiver: { field: 'tyntomemberid', value: fields.toMemberId } },
        saveKey: body.savekey,
        // dated when it was saved on the phone, back no further than the edit window reaches
        recordedAt: body.tyndate,
        // The check that the note thanks a member is part of the insert: one statement, not two.
        insert: (stamp) => insertTyn(app.db, { ...fields, fromMemberId: memberId, ...stamp }),
        notStored: () => notChapterMember('tyntomemberid'),
        update: async (tynId, at) => {
          await assertChapterMember(app, fields.toMemberId, 'tyntomemberid');
          await updateTyn(app.db, tynId, fields, at);
        },
      });
      return { data: { success: 1, message: savedMessage(isNew), id } };
    },
  );
};

/** The amount as stored: the text typed, or the list row's number with at most two decimals. */
function amountText(amount: string | number): string {
  if (typeof amount === 'string') return amount;
  // Floating point makes 0.29 * 100 come out as 28.999999999999996, so the rounded 29 is accepted
  // within the tolerance and stored as "0.29". For 10.005 the gap is about 0.5, which gives a 400.
  const cents = Math.round(amount * 100);
  if (Math.abs(amount * 100 - cents) > 1e-6) throw httpError(400, 'tynamount may have at most two decimals.');
  return (cents / 100).toFixed(2);
}

export default tynRoutes;
