/*
 * Checks the referral form's rules: the order in which failures are reported, the body of a save,
 * and how a list row fills the form. Rows hold the check boxes as numbers and may lack fields,
 * while the form and the body use booleans and start values, so the last two tests take a row
 * through that conversion.
 */
import { referralRecord } from '../../testing/activityRecords';

import {
  NO_RATING,
  PHONE_DIGITS_ONLY,
  SHORT_PHONE,
  newReferralForm,
  referralCheckMessage,
  referralFormFromRow,
  referralSaveBody,
  type ReferralForm,
} from './referralFormRules';

/**
 * Phone and address stay empty, as neither is required; a case that types one brings its own check
 * into play.
 */
const valid: ReferralForm = {
  ...newReferralForm('me'),
  refferaltomemberid: 'm2',
  referralpersonname: 'Neel Gupta',
  comment: 'Needs a website',
  referralindex: 3,
};

describe('the referral checks, first failure shown', () => {
  const form = (changes: Partial<ReferralForm>): ReferralForm => ({ ...valid, ...changes });
  // Required fields and maximum lengths run first, then the phone's minimum length, its digits,
  // the email address and the rating. So 11 characters stop at the maximum length, 9 at
  // `SHORT_PHONE`, and '98765 4321', which is 10 with its space, gets as far as the digits check.
  test.each([
    ['a blank form stops at the receiving member', newReferralForm('me'), 'Referred To is required.'],
    ['no referral person', form({ referralpersonname: '' }), 'Referral Person is required.'],
    [
      'a referral person of 31 characters',
      form({ referralpersonname: 'x'.repeat(31) }),
      'referralpersonname length must be lower than 30.',
    ],
    [
      'a phone of 11 characters',
      form({ referralphone: '98765432101' }),
      'referralphone length must be lower than 10.',
    ],
    ['a comment never typed', form({ comment: null }), 'Comment is required.'],
    [
      'a comment check comes before the phone length',
      form({ comment: '', referralphone: '987' }),
      'Comment is required.',
    ],
    ['a phone of 9 characters', form({ referralphone: '987654321' }), SHORT_PHONE],
    ['a bad address after a short phone', form({ referralphone: '98', referralemail: 'a@b' }), SHORT_PHONE],
    ['letters in a phone of 10 characters', form({ referralphone: '98765abcde' }), PHONE_DIGITS_ONLY],
    ['a space in a phone of 10 characters', form({ referralphone: '98765 4321' }), PHONE_DIGITS_ONLY],
    ['a bad address', form({ referralemail: 'neel@gupta_traders.com' }), 'Please enter valid email address.'],
    ['no star touched', form({ referralindex: 0 }), NO_RATING],
    ['an empty phone and address', form({}), null],
    [
      'a phone of 10 characters and an address',
      form({ referralphone: '9876543210', referralemail: 'n@g.in' }),
      null,
    ],
  ])('%s', (_case, referral, message) => {
    expect(referralCheckMessage(referral)).toBe(message);
  });
});

describe('the referral save body', () => {
  test('a new referral is sent without a key, given by the signed-in member', () => {
    expect(referralSaveBody(valid, 'me')).toMatchObject({
      userid: 'me',
      refferalid: null,
      refferalfrommemberid: 'me',
    });
  });

  test('an opened referral keeps its giver and sends its check boxes as booleans', () => {
    const row = referralRecord({ comment: 'Call after six', referraldate: '2026-02-01T04:00:00.000Z' });
    // The check boxes are true for 1 alone. `referraldate` is set on the row but is no form field,
    // so the exact comparison also shows that it is not sent.
    expect(referralSaveBody(referralFormFromRow(row).form, 'me')).toEqual({
      userid: 'me',
      refferalid: 'r1',
      refferaltomemberid: 'm2',
      refferalfrommemberid: 'm9',
      referralpersonname: 'Neel Gupta',
      istoldthemyouwouldcall: true,
      isgivenyourcard: false,
      referraltype: 'Outside',
      referralphone: '',
      referralemail: '',
      referralfulladdress: '',
      referralindex: 4,
      comment: 'Call after six',
    });
  });
});

test('a row with fields missing opens with the start values, which the checks then stop', () => {
  const { form, fromName, picture } = referralFormFromRow({ refferalid: 'r1', istoldthemyouwouldcall: null });
  // A null check box is not 1, so it reads as false. The giver stays '' because the row names none
  // and the signed-in member is not filled in for it.
  expect(form).toEqual({ ...newReferralForm(''), refferalid: 'r1' });
  expect([fromName, picture]).toEqual(['', null]);
  expect(referralCheckMessage(form)).toBe('Referred To is required.');
});
