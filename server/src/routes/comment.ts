import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SendCommentBody, SendCommentResponse } from '@tolvane/contract/comment';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { signedInMember } from '../auth/routeAccess';
import { storeComment } from '../db/queries/comments';
import { MAIL_CLAIM_MS, sendStoredComment } from '../mail/commentMailQueue';

export const COMMENT_MESSAGES = {
  sent: 'Thank you! Your comment has been sent.',
  notSent:
    'Your comment could not be sent just now. It has been kept and will be sent as soon as the mail server answers.',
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
      const comment = await storeComment(app.db, {
        fromMemberId: memberId,
        fromEmail: body.fromemail.trim(),
        subject: body.subject.trim(),
        body: body.body,
        memberName: (body.membername ?? '').trim(),
        memberContactNumber: (body.membercontactnumber ?? '').trim(),
        at,
        // The queue leaves it alone while this request is sending it.
        claimedUntil: new Date(at.getTime() + MAIL_CLAIM_MS),
      });
      const deps = {
        db: app.db,
        mail: app.mail,
        makerEmail: app.config.makerEmail,
        now: () => app.now(),
        log: request.log,
      };
      // On failure the comment stays queued and goes out once the mail server answers.
      if (!(await sendStoredComment(deps, comment))) {
        return { data: { success: 0, message: COMMENT_MESSAGES.notSent } };
      }
      return { data: { success: 1, message: COMMENT_MESSAGES.sent, id: comment.id } };
    },
  );
};

export default commentRoutes;
