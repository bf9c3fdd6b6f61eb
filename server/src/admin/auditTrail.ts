// Every change to the chapter, made in the office or with the administrator's tool, is written to the
// audit log in the same transaction as the change itself: who, what, when, the record before and after.
import { writeAuditRow } from '../db/queries/auditLog';
import { inTransaction } from '../db/queries/transactions';
import type { AdminContext } from './adminContext';

export interface Change {
  /** What was done, as a key: "member.update", "meeting.remove" … */
  action: string;
  /** What it was done to, in words: "9812300001 Meera Kulkarni", "venue Hotel Deccan". */
  subject: string;
  before?: unknown;
  after?: unknown;
}

/** A value as the log keeps it: a plain record (JSON's own types only), or null. */
export function auditRecord(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  const plain: unknown = JSON.parse(JSON.stringify(value));
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain)
    ? (plain as Record<string, unknown>)
    : { value: plain };
}

/**
 * Runs `work` in one transaction (the caller's, when it holds one), and writes each change it notes
 * to the audit log inside it: a change is logged exactly when it is made.
 */
export function changing<T>(
  context: AdminContext,
  work: (inside: AdminContext, note: (change: Change) => void) => Promise<T>,
): Promise<T> {
  return inTransaction(context.db, async (trx) => {
    const changes: Change[] = [];
    const result = await work({ ...context, db: trx }, (change) => changes.push(change));
    const at = context.now();
    for (const change of changes)
      await writeAuditRow(trx, {
        at,
        actorMemberId: context.actor.memberId,
        actorName: context.actor.name,
        action: change.action,
        subject: change.subject,
        before: auditRecord(change.before),
        after: auditRecord(change.after),
      });
    return result;
  });
}
