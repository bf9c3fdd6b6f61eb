// New records that may wait on the phone: how a form saves one, how its list shows the ones that
// wait, and how the member deletes one the server refused.
import { useEffect, useRef, useState } from 'react';

import type { MemberScoreBody } from '@tolvane/contract/score';

import type { CallOutcome } from '../calls/callOutcome';
import { recordKeys } from '../platform/recordKeys';
import type { KeptOutcome } from '../ui/formSubmit';
import { scoreAfterSave, type RecordBodies, type RecordExtras, type RecordKind } from './keptRecordRules';
import { changeOutbox, currentOutbox, keepAndSend, postRecordScore, postScore, watchOutbox } from './outbox';
import { isRecordCall, withoutCall, type Outbox, type RecordCall } from './pendingCalls';

/** The key a new record is saved under, every try of it alike. */
export function newSaveKey(): string {
  return recordKeys.newKey();
}

/**
 * Saves a new record through the outbox: written to the phone first, sent after any older calls
 * still owed, with `sendNow` (the form's own call, the same body). Its form hears the server's
 * outcome, or 'kept' when no answer came and it waits on the phone; a refusal is the form's to tell
 * (the input stays for mending) and leaves nothing behind. `replaces`: a held record this mends.
 */
export function saveNewRecord<Kind extends RecordKind, T>(
  kind: Kind,
  body: RecordBodies[Kind],
  extras: Omit<RecordExtras, 'held'>,
  sendNow: () => Promise<CallOutcome<T>>,
  replaces?: string,
): Promise<CallOutcome<T> | KeptOutcome> {
  const record = { ...extras, held: null };
  const memberid = 'userid' in body ? body.userid : body.testimonialfrom;
  // The kind and its body travel together; the outbox reads them back by kind.
  const call = { kind, body, record } as Parameters<typeof keepAndSend>[0];
  return keepAndSend(call, memberid, sendNow, replaces);
}

/**
 * The score of a record that was saved while its form had no rules to price it: the first rule's
 * points are asked for when it is sent.
 */
export function postUnpricedScore<Kind extends RecordKind>(
  kind: Kind,
  body: RecordBodies[Kind],
  savedKey: string,
  userid: string,
): void {
  const kept = { kind, body, createdAt: new Date().toISOString(), record: UNPRICED } as Parameters<
    typeof scoreAfterSave
  >[0];
  void postRecordScore(scoreAfterSave(kept, savedKey, userid));
}

const UNPRICED: RecordExtras = { preview: {}, points: null, note: null, held: null };

/**
 * The points of a new record its form saved: priced by the form's rules, or, when the form could
 * not have them, by the first rule's points asked for as the score is sent. Not waited for.
 */
export function postSavedScore<Kind extends RecordKind, Rules>(
  kind: Kind,
  body: RecordBodies[Kind],
  savedKey: string | number | null | undefined,
  userid: string,
  rules: Rules | null | undefined,
  priced: (rules: Rules | undefined) => MemberScoreBody | null,
): void {
  if (rules !== null) {
    const score = priced(rules);
    if (score !== null) void postScore(score);
  } else if (savedKey !== null && savedKey !== undefined && savedKey !== '') {
    postUnpricedScore(kind, body, String(savedKey), userid);
  }
}

/** Deletes a record that waits on the phone (one the server refused). */
export function deleteKeptRecord(id: string): Promise<void> {
  return changeOutbox((outbox) => withoutCall(outbox, id));
}

function recordsOf(outbox: Outbox | null, kind: RecordKind): readonly RecordCall[] {
  return (outbox?.calls ?? []).filter((call): call is RecordCall => isRecordCall(call) && call.kind === kind);
}

/** The records of one kind that wait on the phone for the signed-in member, oldest first, as they change. */
export function useKeptRecords(kind: RecordKind): readonly RecordCall[] {
  const [records, setRecords] = useState<readonly RecordCall[]>([]);
  useEffect(() => {
    let live = true;
    const stop = watchOutbox((outbox) => setRecords(recordsOf(outbox, kind)));
    void currentOutbox().then((outbox) => {
      if (live) setRecords(recordsOf(outbox, kind));
    });
    return () => {
      live = false;
      stop();
    };
  }, [kind]);
  return records;
}

/**
 * Calls `onLeft` each time a record of the kind leaves the phone (the server took it, or the member
 * deleted it), so that a list showing it as waiting asks the server again and shows it as stored.
 */
export function useWhenKeptRecordsLeave(kind: RecordKind, onLeft: () => void): void {
  const onLeftRef = useRef(onLeft);
  onLeftRef.current = onLeft;
  useEffect(() => {
    let live = true;
    let waiting: ReadonlySet<string> | null = null;
    const idsOf = (outbox: Outbox | null) => new Set(recordsOf(outbox, kind).map(({ id }) => id));
    const stop = watchOutbox((outbox) => {
      const now = idsOf(outbox);
      const left = waiting !== null && [...waiting].some((id) => !now.has(id));
      waiting = now;
      if (left) onLeftRef.current();
    });
    void currentOutbox().then((outbox) => {
      if (live && waiting === null) waiting = idsOf(outbox);
    });
    return () => {
      live = false;
      stop();
    };
  }, [kind]);
}
