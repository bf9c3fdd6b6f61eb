import { TYN_AMOUNT_PATTERN as SAVED_AMOUNT } from '@tolvane/contract/recordFormRules';
import type { SaveTynBody } from '@tolvane/contract/tyn';

import { fieldText } from '../../records/looseRecord';
import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import { firstFailure, validatorMessage } from './formChecks';
import { formScoreRecord, instantText, type FormScoreRecord, type ScoringRuleLike } from './scoreRecord';

export type TynBusinessType = 'New' | 'Repeat';
export type TynReferralType = 'Inside' | 'Outside' | 'Tier3+';

/** The TYN form's fields, named as the save sends them. */
export type TynForm = {
  /** The member thanked (member picker). */
  tyntomemberid: string;
  tyntomembername: string;
  tynbusinesstype: TynBusinessType;
  tynreferraltype: TynReferralType;
  /** The comment. */
  description: string;
  /** The amount as typed; an opened note's amount as received until retyped. */
  tynamount: string;
  tynid: string;
  tyndate: string;
  /** The giver of an opened note; '' for a new one, which the signed-in member gives. */
  tynfrommemberid: string;
  /** Opened with a row: no score, and the giver and date are kept. */
  existing: boolean;
};

/** Fields in the order the form checks them. */
export const TYN_FIELDS = [
  'tyntomemberid',
  'tyntomembername',
  'tynbusinesstype',
  'tynreferraltype',
  'description',
  'tynamount',
  'tynid',
  'tyndate',
  'tynfrommemberid',
] as const;

export const TYN_RULES: FieldRules = {
  tyntomemberid: { required: 'Thank you to' },
  tynamount: { required: 'Amount', numbers: 'Amount' },
};

/** A new note, and what the form returns to after a save. */
export const NEW_TYN_FORM: TynForm = {
  tyntomemberid: '',
  tyntomembername: '',
  tynbusinesstype: 'New',
  tynreferraltype: 'Inside',
  description: '',
  tynamount: '',
  tynid: '',
  tyndate: '',
  tynfrommemberid: '',
  existing: false,
};

/**
 * Rupees, optionally with a point and one or two decimals; empty passes (the required check
 * answers for it). The same amounts the server saves, so an amount the form lets through is
 * never refused: "150." and ".5" are no amounts for either.
 */
export const TYN_AMOUNT_PATTERN = new RegExp(`^$|${SAVED_AMOUNT}`);

export const INVALID_AMOUNT = 'Invalid amount';

/** The message of the first failing check of a save, or null when the note may be sent. */
export function tynCheckMessage(form: TynForm): string | null {
  return firstFailure([
    () => (TYN_AMOUNT_PATTERN.test(form.tynamount) ? null : INVALID_AMOUNT),
    () => validatorMessage(TYN_FIELDS, TYN_RULES, form),
  ]);
}

function choice<T extends string>(value: string, choices: readonly T[], fallback: T): T {
  return choices.find((c) => c === value) ?? fallback;
}

/**
 * The form filled from a list row, with the From line's name and the thanked member's picture
 * path. The row comes as the list received it, so each field is read for what it holds.
 */
export function tynFormFromRow(row: ListRow): {
  form: TynForm;
  fromName: string;
  picture: string | null;
} {
  const field = (name: keyof TynForm | 'tynfrommembername' | 'profilepicture') => fieldText(row, name);
  return {
    form: {
      tyntomemberid: field('tyntomemberid'),
      tyntomembername: field('tyntomembername'),
      tynbusinesstype: choice(field('tynbusinesstype'), ['New', 'Repeat'], 'New'),
      tynreferraltype: choice(field('tynreferraltype'), ['Inside', 'Outside', 'Tier3+'], 'Inside'),
      description: field('description'),
      tynamount: field('tynamount'),
      tynid: field('tynid'),
      tyndate: field('tyndate'),
      tynfrommemberid: field('tynfrommemberid'),
      existing: true,
    },
    fromName: field('tynfrommembername'),
    picture: field('profilepicture') || null,
  };
}

/** The body of "tyn/saveTYNData": a new note is given by the signed-in member and dated `now`. */
export function tynSaveBody(form: TynForm, userid: string, now: Date = new Date()): SaveTynBody {
  return {
    tynid: form.tynid,
    tyntomemberid: form.tyntomemberid,
    tynfrommemberid: form.existing ? form.tynfrommemberid : userid,
    tynamount: form.tynamount,
    tynbusinesstype: form.tynbusinesstype,
    tynreferraltype: form.tynreferraltype,
    // An opened note's date already travels as an instant; it goes back unchanged.
    tyndate: form.existing ? form.tyndate : instantText(now),
    userid,
    description: form.description,
  };
}

/** The score after an accepted save: the signed-in member, now, for the answer's `id`; new notes only. */
export function tynScore(
  form: TynForm,
  rules: readonly ScoringRuleLike[],
  userid: string,
  savedId: string | number | null | undefined,
  now: Date = new Date(),
): FormScoreRecord | null {
  return formScoreRecord('TYN', {
    isNew: !form.existing,
    rules,
    memberid: userid,
    activitydate: instantText(now),
    memberactivityid: savedId,
    userid,
  });
}

/** A new note as the list shows it while it waits on the phone; the form refills from it. */
export function tynKeptRow(
  form: TynForm,
  body: SaveTynBody,
  fromName: string,
  picture: string | null,
): ListRow {
  return {
    tyntomemberid: form.tyntomemberid,
    tyntomembername: form.tyntomembername,
    tynfrommembername: fromName,
    tynamount: form.tynamount,
    amount: form.tynamount,
    tynbusinesstype: form.tynbusinesstype,
    tynreferraltype: form.tynreferraltype,
    tyndate: body.tyndate,
    description: form.description,
    profilepicture: picture,
  };
}

/** A kept note reopened to be mended: its values, as a new note. */
export function tynFormFromKept(row: ListRow): { form: TynForm; picture: string | null } {
  const { form, picture } = tynFormFromRow(row);
  return { form: { ...form, tynid: '', tyndate: '', tynfrommemberid: '', existing: false }, picture };
}
