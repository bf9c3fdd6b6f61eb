import type { MailMessage } from './mailSender';
import { oneLine } from './mailText';

export interface CommentForMail {
  commentId: string;
  memberId: string;
  /** The name the chapter holds for the member, not the one the app sent. */
  memberName: string;
  fromEmail: string;
  contactNumber: string;
  subject: string;
  body: string;
  at: Date;
}

/** The mail that takes a member's comment to the app's maker; answers go to the member. */
export function commentMail(to: string, comment: CommentForMail): MailMessage {
  const lines = [
    'A member sent a comment from the TolvaneConnect app.',
    '',
    `Member: ${oneLine(comment.memberName)} (${comment.memberId})`,
    `E-mail: ${comment.fromEmail}`,
    `Phone: ${comment.contactNumber === '' ? '-' : oneLine(comment.contactNumber)}`,
    `Sent: ${comment.at.toISOString()}`,
    `Comment: ${comment.commentId}`,
    '',
    `Subject: ${oneLine(comment.subject)}`,
    '',
    comment.body,
  ];
  return {
    to,
    replyTo: comment.fromEmail,
    subject: `TolvaneConnect comment: ${oneLine(comment.subject)}`,
    text: `${lines.join('\n')}\n`,
  };
}
