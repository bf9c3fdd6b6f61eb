// The outbox on the phone: calls that must reach the server (score posts, and new records saved
// without an answer) are written under the signed-in member's stored record before they are sent,
// and stay there until the server has answered each: sent again in order at the next start and
// whenever the connection comes back.
import type { MemberScoreBody } from '@tolvane/contract/score';
import { RULE_TYPE_OF_SCORE } from '@tolvane/contract/scoreActivityTypes';

import type { CallOutcome } from '../calls/callOutcome';
import { saveP2P } from '../calls/p2pCalls';
import { saveReferral } from '../calls/referralCalls';
import { getScoringRulesByActivityType, saveMemberScoreData } from '../calls/scoreCalls';
import { saveTestimonial } from '../calls/testimonialCalls';
import { saveTYNData } from '../calls/tynCalls';
import { saveVisitor } from '../calls/visitorCalls';
import { connectivity } from '../platform/connectivity';
import { getSignedInMember } from '../signIn/userStore';
import { logStoreFailure, readStored, STORAGE_KEYS, writeStored } from '../storage/storedRecords';
import { formScoringRules } from '../ui/activityForm/scoringRuleRows';
import type { KeptOutcome } from '../ui/formSubmit';
import { announce } from './announcements';
import { savedKeyOf, scoreAfterSave, successText, type RecordScoreBody } from './keptRecordRules';
import {
  afterTry,
  isRecordCall,
  nextToSend,
  outboxOf,
  storedOutbox,
  withCall,
  withoutCall,
  type NewCall,
  type Outbox,
  type PendingCall,
} from './pendingCalls';

/** A kept score, for a screen that waited on it (an attendance sheet). */
export const SCORE_KEPT_MESSAGE = 'The points could not be sent yet; this phone sends them again later.';

/** A score whose points were not known when its record was saved takes the first rule's now. */
async function sendRecordScore(body: RecordScoreBody): Promise<CallOutcome<unknown>> {
  let points = body.creditpointsearned;
  if (points === null) {
    const rules = await getScoringRulesByActivityType({
      activitytype: RULE_TYPE_OF_SCORE[body.activitytype],
    });
    if (rules.kind !== 'ok') return rules;
    const first = formScoringRules(rules.data)[0]?.creditpoints;
    // No rule pays for it: as for a form, nothing is posted.
    if (first === undefined || first === null) return { kind: 'ok', data: null, message: '' };
    points = first;
  }
  return saveMemberScoreData({ ...body, creditpointsearned: points });
}

function send(call: PendingCall): Promise<CallOutcome<unknown>> {
  switch (call.kind) {
    case 'score':
      return saveMemberScoreData(call.body);
    case 'recordScore':
      return sendRecordScore(call.body);
    case 'tyn':
      return saveTYNData(call.body);
    case 'referral':
      return saveReferral(call.body);
    case 'visitor':
      return saveVisitor(call.body);
    case 'p2p':
      return saveP2P(call.body);
    case 'testimonial':
      return saveTestimonial(call.body);
  }
}

type OutboxListener = (outbox: Outbox) => void;
const listeners = new Set<OutboxListener>();

/** Tells `listener` of each outbox written from now on; gives the way to stop. */
export function watchOutbox(listener: OutboxListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// One turn at a time: a start, a connection coming back and a new call may meet, and each reads
// and writes the whole outbox.
let lastTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(work);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

async function readOutbox(memberid: string): Promise<Outbox> {
  const stored = await readStored(STORAGE_KEYS.pendingCalls, storedOutbox).catch(
    logStoreFailure('reading the outbox'),
  );
  return outboxOf(stored, memberid);
}

/** The outbox of the member signed in now (empty when nobody is). */
export async function currentOutbox(): Promise<Outbox | null> {
  const memberid = await signedInMemberId();
  return memberid === null ? null : readOutbox(memberid);
}

// A store that cannot be written still lets the call go out now; only a later retry is lost.
async function writeOutbox(outbox: Outbox): Promise<boolean> {
  const written = await writeStored(STORAGE_KEYS.pendingCalls, outbox).then(
    () => true,
    logStoreFailure('writing the outbox'),
  );
  if (written) for (const listener of [...listeners]) listener(outbox);
  return written === true;
}

async function signedInMemberId(): Promise<string | null> {
  const member = await getSignedInMember().catch(() => null);
  const memberid = member?.personid;
  return typeof memberid === 'string' && memberid !== '' ? memberid : null;
}

/** A call made by a screen that waits for its outcome, and how that screen sends it. */
interface Awaited<T> {
  id: string;
  sendNow: () => Promise<CallOutcome<T>>;
  resolve: (outcome: CallOutcome<T> | KeptOutcome) => void;
}

/** The score that follows a record sent while no form waited for it. */
function followUpOf(call: PendingCall, outcome: CallOutcome<unknown>, memberid: string): NewCall | null {
  if (outcome.kind !== 'ok' || !isRecordCall(call)) return null;
  const key = savedKeyOf(call.kind, outcome);
  if (key === null) return null;
  return {
    id: `${call.id}/score`,
    kind: 'recordScore',
    body: scoreAfterSave(call, key, memberid),
    createdAt: call.createdAt,
  };
}

/** What the member hears of a call no screen waited for. */
function tell(call: PendingCall, outcome: CallOutcome<unknown>, refusal: string | null): void {
  if (isRecordCall(call)) {
    if (outcome.kind === 'ok') {
      const note = call.record.note;
      const text = successText(call.kind, outcome.message);
      announce('success', note === null ? text : `${text} ${note}`);
    } else if (refusal !== null) {
      announce('danger', `Not sent: ${refusal} It stays in its list to change or delete.`);
    }
  } else if (refusal !== null) {
    announce('danger', refusal);
  }
}

/**
 * Sends the calls oldest first until one gets no answer, keeping the outbox written after each;
 * held records are passed by. A session that ended meanwhile (log-out, or the server's 401) took
 * the outbox with it: nothing is written back then. Gives whether the outbox was last written.
 */
async function sendInOrder<T>(start: Outbox, awaited: Awaited<T> | null, written: boolean): Promise<boolean> {
  let left = start;
  let kept = written;
  const tried = new Set<string>();
  for (let call = nextToSend(left, tried); call !== undefined; call = nextToSend(left, tried)) {
    tried.add(call.id);
    const waiting = awaited?.id === call.id ? awaited : null;
    const own = waiting ? await waiting.sendNow() : null;
    const outcome = own ?? (await send(call));
    if ((await signedInMemberId()) !== start.memberid) {
      if (waiting && own) waiting.resolve(own);
      return false;
    }
    const next = afterTry(left, call.id, outcome, waiting ? null : followUpOf(call, outcome, start.memberid));
    // A record its form waits for: the form tells a refusal and keeps the input to mend it.
    const formTells = waiting !== null && isRecordCall(call);
    left = formTells && outcome.kind === 'refused' ? withoutCall(next.outbox, call.id) : next.outbox;
    kept = await writeOutbox(left);
    if (waiting && own) {
      const stays = left.calls.some(({ id }) => id === call.id);
      waiting.resolve(formTells && stays && kept ? { kind: 'kept' } : own);
      if (!formTells && next.refusal !== null) announce('danger', next.refusal);
    } else {
      tell(call, outcome, next.refusal);
    }
    if (next.stop) break;
  }
  return kept;
}

let made = 0;

/**
 * Keeps the call on the phone, then sends it after any older ones still owed. Resolves with its
 * own outcome once it was tried, or, when it waits behind an older call that got no answer, with
 * 'kept' for a record and 'noAnswer' for a score.
 */
export function keepAndSend<T>(
  call: Omit<NewCall, 'id' | 'createdAt'>,
  memberid: string,
  sendNow: () => Promise<CallOutcome<T>>,
  replaces?: string,
): Promise<CallOutcome<T> | KeptOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: CallOutcome<T> | KeptOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void inTurn(async () => {
      const createdAt = new Date().toISOString();
      const id = `${createdAt}#${(made += 1)}`;
      const outbox = withCall(await readOutbox(memberid), { ...call, id, createdAt } as NewCall, replaces);
      const written = await writeOutbox(outbox);
      const kept = await sendInOrder(outbox, { id, sendNow, resolve: settle }, written);
      settle(kept && call.kind !== 'score' ? { kind: 'kept' } : { kind: 'noAnswer' });
    }).catch(() => settle({ kind: 'noAnswer' }));
  });
}

/**
 * Posts a score record through the outbox: a post that gets no answer is sent again until the
 * server answers (which credits a repeat once); a refusal's words are shown when it comes.
 */
export async function postScore(body: MemberScoreBody): Promise<CallOutcome<unknown>> {
  const outcome = await keepAndSend({ kind: 'score', body }, body.userid, () => saveMemberScoreData(body));
  return outcome.kind === 'kept' ? { kind: 'noAnswer' } : outcome;
}

/** The score of a saved record whose points are asked for as it is sent, kept until the server answers. */
export function postRecordScore(body: RecordScoreBody): Promise<CallOutcome<unknown> | KeptOutcome> {
  return keepAndSend({ kind: 'recordScore', body }, body.userid, () => sendRecordScore(body));
}

/** Sends what the signed-in member still owes the server, oldest first. */
export function sendPendingCalls(): Promise<void> {
  return inTurn(async () => {
    const memberid = await signedInMemberId();
    if (memberid === null) return;
    const outbox = await readOutbox(memberid);
    if (outbox.calls.length > 0) await sendInOrder(outbox, null, true);
  });
}

/** At start: sends what is owed now and again whenever the connection comes back; gives the way to stop. */
export function watchPendingCalls(): () => void {
  void sendPendingCalls();
  return connectivity.onReconnect(() => void sendPendingCalls());
}

/** Runs a change of the outbox in its turn (a held record deleted). */
export function changeOutbox(change: (outbox: Outbox) => Outbox): Promise<void> {
  return inTurn(async () => {
    const memberid = await signedInMemberId();
    if (memberid === null) return;
    await writeOutbox(change(await readOutbox(memberid)));
  });
}
