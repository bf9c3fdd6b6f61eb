import { isSameMember, oneselfMessage } from '@tolvane/contract/fairRecords';
import type { P2PRecord, SaveP2PBody } from '@tolvane/contract/p2p';
import { isNewRecord } from '@tolvane/contract/recordFormRules';

import { formatDate } from '../../formatting/dates';
import type { FieldRules } from '../../validator/validator';
import { validatorMessage } from './formChecks';
import { formScoreRecord, type FormScoreRecord, type ScoringRuleLike } from './scoreRecord';

/** The 1-2-1 form's fields, in the order they are checked. */
export type P2PForm = {
  p2pid: string | null;
  member1id: string;
  /** The other member (member picker). */
  member2id: string;
  initiatormemeberid: string;
  location: string;
  /** "YYYY-MM-DD"; '' while no date is picked. */
  meetingdate: string;
  discussionpoints: string;
};

export const P2P_FIELDS = [
  'p2pid',
  'member1id',
  'member2id',
  'initiatormemeberid',
  'location',
  'meetingdate',
  'discussionpoints',
] as const;

export const P2P_RULES: FieldRules = {
  member2id: { required: '1-2-1 With' },
  location: { required: 'Location' },
  meetingdate: { required: 'Meeting Date' },
};

/** A new 1-2-1: the signed-in member records it, as first member and initiator. */
export function newP2PForm(userid: string): P2PForm {
  return {
    p2pid: null,
    member1id: userid,
    member2id: '',
    initiatormemeberid: userid,
    location: '',
    meetingdate: '',
    discussionpoints: '',
  };
}

/**
 * The message of the first failing check of a save, or null when the 1-2-1 may be sent: the required
 * fields, then that it is held with another member than its first (the server's own words).
 */
export function p2pCheckMessage(form: P2PForm, userid: string): string | null {
  const missing = validatorMessage(P2P_FIELDS, P2P_RULES, form);
  if (missing !== null) return missing;
  const { member1id, member2id } = p2pSaveBody(form, userid);
  return isSameMember(member1id, member2id) ? oneselfMessage('member2id') : null;
}

/** The form filled from a list row, with the date as shown and the other member's picture path. */
export function p2pFormFromRow(row: P2PRecord): {
  form: P2PForm;
  shownDate: string;
  picture: string | null;
} {
  return {
    form: {
      p2pid: row.p2pid,
      member1id: row.member1id,
      member2id: row.member2id,
      initiatormemeberid: row.initiatormemeberid,
      location: row.location,
      meetingdate: row.meetingdate,
      discussionpoints: row.discussionpoints,
    },
    shownDate: formatDate(row.meetingdate),
    picture: row.pic2,
  };
}

const isNewP2P = (form: P2PForm): boolean => isNewRecord(form.p2pid);

/**
 * The body of "p2p/saveP2P". A new 1-2-1 is the signed-in member's, as first member and initiator;
 * an opened one keeps its own first member and initiator, whoever edits it.
 */
export function p2pSaveBody(form: P2PForm, userid: string): SaveP2PBody {
  const isNew = isNewP2P(form);
  return {
    userid,
    p2pid: isNew ? null : form.p2pid,
    member1id: isNew ? userid : form.member1id,
    member2id: form.member2id,
    initiatormemeberid: isNew ? userid : form.initiatormemeberid,
    location: form.location,
    meetingdate: form.meetingdate,
    discussionpoints: form.discussionpoints,
  };
}

/** The score after an accepted save: the first member, on the meeting's own date, for the answer's `p2pid`. */
export function p2pScore(
  form: P2PForm,
  rules: readonly ScoringRuleLike[],
  userid: string,
  savedId: string | number | null | undefined,
): FormScoreRecord | null {
  return formScoreRecord('P2P', {
    isNew: isNewP2P(form),
    rules,
    memberid: p2pSaveBody(form, userid).member1id,
    activitydate: form.meetingdate,
    memberactivityid: savedId,
    userid,
  });
}

/** A new 1-2-1 as the list shows it while it waits on the phone; the form refills from it. */
export function p2pKeptRow(
  body: SaveP2PBody,
  other: { personname: string; profilepicture: string | null },
  initiator: string,
): P2PRecord {
  return {
    p2pid: '',
    member1id: body.member1id,
    member2id: body.member2id,
    initiatormemeberid: body.initiatormemeberid,
    location: body.location,
    meetingdate: body.meetingdate,
    discussionpoints: body.discussionpoints ?? '',
    pic2: other.profilepicture,
    f2: other.personname,
    l2: '',
    f1: initiator,
    l1: '',
  };
}
