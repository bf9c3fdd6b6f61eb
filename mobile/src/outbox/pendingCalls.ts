// The rules of the outbox: calls that must reach the server, kept on the phone in the order they
// were made until the server has answered each. Pure: reading, writing and sending live in outbox.ts.
import type { MemberScoreBody } from '@tolvane/contract/score';

import type { CallOutcome } from '../calls/callOutcome';
import { isRecord, type Shape } from '../records/answerShape';
import { storedScoreBody } from '../records/recordShapes';
import { failureText } from '../ui/refusalToast';
import {
  RECORD_KINDS,
  storedRecordBody,
  storedRecordScore,
  storedRecordExtras,
  type RecordBodies,
  type RecordExtras,
  type RecordKind,
  type RecordScoreBody,
} from './keptRecordRules';

/** Each kind of call the outbox holds, with the body it sends. */
export interface PendingBodies extends RecordBodies {
  /** "score/saveMemberScoreData": the points of a saved record or an attendance mark. */
  score: MemberScoreBody;
  /** The points of a record the outbox saved, its rule's points asked for when none were known. */
  recordScore: RecordScoreBody;
}

export type PendingKind = keyof PendingBodies;

interface CallOf<Kind extends PendingKind> {
  /** Unique within the outbox. */
  id: string;
  kind: Kind;
  body: PendingBodies[Kind];
  /** When the call was first made (ISO text); the calls are sent in this order. */
  createdAt: string;
  /** Why the last try did not reach an answer ("noAnswer", "badAnswer 503"); null before a try. */
  lastFailure: string | null;
}

/** One call still owed to the server; a new record also carries what its list and its score need. */
export type PendingCall =
  | { [Kind in Exclude<PendingKind, RecordKind>]: CallOf<Kind> }[Exclude<PendingKind, RecordKind>]
  | { [Kind in RecordKind]: CallOf<Kind> & { record: RecordExtras } }[RecordKind];

export type RecordCall = Extract<PendingCall, { record: RecordExtras }>;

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

const BODY_SHAPES: { [Kind in PendingKind]: Shape<PendingBodies[Kind]> } = {
  score: storedScoreBody,
  recordScore: storedRecordScore,
  tyn: storedRecordBody,
  referral: storedRecordBody,
  visitor: storedRecordBody,
  p2p: storedRecordBody,
  testimonial: storedRecordBody,
};

export function isRecordCall(call: PendingCall): call is RecordCall {
  return (RECORD_KINDS as readonly string[]).includes(call.kind);
}

/** A record the server refused when it arrived: it waits for the member, and the others go past it. */
export function isHeld(call: PendingCall): boolean {
  return isRecordCall(call) && call.record.held !== null;
}

export function emptyOutbox(memberid: string): Outbox {
  return { memberid, calls: [] };
}

/** The outbox with a call made now added after the others (replacing a held record it mends). */
export function withCall(outbox: Outbox, call: NewCall, replaces?: string): Outbox {
  const others = replaces === undefined ? outbox.calls : outbox.calls.filter(({ id }) => id !== replaces);
  return { ...outbox, calls: [...others, { ...call, lastFailure: null }] };
}

/** The outbox without a call (a held record the member deleted). */
export function withoutCall(outbox: Outbox, id: string): Outbox {
  return { ...outbox, calls: outbox.calls.filter((call) => call.id !== id) };
}

/** The next call to send: the first neither held nor tried in this turn. */
export function nextToSend(outbox: Outbox, tried: ReadonlySet<string>): PendingCall | undefined {
  return outbox.calls.find((call) => !isHeld(call) && !tried.has(call.id));
}

/** A call the server accepted, leaving its place to what follows from it (a saved record's score). */
export function withAccepted(outbox: Outbox, id: string, followUp: NewCall | null): Outbox {
  return {
    ...outbox,
    calls: outbox.calls.flatMap((call) =>
      call.id !== id ? [call] : followUp === null ? [] : [{ ...followUp, lastFailure: null }],
    ),
  };
}

/** Refusals that a later try may pass: a limit reached for now, a full disk. */
const FOR_NOW = new Set([429, 507]);

function isForNow(status: number | undefined): boolean {
  return status !== undefined && FOR_NOW.has(status);
}

/**
 * What the answer to one call does: an acceptance or a refusal (whose words the member then reads)
 * is the server's last word, so the call leaves the outbox; anything else keeps it, noted, for the
 * next try, and the later calls wait behind it. A record the server refused stays, held with the
 * server's words, for the member to change or delete; a refusal for now (a limit reached, 429, or a
 * full disk, 507) is no last word on it.
 */
export function afterTry(
  outbox: Outbox,
  id: string,
  outcome: CallOutcome<unknown>,
  followUp: NewCall | null = null,
): AfterTry {
  const tried = outbox.calls.find((call) => call.id === id);
  const record = tried !== undefined && isRecordCall(tried) ? tried : null;
  if (outcome.kind === 'ok')
    return { outbox: withAccepted(outbox, id, followUp), refusal: null, stop: false };
  if (outcome.kind === 'refused' && !(record !== null && isForNow(outcome.status))) {
    const refusal = failureText(outcome);
    if (record !== null) {
      const held = { ...record, record: { ...record.record, held: refusal } };
      return {
        outbox: { ...outbox, calls: outbox.calls.map((call) => (call.id === id ? held : call)) },
        refusal,
        stop: false,
      };
    }
    return { outbox: withoutCall(outbox, id), refusal, stop: false };
  }
  const lastFailure =
    outcome.kind === 'badAnswer'
      ? `badAnswer ${outcome.status ?? ''}`.trim()
      : outcome.kind === 'refused'
        ? `refused ${outcome.status ?? ''}`.trim()
        : outcome.kind;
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

function isRecordKind(kind: PendingKind): kind is RecordKind {
  return (RECORD_KINDS as readonly string[]).includes(kind);
}

function pendingCall(value: unknown): PendingCall | undefined {
  if (!isRecord(value)) return undefined;
  const { id, kind, body, createdAt, lastFailure } = value;
  if (typeof id !== 'string' || typeof createdAt !== 'string') return undefined;
  if (lastFailure !== null && typeof lastFailure !== 'string') return undefined;
  if (!isPendingKind(kind)) return undefined;
  const common = { id, createdAt, lastFailure };
  if (isRecordKind(kind)) {
    const read = storedRecordBody(body);
    const record = storedRecordExtras(value.record);
    return read === undefined || record === undefined
      ? undefined
      : ({ ...common, kind, body: read, record } as PendingCall);
  }
  const read = BODY_SHAPES[kind](body);
  return read === undefined ? undefined : ({ ...common, kind, body: read } as PendingCall);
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
