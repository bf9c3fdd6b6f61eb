// Comments whose mail failed are sent again from the database, with pauses that grow from a minute to
// six hours, until they go out or have failed for about two days. Any number of server processes on
// one PostgreSQL may run the queue: each comment is claimed by one of them at a time.
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import {
  claimDueComments,
  markCommentSent,
  recordCommentMailFailure,
  type StoredComment,
} from '../db/queries/comments';
import { memberFullName } from '../db/queries/members';
import type { Database } from '../db/schema';
import { commentMail } from './commentMail';
import type { MailSender } from './mailSender';

const MINUTE = 60_000;
/** Time a sender has to finish before the comment may be claimed again. */
export const MAIL_CLAIM_MS = 5 * MINUTE;
const FIRST_PAUSE_MS = MINUTE;
const LONGEST_PAUSE_MS = 6 * 60 * MINUTE;
/** 1 + 2 + 4 … minutes, then every six hours: the last try is about two days after the first. */
export const MAIL_MAX_ATTEMPTS = 16;
const POLL_MS = 30_000;
const BATCH = 10;

export interface CommentMailDeps {
  db: Kysely<Database>;
  mail: MailSender;
  makerEmail: string;
  now(): Date;
  log: Pick<FastifyBaseLogger, 'error' | 'info'>;
}

/** When to try again after `attempts` failed tries, or null to give up. */
export function nextMailAttempt(attempts: number, failedAt: Date): Date | null {
  if (attempts >= MAIL_MAX_ATTEMPTS) return null;
  const pause = Math.min(FIRST_PAUSE_MS * 2 ** Math.max(0, attempts - 1), LONGEST_PAUSE_MS);
  return new Date(failedAt.getTime() + pause);
}

/** Mails a stored comment (claimed by the caller) and records the outcome; true when it went out. */
export async function sendStoredComment(deps: CommentMailDeps, comment: StoredComment): Promise<boolean> {
  const message = commentMail(deps.makerEmail, {
    commentId: comment.id,
    memberId: comment.from_member_id,
    memberName: await memberFullName(deps.db, comment.from_member_id),
    fromEmail: comment.from_email,
    contactNumber: comment.member_contact_number,
    subject: comment.subject,
    body: comment.body,
    at: comment.created_at,
  });
  try {
    await deps.mail.send(message);
  } catch (error) {
    const attempts = comment.mail_attempts + 1;
    const reason = (error as Error).message;
    const retryAt = nextMailAttempt(attempts, deps.now());
    await recordCommentMailFailure(deps.db, comment.id, { retryAt, reason });
    deps.log.error(
      { commentId: comment.id, attempts, retryAt: retryAt?.toISOString() ?? null, reason },
      retryAt ? 'comment mail not sent; it will be tried again' : 'comment mail not sent; given up',
    );
    return false;
  }
  await markCommentSent(deps.db, comment.id, deps.now());
  return true;
}

/** One pass over the comments due: how many went out and how many failed again. */
export async function deliverDueComments(deps: CommentMailDeps): Promise<{ sent: number; failed: number }> {
  const now = deps.now();
  const due = await claimDueComments(deps.db, {
    now,
    claimedUntil: new Date(now.getTime() + MAIL_CLAIM_MS),
    limit: BATCH,
  });
  let sent = 0;
  for (const comment of due) if (await sendStoredComment(deps, comment)) sent += 1;
  return { sent, failed: due.length - sent };
}

export interface CommentMailQueue {
  /** Stops the timer and waits for a pass under way. */
  stop(): Promise<void>;
}

/** Runs a pass every `pollMs` until stopped; a failing pass (database down) is logged and retried. */
export function startCommentMailQueue(deps: CommentMailDeps, pollMs = POLL_MS): CommentMailQueue {
  let timer: NodeJS.Timeout | null = null;
  let running: Promise<void> = Promise.resolve();
  let stopped = false;
  const schedule = (): void => {
    if (stopped) return;
    timer = setTimeout(() => {
      running = (async () => {
        try {
          // A full batch may mean more are waiting: go on until a pass finds fewer.
          while (!stopped) {
            const { sent, failed } = await deliverDueComments(deps);
            if (sent > 0) deps.log.info({ sent }, 'queued comment mails sent');
            if (sent + failed < BATCH) break;
          }
        } catch (error) {
          deps.log.error({ reason: (error as Error).message }, 'comment mail queue pass failed');
        }
      })().finally(schedule);
    }, pollMs);
    timer.unref();
  };
  schedule();
  return {
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await running;
    },
  };
}
