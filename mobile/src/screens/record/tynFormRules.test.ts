/*
 * Exercises the TYN form rules from the amount pattern up to the finished save body. The pattern
 * is tested alone first, then inside `tynCheckMessage`, where its place ahead of the required
 * checks decides the message. One shared list row feeds both the save of an opened note and the
 * reading of damaged fields. The save cases pass a fixed `now`, so the expected dates don't depend
 * on the clock.
 */
import type { TynRecord } from '@tolvane/contract/tyn';

import {
  INVALID_AMOUNT,
  NEW_TYN_FORM,
  TYN_AMOUNT_PATTERN,
  tynCheckMessage,
  tynFormFromRow,
  tynSaveBody,
  type TynForm,
} from './tynFormRules';

describe('the TYN amount pattern', () => {
  // The empty string passes here because a missing amount is left to the required check, which
  // gives its own message.
  test.each(['150', '150.5', '150.55', '0.5', '999999999999.99', ''])('%p passes', (amount) => {
    expect(TYN_AMOUNT_PATTERN.test(amount)).toBe(true);
  });
  // The last sample has thirteen digits, one more than the whole part of the longest amount that
  // passes above.
  test.each(['150.555', '1,500', '-150', 'abc', '15a', '1.2.3', '.', '150.', '.5', ' 150', '1234567890123'])(
    '%p fails',
    (amount) => {
      expect(TYN_AMOUNT_PATTERN.test(amount)).toBe(false);
    },
  );
});

describe('the TYN checks, first failure shown', () => {
  const form = (changes: Partial<TynForm>): TynForm => ({ ...NEW_TYN_FORM, ...changes });
  // The pattern runs before the required checks. So 'abc' without a member reports the amount,
  // while an empty amount gets past the pattern and the missing member is reported. Three spaces
  // count as an invalid amount, not a missing one.
  test.each([
    ['letters as amount win over a missing member', form({ tynamount: 'abc' }), INVALID_AMOUNT],
    ['a lone point is no amount', form({ tyntomemberid: 'm2', tynamount: '.' }), INVALID_AMOUNT],
    ['no member, no amount', form({}), 'Thank you to is required.'],
    ['no member, an amount', form({ tynamount: '150' }), 'Thank you to is required.'],
    ['a member, no amount', form({ tyntomemberid: 'm2' }), 'Amount is required.'],
    ['a blank amount', form({ tyntomemberid: 'm2', tynamount: '   ' }), INVALID_AMOUNT],
    ['a member and an amount', form({ tyntomemberid: 'm2', tynamount: '150.55' }), null],
  ])('%s', (_case, tyn, message) => {
    expect(tynCheckMessage(tyn)).toBe(message);
  });
});

const row: TynRecord = {
  tynid: 't1',
  tyntomemberid: 'm2',
  tyntomembername: 'Asha Rao',
  tynfrommemberid: 'm9',
  tynfrommembername: 'Vikram Shah',
  tynamount: 1500.5,
  amount: 1500.5,
  tynbusinesstype: 'Repeat',
  tynreferraltype: 'Tier3+',
  tyndate: '2026-02-01T04:00:00.000Z',
  description: '',
  profilepicture: null,
};

describe('the TYN save body', () => {
  // Half past midnight at +05:30 is 19:00 UTC on the day before, so a body that kept the local day
  // would show the 10th instead of the 9th.
  const now = new Date('2026-03-10T00:30:00+05:30');

  test('a new note is given by the signed-in member and dated now, in UTC', () => {
    const body = tynSaveBody({ ...NEW_TYN_FORM, tyntomemberid: 'm2', tynamount: '150.5' }, 'me', now);
    expect(body).toEqual({
      tynid: '',
      tyntomemberid: 'm2',
      tynfrommemberid: 'me',
      tynamount: '150.5',
      tynbusinesstype: 'New',
      tynreferraltype: 'Inside',
      tyndate: '2026-03-09T19:00:00.000Z',
      userid: 'me',
      description: '',
    });
    // `toEqual` ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(body)).toEqual([
      'tynid',
      'tyntomemberid',
      'tynfrommemberid',
      'tynamount',
      'tynbusinesstype',
      'tynreferraltype',
      'tyndate',
      'userid',
      'description',
    ]);
  });

  test('an opened note keeps its key, giver, date and untouched amount', () => {
    const { form, fromName } = tynFormFromRow(row);
    expect(fromName).toBe('Vikram Shah');
    // The giver stays 'm9' although 'me' is saving: `userid` names who saves, `tynfrommemberid`
    // who gave the note. The passed `now` must leave no trace in `tyndate`.
    expect(tynSaveBody(form, 'me', now)).toMatchObject({
      tynid: 't1',
      tynfrommemberid: 'm9',
      tynamount: '1500.5',
      tynbusinesstype: 'Repeat',
      tynreferraltype: 'Tier3+',
      tyndate: '2026-02-01T04:00:00.000Z',
      userid: 'me',
    });
  });
});

describe('a row handed over from the list', () => {
  test('fields of another kind read as empty, and choices outside the offer fall back to the defaults', () => {
    const { form, fromName, picture } = tynFormFromRow({
      ...row,
      tynamount: null,
      description: null,
      tynbusinesstype: 'Old',
      tynreferraltype: 42,
      profilepicture: '',
    });
    // `existing` stays true however poor the row is, so a later save still keeps the note's giver
    // and date.
    expect(form).toMatchObject({
      tynamount: '',
      description: '',
      tynbusinesstype: 'New',
      tynreferraltype: 'Inside',
      existing: true,
    });
    expect(fromName).toBe('Vikram Shah');
    expect(picture).toBeNull();
  });
});
