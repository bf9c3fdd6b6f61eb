// The outbox on the phone: calls that must reach the server (today the score posts) are written
// under the signed-in member's stored record before they are sent, and stay there until the server
// has answered each: sent again in order at the next start and whenever the connection comes back.
import type { MemberScoreBody } from '@tolvane/contract/score';

import type { CallOutcome } from '../calls/callOutcome';
import { saveMemberScoreData } from '../calls/scoreCalls';
import { connectivity } from '../platform/connectivity';
import { getSignedInMember } from '../signIn/userStore';
import { logStoreFailure, readStored, STORAGE_KEYS, writeStored } from '../storage/storedRecords';
import { showToast } from '../toast/toast';
import {
  afterTry,
  outboxOf,
  storedOutbox,
  withCall,
  type NewCall,
  type Outbox,
  type PendingCall,
} from './pendingCalls';

/** A kept score, for a screen that waited on it (an attendance sheet). */
export const SCORE_KEPT_MESSAGE = 'The points could not be sent yet; this phone sends them again later.';

function send(call: PendingCall): Promise<CallOutcome<unknown>> {
  switch (call.kind) {
    case 'score':
      return saveMemberScoreData(call.body);
  }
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

// A store that cannot be written still lets the call go out now; only a later retry is lost.
function writeOutbox(outbox: Outbox): Promise<unknown> {
  return writeStored(STORAGE_KEYS.pendingCalls, outbox).catch(logStoreFailure('writing the outbox'));
}

async function signedInMemberId(): Promise<string | null> {
  const member = await getSignedInMember().catch(() => null);
  const memberid = member?.personid;
  return typeof memberid === 'string' && memberid !== '' ? memberid : null;
}

/**
 * Sends the calls oldest first until one gets no answer, keeping the outbox written after each.
 * A session that ended meanwhile (log-out, or the server's 401) took the outbox with it: nothing
 * is written back then.
 */
async function sendInOrder(outbox: Outbox): Promise<ReadonlyMap<string, CallOutcome<unknown>>> {
  const outcomes = new Map<string, CallOutcome<unknown>>();
  let left = outbox;
  for (const call of outbox.calls) {
    const outcome = await send(call);
    outcomes.set(call.id, outcome);
    if ((await signedInMemberId()) !== outbox.memberid) break;
    const next = afterTry(left, call.id, outcome);
    left = next.outbox;
    await writeOutbox(left);
    if (next.refusal !== null) showToast('danger', next.refusal);
    if (next.stop) break;
  }
  return outcomes;
}

let made = 0;

/**
 * Keeps the call on the phone, then sends it after any older ones still owed. Resolves with its
 * own outcome: 'noAnswer' too when it waits behind an older call that got none.
 */
function keepAndSend(
  call: Omit<NewCall, 'id' | 'createdAt'>,
  memberid: string,
): Promise<CallOutcome<unknown>> {
  return inTurn(async () => {
    const createdAt = new Date().toISOString();
    const id = `${createdAt}#${(made += 1)}`;
    const outbox = withCall(await readOutbox(memberid), { ...call, id, createdAt });
    await writeOutbox(outbox);
    const outcomes = await sendInOrder(outbox);
    return outcomes.get(id) ?? { kind: 'noAnswer' };
  });
}

/**
 * Posts a score record through the outbox: a post that gets no answer is sent again until the
 * server answers (which credits a repeat once); a refusal's words are shown when it comes.
 */
export function postScore(body: MemberScoreBody): Promise<CallOutcome<unknown>> {
  return keepAndSend({ kind: 'score', body }, body.userid);
}

/** Sends what the signed-in member still owes the server, oldest first. */
export function sendPendingCalls(): Promise<void> {
  return inTurn(async () => {
    const memberid = await signedInMemberId();
    if (memberid === null) return;
    const outbox = await readOutbox(memberid);
    if (outbox.calls.length > 0) await sendInOrder(outbox);
  });
}

/** At start: sends what is owed now and again whenever the connection comes back; gives the way to stop. */
export function watchPendingCalls(): () => void {
  void sendPendingCalls();
  return connectivity.onReconnect(() => void sendPendingCalls());
}
