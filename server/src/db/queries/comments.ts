// Comments members send to the app's maker: stored first, marked sent once the mail went out.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

export interface NewComment {
  fromMemberId: string;
  fromEmail: string;
  subject: string;
  body: string;
  memberName: string;
  memberContactNumber: string;
  at: Date;
}

export async function storeComment(db: Kysely<Database>, comment: NewComment): Promise<string> {
  const row = await db
    .insertInto('comment')
    .values({
      from_member_id: comment.fromMemberId,
      from_email: comment.fromEmail,
      subject: comment.subject,
      body: comment.body,
      member_name: comment.memberName,
      member_contact_number: comment.memberContactNumber,
      created_at: comment.at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function markCommentSent(db: Kysely<Database>, commentId: string, at: Date): Promise<void> {
  await db.updateTable('comment').set({ sent_at: at }).where('id', '=', commentId).execute();
}
