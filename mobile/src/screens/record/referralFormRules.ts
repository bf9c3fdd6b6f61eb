import type { ReferralRecord, SaveReferralBody } from '@tolvane/contract/referral';
import { isSignInMobile } from '@tolvane/contract/contactRules';
import { isNewRecord } from '@tolvane/contract/recordFormRules';

import type { Loose } from '../../records/looseRecord';
import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import { firstFailure, typedEmailMessage, validatorMessage } from './formChecks';
import { formScoreRecord, instantText, type FormScoreRecord, type ScoringRuleLike } from './scoreRecord';

export type ReferralType = 'Inside' | 'Outside';

/** The referral form's fields, in the order they are checked. */
export type ReferralForm = {
  refferalid: string | null;
  refferaltomemberid: string;
  refferalfrommemberid: string;
  referralpersonname: string;
  istoldthemyouwouldcall: boolean;
  isgivenyourcard: boolean;
  referraltype: ReferralType;
  referralphone: string;
  referralemail: string;
  referralfulladdress: string;
  /** Stars given, 1 to 5; 0 while none is. */
  referralindex: number;
  /** Null until typed. */
  comment: string | null;
};

export const REFERRAL_FIELDS = [
  'refferalid',
  'refferaltomemberid',
  'refferalfrommemberid',
  'referralpersonname',
  'istoldthemyouwouldcall',
  'isgivenyourcard',
  'referraltype',
  'referralphone',
  'referralemail',
  'referralfulladdress',
  'referralindex',
  'comment',
] as const;

export const REFERRAL_RULES: FieldRules = {
  refferaltomemberid: { required: 'Referred To' },
  referralpersonname: { required: 'Referral Person', maxlength: 30 },
  referralphone: { maxlength: 10 },
  comment: { required: 'Comment' },
};

/** A new referral, given by the signed-in member. */
export function newReferralForm(userid: string): ReferralForm {
  return {
    refferalid: null,
    refferaltomemberid: '',
    refferalfrommemberid: userid,
    referralpersonname: '',
    istoldthemyouwouldcall: false,
    isgivenyourcard: false,
    referraltype: 'Inside',
    referralphone: '',
    referralemail: '',
    referralfulladdress: '',
    referralindex: 0,
    comment: null,
  };
}

export const SHORT_PHONE = 'Phone length must be grater than 9';
/** A phone of the right length that holds anything but digits. */
export const PHONE_DIGITS_ONLY = 'Phone must hold digits only.';
export const NO_RATING = 'Please give rate to this referral.';

/** The message of the first failing check of a save, or null when the referral may be sent. */
export function referralCheckMessage(form: ReferralForm): string | null {
  return firstFailure([
    () => validatorMessage(REFERRAL_FIELDS, REFERRAL_RULES, form),
    // The validator's maxlength has already capped it at ten; a typed phone needs ten.
    () => (form.referralphone !== '' && form.referralphone.length <= 9 ? SHORT_PHONE : null),
    () => (form.referralphone === '' || isSignInMobile(form.referralphone) ? null : PHONE_DIGITS_ONLY),
    () => typedEmailMessage(form.referralemail),
    () => (form.referralindex > 0 ? null : NO_RATING),
  ]);
}

/**
 * The form filled from a list row, with the From line's name and the receiving member's picture
 * path. The row comes as the list had it from the server, so a missing field takes its start value.
 */
export function referralFormFromRow(row: Loose<ReferralRecord>): {
  form: ReferralForm;
  fromName: string;
  picture: string | null;
} {
  return {
    form: {
      refferalid: row.refferalid ?? null,
      refferaltomemberid: row.refferaltomemberid ?? '',
      refferalfrommemberid: row.refferalfrommemberid ?? '',
      referralpersonname: row.referralpersonname ?? '',
      istoldthemyouwouldcall: row.istoldthemyouwouldcall === 1,
      isgivenyourcard: row.isgivenyourcard === 1,
      referraltype: row.referraltype === 'Outside' ? 'Outside' : 'Inside',
      referralphone: row.referralphone ?? '',
      referralemail: row.referralemail ?? '',
      referralfulladdress: row.referralfulladdress ?? '',
      referralindex: row.referralindex ?? 0,
      comment: row.comment ?? null,
    },
    fromName: row.fromName ?? '',
    picture: row.profilepicture ?? null,
  };
}

/** The picker leaves the signed-in member out, unless the referral shown was given by another member. */
export function referralPickerKeepsSignedInMember(form: ReferralForm, userid: string): boolean {
  return form.refferalfrommemberid !== userid;
}

const isNewReferral = (form: ReferralForm): boolean => isNewRecord(form.refferalid);

/** The signed-in member gives a new referral; an opened one keeps its own giver. */
const giverOf = (form: ReferralForm, userid: string): string =>
  isNewReferral(form) ? userid : form.refferalfrommemberid;

/** The body of "referral/saveReferral"; a new referral is given by the signed-in member. */
export function referralSaveBody(form: ReferralForm, userid: string): SaveReferralBody {
  const isNew = isNewReferral(form);
  return {
    userid,
    refferalid: isNew ? null : form.refferalid,
    refferaltomemberid: form.refferaltomemberid,
    refferalfrommemberid: giverOf(form, userid),
    referralpersonname: form.referralpersonname,
    istoldthemyouwouldcall: form.istoldthemyouwouldcall,
    isgivenyourcard: form.isgivenyourcard,
    referraltype: form.referraltype,
    referralphone: form.referralphone,
    referralemail: form.referralemail,
    referralfulladdress: form.referralfulladdress,
    referralindex: form.referralindex,
    comment: form.comment,
  };
}

/** The score after an accepted save: the giver, now, for the answer's `refferalid`; new referrals only. */
export function referralScore(
  form: ReferralForm,
  rules: readonly ScoringRuleLike[],
  userid: string,
  savedId: string | number | null | undefined,
  now: Date = new Date(),
): FormScoreRecord | null {
  return formScoreRecord('Referral', {
    isNew: isNewReferral(form),
    rules,
    memberid: giverOf(form, userid),
    activitydate: instantText(now),
    memberactivityid: savedId,
    userid,
  });
}

/** A new referral as the list shows it while it waits on the phone; the form refills from it. */
export function referralKeptRow(
  body: SaveReferralBody,
  receiver: string,
  picture: string | null,
  fromName: string,
): ListRow {
  return {
    ...body,
    istoldthemyouwouldcall: body.istoldthemyouwouldcall ? 1 : 0,
    isgivenyourcard: body.isgivenyourcard ? 1 : 0,
    firstname: receiver,
    lastname: '',
    profilepicture: picture,
    fromName,
    referraldate: body.recordedat,
  };
}
