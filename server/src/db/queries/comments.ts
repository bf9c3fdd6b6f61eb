// Comments members send to the app's maker: stored first, mailed, and mailed again later while the
// mail fails. A comment being mailed is claimed by moving its next_mail_at past the send, so that
// no other process (or pass) picks it up meanwhile.
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../schema';
import type { CommentTable } from '../tables/accessTables';

export type StoredComment = Selectable<CommentTable>;

export interface NewComment {
  fromMemberId: string;
  fromEmail: string;
  subject: string;
  body: string;
  memberName: string;
  memberContactNumber: string;
  at: Date;
  /** Until when the request that stores it is sending it itself. */
  claimedUntil: Date;
}

export async function storeComment(db: Kysely<Database>, comment: NewComment): Promise<StoredComment> {
  return db
    .insertInto('comment')
    .values({
      from_member_id: comment.fromMemberId,
      from_email: comment.fromEmail,
      subject: comment.subject,
      body: comment.body,
      member_name: comment.memberName,
      member_contact_number: comment.memberContactNumber,
      created_at: comment.at,
      next_mail_at: comment.claimedUntil,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function markCommentSent(db: Kysely<Database>, commentId: string, at: Date): Promise<void> {
  await db
    .updateTable('comment')
    .set((eb) => ({
      sent_at: at,
      next_mail_at: null,
      last_mail_error: null,
      mail_attempts: eb('mail_attempts', '+', 1),
    }))
    .where('id', '=', commentId)
    .execute();
}

/** Counts a failed try; `retryAt` null gives the comment up. */
export async function recordCommentMailFailure(
  db: Kysely<Database>,
  commentId: string,
  failure: { retryAt: Date | null; reason: string },
): Promise<void> {
  await db
    .updateTable('comment')
    .set((eb) => ({
      next_mail_at: failure.retryAt,
      last_mail_error: failure.reason,
      mail_attempts: eb('mail_attempts', '+', 1),
    }))
    .where('id', '=', commentId)
    .execute();
}

/**
 * Claims up to `limit` unsent comments due by `now` until `claimedUntil`. Rows another process is
 * claiming at the same moment are skipped, not waited for.
 */
export async function claimDueComments(
  db: Kysely<Database>,
  claim: { now: Date; claimedUntil: Date; limit: number },
): Promise<StoredComment[]> {
  return db
    .updateTable('comment')
    .set({ next_mail_at: claim.claimedUntil })
    .where('id', 'in', (eb) =>
      eb
        .selectFrom('comment')
        .select('id')
        .where('sent_at', 'is', null)
        .where('next_mail_at', '<=', claim.now)
        .orderBy('next_mail_at')
        .limit(claim.limit)
        .forUpdate()
        .skipLocked(),
    )
    .returningAll()
    .execute();
}
