// New records kept on the phone until the server has them: the five saves that may wait, what each
// keeps beside its body, and the score that follows once one is saved. Pure.
import type { SaveP2PBody } from '@tolvane/contract/p2p';
import type { SaveReferralBody } from '@tolvane/contract/referral';
import type { ScoreActivityType } from '@tolvane/contract/scoreActivityTypes';
import type { SaveTestimonialBody } from '@tolvane/contract/testimonial';
import type { SaveTynBody } from '@tolvane/contract/tyn';
import type { SaveVisitorBody } from '@tolvane/contract/visitor';

import type { CallOutcome } from '../calls/callOutcome';
import type { ListRow } from '../navigation/routeParams';
import { isRecord, type Shape } from '../records/answerShape';
import { FORM_RULES, type FormKind } from '../ui/activityForm/formReturn';

/** The saves of a new record that wait on the phone when no answer comes. */
export interface RecordBodies {
  tyn: SaveTynBody;
  referral: SaveReferralBody;
  visitor: SaveVisitorBody;
  p2p: SaveP2PBody;
  testimonial: SaveTestimonialBody;
}

export type RecordKind = keyof RecordBodies;

export const RECORD_KINDS: readonly RecordKind[] = ['tyn', 'referral', 'visitor', 'p2p', 'testimonial'];

/** What a kept record holds beside its body. */
export interface RecordExtras {
  /** The row its list shows while it waits, in the shape of the list's rows; its form refills from it. */
  preview: ListRow;
  /** The first rule's points when the form had them; null: they are asked for once it is saved. */
  points: number | null;
  /** Said after the success toast when it is sent later (the document left behind). */
  note: string | null;
  /** The server's refusal when it arrived: it waits for the member to change or delete it. */
  held: string | null;
}

type ScoringKind = Exclude<ScoreActivityType, 'Meeting' | 'Training'>;

/** The score of a record the outbox saved; no points while they are to be asked for. */
export interface RecordScoreBody {
  memberid: string;
  activitytype: ScoringKind;
  activitydate: string;
  memberactivityid: string;
  creditpointsearned: number | null;
  userid: string;
}

const SCORE_TYPE: Record<RecordKind, ScoringKind> = {
  tyn: 'TYN',
  referral: 'Referral',
  visitor: 'Visitor',
  p2p: 'P2P',
  testimonial: 'Testimonial',
};

const FORM_OF: Record<RecordKind, FormKind> = {
  tyn: 'TYN',
  referral: 'Referral',
  visitor: 'Visitor',
  p2p: 'P2P',
  testimonial: 'Testimonial',
};

/** The form's own success toast: its prefix, then the server's message. */
export function successText(kind: RecordKind, message: string): string {
  return FORM_RULES[FORM_OF[kind]].successPrefix + message;
}

/** Where the saved record's key comes in the answer of each save. */
export function savedKeyOf(
  kind: RecordKind,
  outcome: Extract<CallOutcome<unknown>, { kind: 'ok' }>,
): string | null {
  const data = isRecord(outcome.data) ? outcome.data : {};
  const key =
    kind === 'tyn'
      ? outcome.id
      : kind === 'referral'
        ? data.refferalid
        : kind === 'visitor'
          ? data.visitorid
          : kind === 'p2p'
            ? data.p2pid
            : data.id;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : null;
}

/** A kept record as the rules read it: its kind with its body. */
export type KeptRecord = {
  [Kind in RecordKind]: { kind: Kind; body: RecordBodies[Kind]; createdAt: string; record: RecordExtras };
}[RecordKind];

/** Who a new record credits, and with which day, as its form would post it. */
function creditOf(kept: KeptRecord): { memberid: string; activitydate: string } {
  switch (kept.kind) {
    case 'tyn':
      return { memberid: kept.body.tynfrommemberid, activitydate: kept.body.tyndate };
    case 'referral':
      return {
        memberid: kept.body.refferalfrommemberid,
        activitydate: kept.body.recordedat ?? kept.createdAt,
      };
    case 'visitor':
      return { memberid: kept.body.userid, activitydate: kept.body.recordedat ?? kept.createdAt };
    case 'p2p':
      return { memberid: kept.body.member1id, activitydate: kept.body.meetingdate };
    case 'testimonial':
      return { memberid: kept.body.testimonialfrom, activitydate: kept.createdAt };
  }
}

/** The score that follows a saved record: credited as its form credits it, for the key the server gave. */
export function scoreAfterSave(kept: KeptRecord, savedKey: string, userid: string): RecordScoreBody {
  return {
    ...creditOf(kept),
    activitytype: SCORE_TYPE[kept.kind],
    memberactivityid: savedKey,
    creditpointsearned: kept.record.points,
    userid,
  };
}

// Loose on purpose: the server checks every field of a save when it arrives, and a body it refuses
// is held with its words; what a stored call must have is the key that makes a repeat harmless.
export const storedRecordBody = <T>(value: unknown): T | undefined =>
  isRecord(value) && typeof value.savekey === 'string' ? (value as T) : undefined;

export const storedRecordExtras: Shape<RecordExtras> = (value) => {
  if (!isRecord(value) || !isRecord(value.preview)) return undefined;
  const { points, note, held } = value;
  if (points !== null && typeof points !== 'number') return undefined;
  if (note !== null && typeof note !== 'string') return undefined;
  if (held !== null && typeof held !== 'string') return undefined;
  return { preview: value.preview, points, note, held };
};

const SCORING_KINDS: readonly string[] = Object.values(SCORE_TYPE);

export const storedRecordScore: Shape<RecordScoreBody> = (value) => {
  if (!isRecord(value)) return undefined;
  const { memberid, activitytype, activitydate, memberactivityid, creditpointsearned, userid } = value;
  const texts = [memberid, activitydate, memberactivityid, userid];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  if (typeof activitytype !== 'string' || !SCORING_KINDS.includes(activitytype)) return undefined;
  if (creditpointsearned !== null && typeof creditpointsearned !== 'number') return undefined;
  return value as unknown as RecordScoreBody;
};
