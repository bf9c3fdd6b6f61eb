import type { MailMessage } from './mailSender';
import type { InvitedVisitor, Inviter } from '../db/queries/visitorSaves';
import { oneLine } from './mailText';

export const DEFAULT_INVITATION_SUBJECT = 'An invitation to our chapter meeting';

export interface Invitation {
  visitor: InvitedVisitor;
  inviter: Inviter;
  subject: string | null;
  message: string | null;
}

/**
 * The mail that invites a visitor: to the visitor's recorded address, from the server's own sender,
 * with answers going to the member who invites.
 */
export function invitationMail({ visitor, inviter, subject, message }: Invitation): MailMessage {
  const visitorName = oneLine(
    [visitor.title, visitor.firstName, visitor.lastName].filter((p) => p).join(' '),
  );
  const chapter = inviter.chapterName === '' ? 'our chapter' : oneLine(inviter.chapterName);
  const body =
    message !== null && message.trim() !== ''
      ? message.trim()
      : `You are warmly invited to visit ${chapter}.`;
  const lines = [`Dear ${visitorName},`, '', body, '', `${oneLine(inviter.name)}`, chapter];
  return {
    to: visitor.email,
    ...(inviter.email ? { replyTo: inviter.email } : {}),
    subject: subject !== null && oneLine(subject) !== '' ? oneLine(subject) : DEFAULT_INVITATION_SUBJECT,
    text: `${lines.join('\n')}\n`,
  };
}
