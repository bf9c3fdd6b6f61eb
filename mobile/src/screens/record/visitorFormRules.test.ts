/*
 * Pins down the pure rules behind the visitor form: what stops a save, what follows an accepted
 * one, and how the invitation modals move. The functions take plain values and return plain
 * values, so no hook is rendered and no call is faked. Tables of cases cover the checks, the save
 * outcome and the modal steps; single tests cover the saved key, the invitation body, the title
 * choice and filling the form from a row.
 */
import {
  NEW_VISITOR_FORM,
  invitationBody,
  invitationDraft,
  invitationNext,
  titleAfterChoice,
  visitorCheckMessage,
  visitorFormFromRow,
  visitorSaveOutcome,
  type InvitationEvent,
  type InvitationStep,
  type VisitorForm,
} from './visitorFormRules';

/**
 * Passes every check, with no key and no address, so each case below changes only what it is
 * about.
 */
const valid: VisitorForm = { ...NEW_VISITOR_FORM, firstname: 'Neel', lastname: 'Gupta', phone: '9876543210' };
/**
 * One rule must be present: without rules the score is null even for a new visitor, and the scored
 * cases could not tell the two apart.
 */
const rules = [{ creditpoints: 5 }];

describe('the visitor checks, first failure shown', () => {
  const form = (changes: Partial<VisitorForm>): VisitorForm => ({ ...valid, ...changes });
  // Both length limits meet at ten characters: 9 fails as not greater than 9, 11 fails the
  // maximum, and 10 goes on to the digit check. Cases with two faults, such as 'abcdefghij' with
  // 'x', fix the order of the checks.
  test.each([
    ['a blank form stops at the first name', NEW_VISITOR_FORM, 'First Name is required.'],
    ['no last name', form({ lastname: '' }), 'Last Name is required.'],
    ['no phone', form({ phone: '' }), 'Phone is required.'],
    ['a phone of 11 characters', form({ phone: '98765432101' }), 'phone length must be lower than 10.'],
    ['a phone of 9 characters', form({ phone: '987654321' }), 'phone length must be greater than 9.'],
    ['a bad address', form({ email: 'neel@gupta' }), 'Please enter valid email address.'],
    ['letters in a 10-character phone', form({ phone: '98765abcde' }), 'Phone must hold digits only.'],
    ['a sign in a 10-character phone', form({ phone: '+919876543' }), 'Phone must hold digits only.'],
    [
      'a phone check before the address',
      form({ phone: 'abcdefghij', email: 'x' }),
      'Phone must hold digits only.',
    ],
    ['an address with a hyphen and a long domain', form({ email: 'n@my-company.photography' }), null],
    ['no address', form({}), null],
  ])('%s', (_case, visitor, message) => {
    expect(visitorCheckMessage(visitor)).toBe(message);
  });
});

describe('after an accepted visitor save', () => {
  test.each([
    ['a new visitor without address: score, return', valid, true, false],
    ['a new visitor with address: score, then the question', { ...valid, email: 'n@g.in' }, true, true],
    [
      'an opened visitor with address: the question, no score',
      { ...valid, visitorid: 'v1', email: 'n@g.in' },
      false,
      true,
    ],
  ])('%s', (_case, form, scored, asks) => {
    // The time is left to default to the current clock, so only the presence of a score is
    // compared, not its contents.
    const outcome = visitorSaveOutcome(form, rules, 'me', 'v7');
    expect(outcome.score !== null).toBe(scored);
    expect(outcome.askInvitation).toBe(asks);
  });

  // A member who answers with the back button stays on the form; holding 'v7' there makes the next
  // save an update instead of a second new visitor.
  test('with an address the saved key is kept for the invitation', () => {
    expect(visitorSaveOutcome({ ...valid, email: 'n@g.in' }, rules, 'me', 'v7').form.visitorid).toBe('v7');
  });

  test('the invitation starts on the visitor address and sends an untyped subject as null', () => {
    const draft = { ...invitationDraft({ ...valid, email: 'n@g.in' }), message: 'Join us' };
    expect(invitationBody(draft, 'me')).toEqual({
      userid: 'me',
      toEmail: 'n@g.in',
      message: 'Join us',
      subject: null,
    });
  });
});

describe('the invitation question and modal', () => {
  // Columns are step, event, next step, leave, reset. Only 'sent' clears the form.
  test.each<[InvitationStep, InvitationEvent, InvitationStep, boolean, boolean]>([
    ['question', 'yes', 'invitation', false, false],
    ['question', 'no', 'closed', true, false],
    ['question', 'back', 'closed', false, false],
    ['invitation', 'cancel', 'closed', true, false],
    ['invitation', 'sent', 'closed', true, true],
    ['invitation', 'back', 'closed', false, false],
    ['closed', 'back', 'closed', false, false],
  ])('%s + %s → %s, leave %p, reset %p', (step, event, next, leave, reset) => {
    expect(invitationNext(step, event)).toEqual({ step: next, leave, reset });
  });
});

test('choosing "-- Select Title --" keeps the title chosen before', () => {
  expect(titleAfterChoice('Mr', null)).toBe('Mr');
  expect(titleAfterChoice('Mr', 'Dr')).toBe('Dr');
});

test('a row with fields missing opens with the empty fields of a new visitor and its key', () => {
  expect(visitorFormFromRow({ visitorid: 'v1', firstname: 'Neel', title: null })).toEqual({
    ...NEW_VISITOR_FORM,
    visitorid: 'v1',
    firstname: 'Neel',
  });
});
