/*
 * Serves the list of 1-2-1 meetings, tells whether a form may still be edited, and saves a meeting
 * as new or changed. The handlers take the acting member from the session where they need one and
 * leave the database work to query functions. A save first tidies the body into one set of fields,
 * checks the day and the other member, and then hands saveRecord two callbacks, one to insert and
 * one to update.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { P2PListBody, P2PListResponse } from '@tolvane/contract/p2p';
import { signedInMember } from '../auth/routeAccess';
import { assertCalendarDay, meOrAllSelection } from '../chapterCalendar';
import { p2pList } from '../db/queries/p2pList';
import { IsFormEditableBody, IsFormEditableResponse } from '@tolvane/contract/formEditable';
import { isFormEditable } from '../db/queries/formEditable';
import { SaveP2PBody, SaveP2PResponse } from '@tolvane/contract/p2p';
import { assertChapterMember, saveRecord, savedMessage } from '../auth/editRights';
import { insertP2P, updateP2P, type P2PFields } from '../db/queries/activitySaves';

const p2pRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/p2p/getP2PList',
    {
      schema: { body: P2PListBody, response: { 200: P2PListResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const data = await p2pList(app.db, await meOrAllSelection(app, request, request.body));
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
      // The answer depends on the signed-in member, the app's clock and the configured edit
      // window; it goes out as 1 or 0 in a one-element list.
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

  app.post(
    '/p2p/saveP2P',
    {
      schema: { body: SaveP2PBody, response: { 200: SaveP2PResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveP2PResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      // Tidied once here, so the checks, the insert and the update all work on the same values.
      const fields: P2PFields = {
        member2Id: body.member2id.toLowerCase(),
        location: body.location.trim(),
        meetingDate: body.meetingdate,
        discussionPoints: body.discussionpoints ?? '',
      };
      // Both checks come before saveRecord, so a bad day or member is refused before anything is
      // written.
      assertCalendarDay(fields.meetingDate, 'meetingdate');
      await assertChapterMember(app, fields.member2Id, 'member2id');
      const { id: p2pid, isNew } = await saveRecord(app, {
        formType: 'p2p',
        recordKey: body.p2pid,
        memberId,
        giver: { field: 'member1id', claimed: body.member1id },
        fair: {
          receiver: { field: 'member2id', value: fields.member2Id },
          day: { field: 'meetingdate', value: fields.meetingDate },
        },
        saveKey: body.savekey,
        // A new meeting gets the signed-in member as its initiator, not the member1id claimed in
        // the body.
        insert: (stamp) => insertP2P(app.db, { ...fields, member1Id: memberId, ...stamp }),
        // The form sends the editor as initiator; the 1-2-1 keeps the member who did initiate it.
        update: (id, at) => updateP2P(app.db, id, fields, at),
      });
      return { success: 1, data: { message: savedMessage(isNew), p2pid } };
    },
  );
};

export default p2pRoutes;
