import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { VisitorListBody, VisitorListResponse } from '@tolvane/contract/visitor';
import { listSelection } from '../chapterCalendar';
import { visitorList } from '../db/queries/visitorList';
import {
  SaveVisitorBody,
  SaveVisitorResponse,
  SendInvitationBody,
  SendInvitationResponse,
} from '@tolvane/contract/visitor';
import { signedInMember } from '../auth/routeAccess';
import { saveRecord } from '../auth/editRights';
import {
  insertVisitor,
  inviterOf,
  markInvitationSent,
  storeInvitationWithinLimit,
  updateVisitor,
  visitorWithAddress,
  type VisitorFields,
} from '../db/queries/visitorSaves';
import { httpError } from '../http/errors';
import { invitationMail } from '../mail/invitationMail';

export const VISITOR_MESSAGES = {
  saved: 'Visitor saved successfully.',
  updated: 'Visitor updated successfully.',
  sent: 'Invitation sent.',
  notSent: 'The invitation could not be sent just now. Please try again later.',
  unknownAddress: 'Invitations go only to the e-mail address recorded for one of your visitors.',
  tooMany: 'You have sent as many invitations as an hour allows. Please try again later.',
} as const;

/** Each invitation is a mail to an outside address: a limit keeps a member's account from flooding anyone. */
export const INVITATIONS_PER_HOUR = 10;
/**
 * Length of the sliding window that INVITATIONS_PER_HOUR is counted over, in milliseconds.
 */
const HOUR_MS = 60 * 60_000;

const visitorRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The list has no scope: every member sees the chapter's visitors.
  app.post(
    '/visitor/getVisitorList',
    { schema: { body: VisitorListBody, response: { 200: VisitorListResponse, ...ERROR_RESPONSES } } },
    async (request) => {
      const data = await visitorList(app.db, await listSelection(app, request.body, null));
      return { success: 1, data };
    },
  );

  app.post(
    '/visitor/saveVisitor',
    {
      schema: { body: SaveVisitorBody, response: { 200: SaveVisitorResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SaveVisitorResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const fields: VisitorFields = {
        title: body.title === null || body.title.trim() === '' ? null : body.title.trim(),
        firstName: body.firstname.trim(),
        lastName: body.lastname.trim(),
        company: body.company.trim(),
        email: body.email.trim(),
        phone: body.phone.trim(),
        description: body.description,
      };
      const { id: visitorid, isNew } = await saveRecord(app, {
        formType: 'visitor',
        recordKey: body.visitorid,
        memberId,
        saveKey: body.savekey,
        recordedAt: body.recordedat,
        insert: (stamp) => insertVisitor(app.db, { ...fields, recordedBy: memberId, ...stamp }),
        update: (id, at) => updateVisitor(app.db, id, fields, at),
      });
      const message = isNew ? VISITOR_MESSAGES.saved : VISITOR_MESSAGES.updated;
      return { success: 1, data: { message, visitorid } };
    },
  );

  app.post(
    '/visitor/sendInvitation',
    {
      schema: { body: SendInvitationBody, response: { 200: SendInvitationResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request): Promise<SendInvitationResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      // Only a visitor the member recorded is invited, and only at the address recorded for them:
      // the server's mail is no relay to any address a client names.
      const visitor = await visitorWithAddress(app.db, memberId, body.toEmail.trim());
      if (visitor === null) throw httpError(403, VISITOR_MESSAGES.unknownAddress);
      const at = app.now();
      const invitationId = await storeInvitationWithinLimit(
        app.db,
        { memberId, toEmail: visitor.email, subject: body.subject, message: body.message, at },
        { count: INVITATIONS_PER_HOUR, since: new Date(at.getTime() - HOUR_MS) },
      );
      if (invitationId === null) throw httpError(429, VISITOR_MESSAGES.tooMany);
      const mail = invitationMail({
        visitor,
        inviter: await inviterOf(app.db, memberId),
        subject: body.subject,
        message: body.message,
      });
      try {
        await app.mail.send(mail);
      } catch (error) {
        request.log.error({ invitationId, reason: (error as Error).message }, 'invitation mail not sent');
        return { success: 0, data: { message: VISITOR_MESSAGES.notSent } };
      }
      await markInvitationSent(app.db, invitationId, app.now());
      return { success: 1, data: { message: VISITOR_MESSAGES.sent } };
    },
  );
};

export default visitorRoutes;
