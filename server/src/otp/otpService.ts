import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import { calendarDayInZone } from '@tolvane/contract/periods';
import { constantTimeEqual, keyedHash } from '../auth/keyedHash';
import {
  closeCode,
  codesSentSince,
  countWrongTry,
  deleteCode,
  forgetCodesBefore,
  newestCode,
  replaceCode,
  reserveTry,
  withMemberLocked,
  wrongTriesOnDay,
  type StoredCode,
} from '../db/queries/otpRequests';
import type { Database } from '../db/schema';
import type { SmsSender } from '../sms/smsSender';
import { otpMessage } from './otpMessage';

export const OTP_RULES = {
  lifetimeMs: 5 * 60_000,
  triesPerCode: 5,
  /** Least time between two codes sent to one number. */
  resendGapMs: 30_000,
  /** At most this many codes to one number … */
  sendsPerWindow: 3,
  /** … within this long. */
  sendWindowMs: 10 * 60_000,
} as const;

const KEEP_HISTORY_MS = 24 * 60 * 60_000;
const PURPOSE = 'otp';

export interface OtpDeps {
  db: Kysely<Database>;
  secretKey: string;
  sms: SmsSender;
  now: () => Date;
  smsAppHash?: string;
  /** Wrong codes one number may send on one day of the chapter's calendar; 0: no such limit. */
  dailyTries: number;
  /** The chapter's time zone, whose calendar days the daily limit counts. */
  timeZone: string;
  /** Told why an SMS could not be sent; the message text is never passed on. */
  onSmsFailure?: (error: unknown) => void;
}

export type IssueOutcome =
  | { kind: 'sent' }
  | { kind: 'wait'; seconds: number }
  | { kind: 'limit'; minutes: number }
  | { kind: 'smsFailed' };

export type VerifyOutcome =
  | { kind: 'ok' }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'expired' }
  | { kind: 'tooManyTries' }
  | { kind: 'tooManyToday' }
  | { kind: 'noCode' };

function codeHash(secretKey: string, memberId: string, code: string): string {
  return keyedHash(secretKey, PURPOSE, `${memberId}:${code}`);
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Sends a new code to a member, replacing any earlier one, unless the number has had a code too
 * recently or too often. The limits hold across server processes because they are read from the
 * database under a lock on the member's row.
 */
export async function issueOtp(deps: OtpDeps, member: { id: string; mobile: string }): Promise<IssueOutcome> {
  const now = deps.now();
  const code = newCode();
  const decision = await withMemberLocked(deps.db, member.id, async (trx) => {
    await forgetCodesBefore(trx, member.id, new Date(now.getTime() - KEEP_HISTORY_MS));
    const recent = await codesSentSince(trx, member.id, new Date(now.getTime() - OTP_RULES.sendWindowMs));
    const latest = recent[0];
    if (latest) {
      const since = now.getTime() - latest.getTime();
      if (since < OTP_RULES.resendGapMs) {
        return { kind: 'wait', seconds: Math.ceil((OTP_RULES.resendGapMs - since) / 1000) } as const;
      }
    }
    const oldestCounted = recent[OTP_RULES.sendsPerWindow - 1];
    if (oldestCounted) {
      const freeAt = oldestCounted.getTime() + OTP_RULES.sendWindowMs;
      return { kind: 'limit', minutes: Math.max(1, Math.ceil((freeAt - now.getTime()) / 60_000)) } as const;
    }
    // A new code voids the old one.
    const id = await replaceCode(trx, {
      memberId: member.id,
      codeHash: codeHash(deps.secretKey, member.id, code),
      at: now,
      expiresAt: new Date(now.getTime() + OTP_RULES.lifetimeMs),
    });
    return { kind: 'issued', id } as const;
  });
  if (decision.kind !== 'issued') return decision;

  try {
    await deps.sms.send({ to: member.mobile, text: otpMessage(code, deps.smsAppHash) });
  } catch (error) {
    // A code that never arrived must neither work nor count against the member's resend limits.
    await deleteCode(deps.db, decision.id);
    deps.onSmsFailure?.(error);
    return { kind: 'smsFailed' };
  }
  return { kind: 'sent' };
}

/** Why the code can take no more tries, or null while it can. */
function whyUnusable(code: StoredCode, now: Date): VerifyOutcome | null {
  if (code.closed_at !== null) {
    return code.attempts >= OTP_RULES.triesPerCode ? { kind: 'tooManyTries' } : { kind: 'noCode' };
  }
  if (code.expires_at.getTime() <= now.getTime()) return { kind: 'expired' };
  if (code.attempts >= OTP_RULES.triesPerCode) return { kind: 'tooManyTries' };
  return null;
}

/**
 * Checks a code against the member's newest one. Each comparison is counted before it is made, so
 * parallel guesses cannot exceed the tries allowed; a code that matched is closed in the same step
 * that accepts it, so it works once only. The checks of one member take turns under the lock on the
 * member's row, so that the day's wrong codes are counted exactly across server processes.
 */
export async function verifyOtp(deps: OtpDeps, memberId: string, submitted: string): Promise<VerifyOutcome> {
  const now = deps.now();
  return withMemberLocked(deps.db, memberId, async (db) => {
    const latest = await newestCode(db, memberId);
    if (!latest) return { kind: 'noCode' };
    const today = calendarDayInZone(now, deps.timeZone);
    const dailyLeft =
      deps.dailyTries === 0
        ? Infinity
        : deps.dailyTries - (await wrongTriesOnDay(db, memberId, today, deps.timeZone));
    // Before anything about the code itself: a new code would not help today.
    if (dailyLeft <= 0) return { kind: 'tooManyToday' };
    const unusable = whyUnusable(latest, now);
    if (unusable) return unusable;

    const code = submitted.trim();
    // Something that cannot be a code (an empty field, letters) costs no try.
    if (!/^[0-9]{6}$/.test(code)) {
      return { kind: 'wrong', triesLeft: Math.min(OTP_RULES.triesPerCode - latest.attempts, dailyLeft) };
    }

    const reserved = await reserveTry(db, latest.id, now, OTP_RULES.triesPerCode);
    if (!reserved) {
      // Another request used, replaced or exhausted the code in the meantime.
      const current = await newestCode(db, memberId);
      return (current && whyUnusable(current, now)) ?? { kind: 'noCode' };
    }

    if (constantTimeEqual(reserved.code_hash, codeHash(deps.secretKey, memberId, code))) {
      const used = await closeCode(db, latest.id, now);
      return used ? { kind: 'ok' } : { kind: 'noCode' };
    }

    await countWrongTry(db, latest.id);
    const triesLeft = OTP_RULES.triesPerCode - reserved.attempts;
    if (triesLeft <= 0) await closeCode(db, latest.id, now);
    if (dailyLeft - 1 <= 0) return { kind: 'tooManyToday' };
    if (triesLeft <= 0) return { kind: 'tooManyTries' };
    return { kind: 'wrong', triesLeft: Math.min(triesLeft, dailyLeft - 1) };
  });
}
