/*
 * Pins down what FormValidator decides and the exact messages it gives. Most checks are rows of
 * one table: each row's rules and state go through a new validator, and the first message, the
 * validity and, where listed, the failed rules are compared. The tests after the table cover what
 * a single row cannot show: how messages pair with rules, what a second validation clears and what
 * it leaves, rules set up without a length, and messages in other languages.
 */
import { FormValidator, type FieldRules } from './validator';

/**
 * The lower limit is exclusive and the upper one inclusive: nine characters fail minlength 9, ten
 * pass both rules, eleven fail maxlength 10. Together they let through exactly ten. The value of
 * `required` is no switch but the name put into the message, "Mobile is required."
 */
const MOBILE_RULES = { required: 'Mobile', minlength: 9, maxlength: 10 } as const;

/**
 * One row of the table. `failed` and `fieldOrder` may be left out: without the first the failed
 * rules are not compared, without the second the validator is made with no declared fields.
 */
interface Case {
  name: string;
  rules: FieldRules;
  /**
   * Values need not be text: the number 12.5 is checked as "12.5".
   */
  state: Record<string, unknown>;
  /** The first message, as a screen shows it ('' when valid). */
  first: string;
  /** Failed rules per field, in the order they failed. */
  failed?: Record<string, string[]>;
  /**
   * Fields declared to the validator up front. A declared field is checked even when the state
   * lacks it, so an empty state with ['Mobile'] fails as required; an undeclared field missing
   * from the state is skipped.
   */
  fieldOrder?: string[];
}

/**
 * Empty text is treated differently by each rule: `numbers` lets it pass, while `email`, `date`
 * and `minlength` refuse it, so an amount that must be filled in needs `required` as well. Ten
 * blanks fail `required` but have the length minlength asks for, which is why that row lists one
 * failed rule and the empty number lists two.
 */
const cases: Case[] = [
  { name: 'no rules at all', rules: {}, state: { Mobile: '' }, first: '' },
  // Mobile number entry: exactly ten characters with one that is not blank.
  {
    name: 'empty mobile number',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: '' },
    first: 'Mobile is required.',
    failed: { Mobile: ['required', 'minlength'] },
  },
  {
    name: 'blank mobile number',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: '          ' },
    first: 'Mobile is required.',
    failed: { Mobile: ['required'] },
  },
  {
    name: 'nine digits',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: '987654321' },
    first: 'Mobile length must be greater than 9.',
    failed: { Mobile: ['minlength'] },
  },
  { name: 'ten digits', rules: { Mobile: MOBILE_RULES }, state: { Mobile: '9876543210' }, first: '' },
  {
    name: 'nine digits and a full stop',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: '98765.4321' },
    first: '',
  },
  {
    name: 'eleven digits',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: '98765432101' },
    first: 'Mobile length must be lower than 10.',
    failed: { Mobile: ['maxlength'] },
  },
  // Amounts.
  ...['', '12', '12.5', '.5', '5.'].map((amount) => ({
    name: `amount "${amount}" passes numbers`,
    rules: { amount: { numbers: 'Amount' } },
    state: { amount },
    first: '',
  })),
  ...['1.2.3', '12a', '-1'].map((amount) => ({
    name: `amount "${amount}" fails numbers`,
    rules: { amount: { numbers: 'Amount' } },
    state: { amount },
    first: 'Amount must be a valid Amount.',
  })),
  {
    name: 'a number value is read as text',
    rules: { amount: { numbers: 'Amount' } },
    state: { amount: 12.5 },
    first: '',
  },
  // E-mail addresses.
  ...['anna@example.com', 'anna.maria_b@mail.co.in', 'a@my-company.com', 'x@studio.photography'].map(
    (email) => ({
      name: `email ${email} passes`,
      rules: { email: { email: true } },
      state: { email },
      first: '',
    }),
  ),
  ...['anna@-domain.com', 'anna@example..info', 'anna@', 'anna.example.com', 'an na@example.com', ''].map(
    (email) => ({
      name: `email "${email}" fails`,
      rules: { email: { email: true } },
      state: { email },
      first: 'Please enter valid email address.',
    }),
  ),
  // The other patterns.
  { name: 'zip code', rules: { zip: { zipCode: true } }, state: { zip: '12345-6789' }, first: '' },
  {
    name: 'bad zip code',
    rules: { zip: { zipCode: true } },
    state: { zip: '1234' },
    first: 'Please enter valid zip code',
  },
  { name: 'US number', rules: { phone: { UsNumber: true } }, state: { phone: '(555)123-4567' }, first: '' },
  {
    name: 'bad US number',
    rules: { phone: { UsNumber: true } },
    state: { phone: '555-123-4567' },
    first: 'Please enter valid mobile number',
  },
  { name: 'strong password', rules: { pw: { password: true } }, state: { pw: 'Abcdef1!' }, first: '' },
  {
    name: 'password without a special character',
    rules: { pw: { password: true } },
    state: { pw: 'Abcdefg1' },
    first:
      'pw should have minimum eight characters, at least one letter, one upper case, one lower case, one special characters, and one number',
  },
  // Dates: by the pattern given, "YYYY-MM-DD" without one.
  {
    name: 'date in the default format',
    rules: { day: { date: true } },
    state: { day: '2024-02-29' },
    first: '',
  },
  {
    name: '30 February',
    rules: { day: { date: 'YYYY-MM-DD' } },
    state: { day: '2024-02-30' },
    first: 'day must be a valid date (YYYY-MM-DD).',
  },
  {
    name: 'date read leniently: one-digit month and day, other separators',
    rules: { day: { date: true } },
    state: { day: '2024/3/5' },
    first: '',
  },
  {
    name: 'no date at all',
    rules: { day: { date: true } },
    state: { day: '' },
    first: 'day must be a valid date (true).',
  },
  {
    name: 'date in a given format',
    rules: { day: { date: 'DD/MM/YYYY' } },
    state: { day: '05/03/2024' },
    first: '',
  },
  // Messages name the state field for lengths, the rule's value for required.
  {
    name: 'minlength names the field',
    rules: { subject: { minlength: 3 } },
    state: { subject: 'abc' },
    first: 'subject length must be greater than 3.',
  },
  {
    name: 'maxlength allows the limit',
    rules: { subject: { maxlength: 3 } },
    state: { subject: 'abc' },
    first: '',
  },
  // Unknown rules and fields.
  {
    name: 'unknown rule is ignored',
    rules: { Mobile: { phoneNumber: true } },
    state: { Mobile: 'x' },
    first: '',
  },
  {
    name: 'field that is not in the state is skipped',
    rules: { Missing: { required: 'Missing' } },
    state: { Mobile: '' },
    first: '',
  },
  {
    name: 'field declared but never set fails like an empty one',
    rules: { Mobile: MOBILE_RULES },
    state: {},
    fieldOrder: ['Mobile'],
    first: 'Mobile is required.',
    failed: { Mobile: ['required', 'minlength'] },
  },
  {
    name: 'field set to nothing fails like an empty one',
    rules: { Mobile: MOBILE_RULES },
    state: { Mobile: undefined },
    first: 'Mobile is required.',
    failed: { Mobile: ['required', 'minlength'] },
  },
  // Order: the state's field order decides which message is shown, not the rule map's.
  {
    name: 'first failing field in state order',
    rules: {
      body: { required: 'Comment' },
      fromemail: { required: 'Email', email: true },
      subject: { required: 'Subject' },
    },
    state: { fromemail: 'not-an-address', subject: '', body: '' },
    first: 'Please enter valid email address.',
    failed: { fromemail: ['email'], subject: ['required'], body: ['required'] },
  },
];

describe('FormValidator', () => {
  it.each(cases)('$name', ({ rules, state, first, failed, fieldOrder }) => {
    // A new validator for each row, because the error flag outlives a validation.
    const validator = new FormValidator(fieldOrder);
    const valid = validator.validate(rules, state);
    expect(validator.getErrorMessages()).toBe(first);
    // An empty first message stands for a valid form, so the returned value and isFormValid must
    // both agree with it.
    expect(valid).toBe(first === '');
    expect(validator.isFormValid()).toBe(first === '');
    // toEqual compares the order of the rules within a field but not the order of the fields; that
    // order shows only in `first`.
    if (failed) expect(validator.getFailedRules()).toEqual(failed);
  });

  it('keeps one entry per field with messages parallel to the failed rules', () => {
    const validator = new FormValidator();
    validator.validate({ Mobile: MOBILE_RULES }, { Mobile: '' });
    expect(validator.isFieldInError('Mobile')).toBe(true);
    expect(validator.getFailedRulesInField('Mobile')).toEqual(['required', 'minlength']);
    // The message at an index belongs to the failed rule at the same index above.
    expect(validator.getErrorsInField('Mobile')).toEqual([
      'Mobile is required.',
      'Mobile length must be greater than 9.',
    ]);
    // A field without errors gives empty lists, so a caller can read them without asking first.
    expect(validator.getErrorsInField('other')).toEqual([]);
    expect(validator.getFailedRulesInField('other')).toEqual([]);
  });

  it('starts each validation afresh but never resets the error flag', () => {
    const onError = jest.fn();
    const validator = new FormValidator(undefined, { onError });
    validator.validate({ Mobile: MOBILE_RULES }, { Mobile: '' });
    // Called once for each failed rule, not once for each validation: the empty number fails
    // `required` and `minlength`.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(validator.validate({ Mobile: MOBILE_RULES }, { Mobile: '9876543210' })).toBe(true);
    expect(validator.getErrorMessages()).toBe('');
    // The flag still tells of the first validation. Whether the form is valid now must be read
    // from validate's result, isFormValid or the messages.
    expect(validator.error).toBe(true);
  });

  // A length rule that is present but undefined throws instead of adding a message for the member.
  it.each([
    ['minlength', 'ERROR: It is not a valid length, checkout your minlength settings.'],
    ['maxlength', 'ERROR: It is not a valid length, checkout your maxlength settings.'],
  ])('refuses a %s rule without a length', (rule, message) => {
    const validator = new FormValidator();
    expect(() => validator.validate({ Mobile: { [rule]: undefined } }, { Mobile: '123' })).toThrow(message);
  });

  // In French the `required` rule with the value 'Mobile' on the field `amount` speaks of
  // "amount", where English would say "Mobile is required."
  it.each([
    ['fr', { required: 'Mobile' }, 'amount est obligatoire.'],
    ['es', { numbers: 'Importe' }, 'amount debe ser un importe válido.'],
    ['ptBR', { minlength: 9 }, 'O comprimento de amount deve ser maior que 9.'],
    ['id', { maxlength: 2 }, 'Panjang amount harus kurang dari 2.'],
    ['fa', { email: true }, 'لطفاً یک نشانی ایمیل معتبر وارد کنید.'],
    // Rules a locale has no text for fall back to English.
    ['fr', { zipCode: true }, 'Please enter valid zip code'],
  ])('speaks %s, with the field name where English puts the rule value', (deviceLocale, ruleSet, message) => {
    const validator = new FormValidator(undefined, { deviceLocale });
    // Each state must break its rule: one blank fails `required`, and 'abc' fails the others,
    // being no number, address or zip code, too short for minlength 9 and too long for maxlength
    // 2.
    validator.validate({ amount: ruleSet }, { amount: 'required' in ruleSet ? ' ' : 'abc' });
    expect(validator.getErrorMessages()).toBe(message);
  });
});
