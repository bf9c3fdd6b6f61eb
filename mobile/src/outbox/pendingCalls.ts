// The rules of the outbox: calls that must reach the server, kept on the phone in the order they
// were made until the server has answered each. Pure: reading, writing and sending live in outbox.ts.
import type { MemberScoreBody } from '@tolvane/contract/score';

import type { CallOutcome } from '../calls/callOutcome';
import { isRecord, type Shape } from '../records/answerShape';
import { storedScoreBody } from '../records/recordShapes';
import { failureText } from '../ui/refusalToast';

/** Each kind of call the outbox holds, with the body it sends. */
export interface PendingBodies {
  /** "score/saveMemberScoreData": the points of a saved record or an attendance mark. */
  score: MemberScoreBody;
}

export type PendingKind = keyof PendingBodies;

/** One call still owed to the server. */
export type PendingCall = {
  [Kind in PendingKind]: {
    /** Unique within the outbox. */
    id: string;
    kind: Kind;
    body: PendingBodies[Kind];
    /** When the call was first made (ISO text); the calls are sent in this order. */
    createdAt: string;
    /** Why the last try did not reach an answer ("noAnswer", "badAnswer 503"); null before a try. */
    lastFailure: string | null;
  };
}[PendingKind];

type WithoutFailure<Call> = Call extends unknown ? Omit<Call, 'lastFailure'> : never;

/** A call as it is made, before any try. */
export type NewCall = WithoutFailure<PendingCall>;

/** The calls one signed-in member still owes the server, oldest first. */
export interface Outbox {
  memberid: string;
  calls: readonly PendingCall[];
}

/** What the outbox does once one call has been tried. */
export interface AfterTry {
  outbox: Outbox;
  /** The server's refusal in its own words, for the member to read; null otherwise. */
  refusal: string | null;
  /** The calls after this one wait: no answer came, so they would meet the same fate, and order holds. */
  stop: boolean;
}

const BODY_SHAPES: { [Kind in PendingKind]: Shape<PendingBodies[Kind]> } = { score: storedScoreBody };

export function emptyOutbox(memberid: string): Outbox {
  return { memberid, calls: [] };
}

/** The outbox with a call made now added after the others. */
export function withCall(outbox: Outbox, call: NewCall): Outbox {
  return { ...outbox, calls: [...outbox.calls, { ...call, lastFailure: null }] };
}

/**
 * What the answer to one call does: an acceptance or a refusal (whose words the member then reads)
 * is the server's last word, so the call leaves the outbox; anything else keeps it, noted, for the
 * next try, and the later calls wait behind it.
 */
export function afterTry(outbox: Outbox, id: string, outcome: CallOutcome<unknown>): AfterTry {
  if (outcome.kind === 'ok' || outcome.kind === 'refused') {
    return {
      outbox: { ...outbox, calls: outbox.calls.filter((call) => call.id !== id) },
      refusal: outcome.kind === 'refused' ? failureText(outcome) : null,
      stop: false,
    };
  }
  const lastFailure =
    outcome.kind === 'badAnswer' ? `badAnswer ${outcome.status ?? ''}`.trim() : outcome.kind;
  return {
    outbox: {
      ...outbox,
      calls: outbox.calls.map((call) => (call.id === id ? { ...call, lastFailure } : call)),
    },
    refusal: null,
    stop: true,
  };
}

/**
 * The outbox to send for the member signed in now: the stored one when it is theirs; an empty one
 * when none is stored or it belongs to someone else (a log-out whose clearing failed), whose calls
 * this member's session could not make.
 */
export function outboxOf(stored: Outbox | null, memberid: string): Outbox {
  return stored !== null && stored.memberid === memberid ? stored : emptyOutbox(memberid);
}

function isPendingKind(kind: unknown): kind is PendingKind {
  return typeof kind === 'string' && Object.hasOwn(BODY_SHAPES, kind);
}

function pendingCall(value: unknown): PendingCall | undefined {
  if (!isRecord(value)) return undefined;
  const { id, kind, body, createdAt, lastFailure } = value;
  if (typeof id !== 'string' || typeof createdAt !== 'string') return undefined;
  if (lastFailure !== null && typeof lastFailure !== 'string') return undefined;
  if (!isPendingKind(kind)) return undefined;
  const read = BODY_SHAPES[kind](body);
  return read === undefined ? undefined : { id, kind, body: read, createdAt, lastFailure };
}

/**
 * The stored outbox as written by this or an earlier build. A call of a kind this build does not
 * know, or with a body it cannot send, is dropped rather than block the calls behind it.
 */
export const storedOutbox: Shape<Outbox> = (value) => {
  if (!isRecord(value) || typeof value.memberid !== 'string' || !Array.isArray(value.calls)) return undefined;
  const calls = (value.calls as readonly unknown[]).flatMap((call) => {
    const read = pendingCall(call);
    return read === undefined ? [] : [read];
  });
  return { memberid: value.memberid, calls };
};
