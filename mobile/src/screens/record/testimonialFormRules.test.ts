/*
 * Checks the testimonial form's rules as plain function calls, with no screen drawn and no request
 * sent. One list row is turned into an opened form, and that form, the blank one and a picked file
 * are combined to cover new against opened and picked against stored. The fixtures are shared
 * between tests, which works because the rules leave the form they are given unchanged.
 */
import type { TestimonialRecord } from '@tolvane/contract/testimonial';

import {
  NEW_TESTIMONIAL_FORM,
  defaultTestimonialDate,
  documentRemoval,
  testimonialCheckMessage,
  testimonialFormFromRow,
  testimonialSaveBody,
  testimonialSaveOutcome,
  withPickedDocument,
  type TestimonialForm,
} from './testimonialFormRules';
import type { HeldDocument } from './testimonialDocument';

/**
 * The prefix "files/documents/" is exactly 16 characters, so cutting it leaves "letter.pdf". The
 * giver m9 differs from the signed-in 'me' used below, so mixing up the two would show.
 */
const row: TestimonialRecord = {
  testimonialid: 'x1',
  testimonialto: 'm2',
  testimonialfrom: 'm9',
  personname: 'Asha Rao',
  profilepicture: null,
  personfromname: 'Vikram Shah',
  testimonialdate: '2026-02-14',
  description: 'Prompt and careful',
  tesimonialdocurl: 'files/documents/letter.pdf',
};
const opened = testimonialFormFromRow(row).form;
const picked: HeldDocument = {
  uri: 'file:///cache/quote.pdf',
  name: 'quote.pdf',
  size: 120,
  type: 'application/pdf',
};
/**
 * Without a rule the score would be null even for a new testimonial, so the scored cases need one.
 */
const rules = [{ creditpoints: 5 }];

test('only the receiving member is checked', () => {
  expect(testimonialCheckMessage(NEW_TESTIMONIAL_FORM)).toBe('TestimonialTo is required.');
  // A null date passes because the list of checked fields holds the receiver alone.
  expect(
    testimonialCheckMessage({ ...NEW_TESTIMONIAL_FORM, testimonialto: 'm2', testimonialdate: null }),
  ).toBeNull();
});

describe('the testimonial save body', () => {
  test('a new testimonial is given by the signed-in member', () => {
    const form = { ...NEW_TESTIMONIAL_FORM, testimonialto: 'm2', testimonialdate: '2026-02-14' };
    expect(testimonialSaveBody(form, 'me')).toEqual({
      testimonialto: 'm2',
      testimonialfrom: 'me',
      testimonialdate: '2026-02-14',
      description: '',
      testimonialid: '',
    });
  });

  test('an opened testimonial keeps its own giver, whoever edits it', () => {
    expect(testimonialSaveBody(opened, 'me')).toMatchObject({ testimonialfrom: 'm9', testimonialid: 'x1' });
  });
});

test('an opened testimonial shows its stored document under the path without its first 16 characters', () => {
  expect(opened.document).toMatchObject({ name: 'letter.pdf' });
  // Only the end is matched, since what stands before the path comes from the config module.
  expect(opened.document?.uri).toMatch(/files\/documents\/letter\.pdf$/);
  expect(testimonialFormFromRow({ ...row, tesimonialdocurl: null }).form.document).toBeNull();
});

test('the next meeting dates a new testimonial only, and no later than today', () => {
  const next = { meetingdate: '2027-02-14' };
  expect(defaultTestimonialDate(NEW_TESTIMONIAL_FORM, next, '2027-02-14')).toBe('2027-02-14');
  expect(defaultTestimonialDate(NEW_TESTIMONIAL_FORM, next, '2027-02-20')).toBe('2027-02-14');
  // The meeting on the 14th is still ahead on the 10th, so today wins; on the 20th it is past and
  // its own date stands.
  expect(defaultTestimonialDate(NEW_TESTIMONIAL_FORM, next, '2027-02-10')).toBe('2027-02-10');
  expect(defaultTestimonialDate(NEW_TESTIMONIAL_FORM, undefined, '2027-02-14')).toBeNull();
  expect(defaultTestimonialDate(opened, next, '2027-02-14')).toBeNull();
});

describe('after an accepted testimonial save', () => {
  const withDoc = (form: TestimonialForm) => withPickedDocument(form, picked);
  // The two flags are whether a score and whether an upload are expected. Picking a file for a new
  // testimonial leaves isFileChanged false, yet it uploads, because being new is enough.
  test.each([
    ['a new one with a picked document: score and upload', withDoc(NEW_TESTIMONIAL_FORM), true, true],
    ['a new one without a document: score only', NEW_TESTIMONIAL_FORM, true, false],
    ['an opened one untouched: nothing', opened, false, false],
    ['an opened one with a new document: upload only', withDoc(opened), false, true],
    ['an opened one whose picker was cancelled: nothing', withPickedDocument(opened, null), false, false],
  ])('%s', (_case, form, scored, uploads) => {
    const outcome = testimonialSaveOutcome(form, rules, 'me', 'x7');
    expect(outcome.score !== null).toBe(scored);
    expect(outcome.upload !== null).toBe(uploads);
  });

  test("an opened testimonial's upload carries the key the save answered", () => {
    expect(testimonialSaveOutcome(withDoc(opened), rules, 'me', 'x1').upload?.get('testimonialid')).toBe(
      'x1',
    );
  });
});

describe('the clear icon', () => {
  // The two rows reach 'forget' by different conditions: the first because the testimonial has no
  // key yet, the second because picking set isFileChanged.
  test.each([
    ['a document picked for a new testimonial', withPickedDocument(NEW_TESTIMONIAL_FORM, picked)],
    ['a document picked for an opened testimonial', withPickedDocument(opened, picked)],
  ])('%s is only forgotten', (_case, form) => {
    const removal = documentRemoval(form, 'me');
    expect(removal.kind).toBe('forget');
    expect(removal.form).toMatchObject({ document: null, isFileChanged: false });
  });

  test('the stored document is removed on the server', () => {
    const removal = documentRemoval(opened, 'me');
    // The kind test narrows the union so that body can be read; a 'forget' answer would yield
    // false and fail the comparison.
    expect(removal.kind === 'server' && removal.body).toEqual({
      testimonialid: 'x1',
      fileName: 'letter.pdf',
      file: { uri: opened.document?.uri },
      userid: 'me',
    });
  });
});
