import type { SaveVisitorBody, SendInvitationBody, VisitorRecord } from '@tolvane/contract/visitor';
import { isVisitorPhone } from '@tolvane/contract/contactRules';
import { isNewRecord } from '@tolvane/contract/recordFormRules';

import type { Loose } from '../../records/looseRecord';
import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import { firstFailure, typedEmailMessage, validatorMessage } from './formChecks';
import { formScoreRecord, instantText, type FormScoreRecord, type ScoringRuleLike } from './scoreRecord';

/** The visitor form's fields, in the order they are checked. */
export type VisitorForm = {
  visitorid: string | null;
  /** The `stringmapname` of the chosen "Title" entry; null until one is chosen. */
  title: string | null;
  firstname: string;
  lastname: string;
  company: string;
  description: string | null;
  email: string;
  phone: string;
};

export const VISITOR_FIELDS = [
  'visitorid',
  'title',
  'firstname',
  'lastname',
  'company',
  'description',
  'email',
  'phone',
] as const;

// Together the two limits ask for exactly ten characters; the messages name the field `phone`.
export const VISITOR_RULES: FieldRules = {
  firstname: { required: 'First Name' },
  lastname: { required: 'Last Name' },
  phone: { required: 'Phone', maxlength: 10, minlength: 9 },
};

/** A new visitor, and what `resetVisitorForm` returns to. */
export const NEW_VISITOR_FORM: VisitorForm = {
  visitorid: null,
  title: null,
  firstname: '',
  lastname: '',
  company: '',
  description: null,
  email: '',
  phone: '',
};

/** A phone of the right length that holds anything but digits. */
export const VISITOR_PHONE_MESSAGE = 'Phone must hold digits only.';

/** The message of the first failing check of a save, or null when the visitor may be sent. */
export function visitorCheckMessage(form: VisitorForm): string | null {
  return firstFailure([
    () => validatorMessage(VISITOR_FIELDS, VISITOR_RULES, form),
    () => (isVisitorPhone(form.phone) ? null : VISITOR_PHONE_MESSAGE),
    () => typedEmailMessage(form.email),
  ]);
}

/** The form filled from a list row, as the list had it from the server: a missing field starts empty. */
export function visitorFormFromRow(row: Loose<VisitorRecord>): VisitorForm {
  return {
    visitorid: row.visitorid ?? null,
    title: row.title ?? null,
    firstname: row.firstname ?? '',
    lastname: row.lastname ?? '',
    company: row.company ?? '',
    description: row.description ?? null,
    email: row.email ?? '',
    phone: row.phone ?? '',
  };
}

/** Choosing the placeholder leaves the title as it was. */
export function titleAfterChoice(current: string | null, picked: string | null): string | null {
  return picked ?? current;
}

/** The body of "visitor/saveVisitor", fields in the order the server documents them. */
export function visitorSaveBody(form: VisitorForm, userid: string): SaveVisitorBody {
  return {
    visitorid: form.visitorid,
    userid,
    title: form.title,
    firstname: form.firstname,
    lastname: form.lastname,
    company: form.company,
    email: form.email,
    phone: form.phone,
    description: form.description,
  };
}

const isNewVisitor = (form: VisitorForm): boolean => isNewRecord(form.visitorid);

export interface VisitorSaveOutcome {
  /** To post without waiting; null for an opened visitor or without rules. */
  score: FormScoreRecord | null;
  /** The form after the save: with an address it keeps the saved key for the invitation. */
  form: VisitorForm;
  /** Ask "send the invitation?" before returning; otherwise return at once. */
  askInvitation: boolean;
}

/** What an accepted save leads to: the score for a new visitor, then the invitation question or the return. */
export function visitorSaveOutcome(
  form: VisitorForm,
  rules: readonly ScoringRuleLike[],
  userid: string,
  savedVisitorId: string | number | null | undefined,
  now: Date = new Date(),
): VisitorSaveOutcome {
  const score = formScoreRecord('Visitor', {
    isNew: isNewVisitor(form),
    rules,
    memberid: userid,
    activitydate: instantText(now),
    memberactivityid: savedVisitorId,
    userid,
  });
  const askInvitation = form.email !== '';
  const kept =
    askInvitation && savedVisitorId != null ? { ...form, visitorid: String(savedVisitorId) } : form;
  return { score, form: kept, askInvitation };
}

/** The invitation being written; subject and message stay null until typed. */
export interface InvitationDraft {
  toEmail: string;
  subject: string | null;
  message: string | null;
}

/** The invitation modal starts on the visitor's address. */
export function invitationDraft(form: VisitorForm): InvitationDraft {
  return { toEmail: form.email, subject: null, message: null };
}

/** The body of "visitor/sendInvitation"; its fields undergo no checks. */
export function invitationBody(draft: InvitationDraft, userid: string): SendInvitationBody {
  return { userid, toEmail: draft.toEmail, message: draft.message, subject: draft.subject };
}

/** Which of the two modals shows after a save. */
export type InvitationStep = 'closed' | 'question' | 'invitation';
/** 'sent' is an invitation the server accepted; a refused or failed send changes nothing. */
export type InvitationEvent = 'yes' | 'no' | 'cancel' | 'sent' | 'back';

export interface InvitationTransition {
  step: InvitationStep;
  /** Return from the form as its back arrow does. */
  leave: boolean;
  /** Clear the form first (`resetVisitorForm`). */
  reset: boolean;
}

/**
 * The invitation question and modal. "No", "Cancel" and a sent invitation return from the form;
 * the phone's back button closes either modal and leaves the member on the form.
 */
export function invitationNext(step: InvitationStep, event: InvitationEvent): InvitationTransition {
  const stay = { step, leave: false, reset: false };
  if (event === 'back') return step === 'closed' ? stay : { step: 'closed', leave: false, reset: false };
  if (step === 'question') {
    if (event === 'yes') return { step: 'invitation', leave: false, reset: false };
    if (event === 'no') return { step: 'closed', leave: true, reset: false };
  }
  if (step === 'invitation') {
    if (event === 'cancel') return { step: 'closed', leave: true, reset: false };
    if (event === 'sent') return { step: 'closed', leave: true, reset: true };
  }
  return stay;
}

/** A new visitor as the list shows it while it waits on the phone; the form refills from it. */
export function visitorKeptRow(body: SaveVisitorBody, fromName: string): ListRow {
  return {
    ...body,
    visitorid: null,
    createdon: body.recordedat,
    cPersonname: fromName,
    cprofilepicture: null,
  };
}
