import { isAfterDay } from '@tolvane/contract/fairRecords';
import type { MeetingRecord } from '@tolvane/contract/meeting';
import type { RemoveDocBody, SaveTestimonialBody, TestimonialRecord } from '@tolvane/contract/testimonial';
import { isNewRecord } from '@tolvane/contract/recordFormRules';

import { formatDate } from '../../formatting/dates';
import { fieldText } from '../../records/looseRecord';
import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import { validatorMessage } from './formChecks';
import { formScoreRecord, instantText, type FormScoreRecord, type ScoringRuleLike } from './scoreRecord';
import { storedDocument, testimonialUploadForm, type HeldDocument } from './testimonialDocument';

/** The testimonial form's fields; only the chosen member is checked. */
export type TestimonialForm = {
  /** The member who receives it (member picker). */
  testimonialto: string;
  /** "YYYY-MM-DD"; '' at start, null after the date picker was cancelled. */
  testimonialdate: string | null;
  /** The description. */
  description: string;
  testimonialid: string;
  /** The giver of an opened testimonial; '' for a new one, which the signed-in member gives. */
  testimonialfrom: string;
  document: HeldDocument | null;
  /** An opened testimonial got a new document in this form. */
  isFileChanged: boolean;
};

export const TESTIMONIAL_FIELDS = ['testimonialto'] as const;

export const TESTIMONIAL_RULES: FieldRules = { testimonialto: { required: 'TestimonialTo' } };

/** A new testimonial, and what the form returns to after a save. */
export const NEW_TESTIMONIAL_FORM: TestimonialForm = {
  testimonialto: '',
  testimonialdate: '',
  description: '',
  testimonialid: '',
  testimonialfrom: '',
  document: null,
  isFileChanged: false,
};

const isNewTestimonial = (form: TestimonialForm): boolean => isNewRecord(form.testimonialid);

/** The message of the failing check of a save, or null when the testimonial may be sent. */
export function testimonialCheckMessage(form: TestimonialForm): string | null {
  return validatorMessage(TESTIMONIAL_FIELDS, TESTIMONIAL_RULES, form);
}

/** The form filled from a list row, with the date as shown, the From line's name and the picture path. */
export function testimonialFormFromRow(row: TestimonialRecord): {
  form: TestimonialForm;
  shownDate: string;
  fromName: string;
  picture: string | null;
} {
  return {
    form: {
      testimonialto: row.testimonialto,
      testimonialdate: row.testimonialdate,
      description: row.description,
      testimonialid: row.testimonialid,
      testimonialfrom: row.testimonialfrom,
      document: storedDocument(row.tesimonialdocurl),
      isFileChanged: false,
    },
    shownDate: formatDate(row.testimonialdate),
    fromName: row.personfromname,
    picture: row.profilepicture,
  };
}

/**
 * The next meeting's date as a new testimonial's default ("YYYY-MM-DD"), but never a later day than
 * `today`, which the server would refuse (a meeting still ahead gives today); null to keep the date
 * held: an opened testimonial keeps its own, also when the answer comes late.
 */
export function defaultTestimonialDate(
  form: TestimonialForm,
  nextMeeting: Pick<MeetingRecord, 'meetingdate'> | undefined,
  today: string,
): string | null {
  if (!isNewTestimonial(form) || !nextMeeting) return null;
  return isAfterDay(nextMeeting.meetingdate, today) ? today : nextMeeting.meetingdate;
}

/**
 * The form once the document picker answered. Only a picked file changes the document, so a
 * cancelled picker leaves an opened testimonial's stored document as it was.
 */
export function withPickedDocument(form: TestimonialForm, picked: HeldDocument | null): TestimonialForm {
  if (picked === null) return form;
  return { ...form, document: picked, isFileChanged: !isNewTestimonial(form) || form.isFileChanged };
}

/** The clear icon: a document picked in this form is only forgotten; a stored one is removed on the server. */
export type DocumentRemoval =
  | { kind: 'forget'; form: TestimonialForm }
  | {
      kind: 'server';
      body: RemoveDocBody;
      /** The form once the server removed it. */ form: TestimonialForm;
    };

export function documentRemoval(form: TestimonialForm, userid: string): DocumentRemoval {
  const forgotten: TestimonialForm = { ...form, document: null, isFileChanged: false };
  if (isNewTestimonial(form) || form.isFileChanged || form.document === null) {
    return { kind: 'forget', form: forgotten };
  }
  return {
    kind: 'server',
    body: {
      testimonialid: form.testimonialid,
      fileName: form.document.name,
      file: { uri: form.document.uri },
      userid,
    },
    form: forgotten,
  };
}

/** The body of "testimonial/saveTestimonial"; an opened testimonial keeps its own giver, whoever edits it. */
export function testimonialSaveBody(form: TestimonialForm, userid: string): SaveTestimonialBody {
  return {
    testimonialto: form.testimonialto,
    testimonialfrom: isNewTestimonial(form) ? userid : form.testimonialfrom,
    testimonialdate: form.testimonialdate,
    description: form.description,
    testimonialid: form.testimonialid,
  };
}

export interface TestimonialSaveOutcome {
  /** To post without waiting; null for an opened testimonial or without rules. */
  score: FormScoreRecord | null;
  /** To send without waiting; null when there is nothing (new) to upload. */
  upload: FormData | null;
}

/**
 * What follows an accepted save: a new testimonial earns its score and uploads the document it
 * holds; an opened one uploads only a document newly picked in this form.
 */
export function testimonialSaveOutcome(
  form: TestimonialForm,
  rules: readonly ScoringRuleLike[],
  userid: string,
  savedId: string | number | null | undefined,
  now: Date = new Date(),
): TestimonialSaveOutcome {
  const isNew = isNewTestimonial(form);
  const score = formScoreRecord('Testimonial', {
    isNew,
    rules,
    memberid: userid,
    activitydate: instantText(now),
    memberactivityid: savedId,
    userid,
  });
  const key =
    savedId === null || savedId === undefined || savedId === '' ? form.testimonialid : String(savedId);
  const document = isNew || form.isFileChanged ? form.document : null;
  return { score, upload: document !== null && key !== '' ? testimonialUploadForm(key, document) : null };
}

/** A new testimonial as the list shows it while it waits on the phone; the form refills from it. */
export function testimonialKeptRow(
  body: SaveTestimonialBody,
  receiver: { personname: string; profilepicture: string | null },
  fromName: string,
): ListRow {
  return {
    testimonialid: '',
    testimonialto: body.testimonialto,
    testimonialfrom: body.testimonialfrom,
    personname: receiver.personname,
    profilepicture: receiver.profilepicture,
    personfromname: fromName,
    testimonialdate: body.testimonialdate ?? '',
    description: body.description ?? '',
    tesimonialdocurl: null,
  };
}

/** A kept testimonial reopened to be mended: its values, as a new testimonial without a document. */
export function testimonialFormFromKept(row: ListRow): { form: TestimonialForm; picture: string | null } {
  const day = fieldText(row, 'testimonialdate');
  return {
    form: {
      ...NEW_TESTIMONIAL_FORM,
      testimonialto: fieldText(row, 'testimonialto'),
      testimonialdate: day,
      description: fieldText(row, 'description'),
    },
    picture: fieldText(row, 'profilepicture') || null,
  };
}

/**
 * A document cannot wait on the phone with its testimonial: what the member reads when the testimonial
 * is kept, and again when it has been sent, so that the document is added then. Null without one.
 */
export function documentLeftNotes(form: TestimonialForm): { kept: string; sent: string } | null {
  if (form.document === null) return null;
  const { name } = form.document;
  return {
    kept: `Its document ${name} is not kept: add it again once the testimonial is sent.`,
    sent: `Open it in the Testimonial List to add its document ${name} again.`,
  };
}
