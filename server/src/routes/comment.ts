import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SendCommentBody, SendCommentResponse } from '@tolvane/contract/comment';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { signedInMember } from '../auth/routeAccess';
import { markCommentSent, storeComment } from '../db/queries/comments';
import { commentMail } from '../mail/commentMail';

export const COMMENT_MESSAGES = {
  sent: 'Thank you! Your comment has been sent.',
  notSent: 'Your comment could not be sent just now. Please try again later.',
} as const;

// Each comment becomes a mail to the maker: a generous limit keeps a stuck button from flooding it.
const SEND_LIMIT = { max: 20, timeWindow: 10 * 60_000 };

const commentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/comment/sendComment',
    {
      schema: { body: SendCommentBody, response: { 200: SendCommentResponse, ...ERROR_RESPONSES } },
      config: { rateLimit: SEND_LIMIT, self: ['frompersonid'] },
    },
    async (request): Promise<SendCommentResponse> => {
      const memberId = signedInMember(request);
      const body = request.body;
      const at = app.now();
      const fromEmail = body.fromemail.trim();
      const contactNumber = (body.membercontactnumber ?? '').trim();
      const member = await app.db
        .selectFrom('member')
        .select(['title', 'first_name', 'last_name'])
        .where('id', '=', memberId)
        .executeTakeFirstOrThrow();
      const commentId = await storeComment(app.db, {
        fromMemberId: memberId,
        fromEmail,
        subject: body.subject.trim(),
        body: body.body,
        memberName: (body.membername ?? '').trim(),
        memberContactNumber: contactNumber,
        at,
      });
      const mail = commentMail(app.config.makerEmail, {
        commentId,
        memberId,
        memberName: [member.title, member.first_name, member.last_name].filter((part) => part).join(' '),
        fromEmail,
        contactNumber,
        subject: body.subject,
        body: body.body,
        at,
      });
      try {
        await app.mail.send(mail);
      } catch (error) {
        // The comment stays stored without `sent_at`; the member is told it did not go out.
        request.log.error({ commentId, reason: (error as Error).message }, 'comment mail not sent');
        return { data: { success: 0, message: COMMENT_MESSAGES.notSent } };
      }
      await markCommentSent(app.db, commentId, app.now());
      return { data: { success: 1, message: COMMENT_MESSAGES.sent, id: commentId } };
    },
  );
};

export default commentRoutes;
