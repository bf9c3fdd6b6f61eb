import { useReducer, useRef } from 'react';
import { isEmailAddress } from '@tolvane/contract/contactRules';

import { readsAsDate } from './lenientDate';
import { defaultMessages, type MessageTable } from './validatorMessages';

export type RuleValue = string | number | boolean;
/** Rules of one field, checked in the order written: rule name → the rule's value. */
export type RuleSet = Readonly<Record<string, RuleValue | undefined>>;
/** Rules per field name; the names are those of the screen's state. */
export type FieldRules = Readonly<Record<string, RuleSet>>;

export interface FieldError {
  fieldName: string;
  failedRules: string[];
  messages: string[];
}

export interface ValidatorOptions {
  deviceLocale?: string;
  messages?: MessageTable;
  /** Called whenever an error is added: the form's `error` flag. */
  onError?: () => void;
}

const PATTERNS: Readonly<Record<string, RegExp>> = {
  numbers: /^(([0-9]*)|(([0-9]*)\.([0-9]*)))$/,
  required: /\S+/,
  zipCode: /(^\d{5}(?:[-\s]\d{4})?$)/,
  UsNumber: /(^\([0-9]{3}\)[0-9]{3}-[0-9]{4}$)/,
  password: /(^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&.])[A-Za-z\d@$!%*?&]{8,}$)/,
};

function lengthLimit(ruleValue: RuleValue | undefined, rule: 'minlength' | 'maxlength'): number {
  if (ruleValue === undefined || ruleValue === null) {
    throw new Error(`ERROR: It is not a valid length, checkout your ${rule} settings.`);
  }
  return Number(ruleValue);
}

const TESTS: Readonly<Record<string, (ruleValue: RuleValue | undefined, value: string) => boolean>> = {
  date: (ruleValue, value) =>
    readsAsDate(value, typeof ruleValue === 'string' && ruleValue !== '' ? ruleValue : 'YYYY-MM-DD'),
  // A value of exactly the limit's length fails: minlength 9 asks for ten characters or more.
  minlength: (ruleValue, value) => value.length > lengthLimit(ruleValue, 'minlength'),
  maxlength: (ruleValue, value) => !(value.length > lengthLimit(ruleValue, 'maxlength')),
  // The server's rule, so that an address the form lets through is one the server takes.
  email: (_ruleValue, value) => isEmailAddress(value),
};

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The form validator: checks the screen's state fields against rules, keeps one entry per failing
 * field, and gives the first message for the toast.
 *
 * `fieldOrder` is the order in which the screen's state declares its fields; fields missing from
 * the values passed to `validate` count as never set. Without it the keys of the values are the state.
 */
export class FormValidator {
  private errors: FieldError[] = [];
  private errorFlag = false;
  private readonly fieldOrder: readonly string[] | undefined;
  private readonly deviceLocale: string;
  private readonly messages: MessageTable;
  private readonly onError: (() => void) | undefined;

  constructor(fieldOrder?: readonly string[], options: ValidatorOptions = {}) {
    this.fieldOrder = fieldOrder;
    this.deviceLocale = options.deviceLocale ?? 'en';
    this.messages = options.messages ?? defaultMessages;
    this.onError = options.onError;
  }

  /** Set once any error has been added; never reset. */
  get error(): boolean {
    return this.errorFlag;
  }

  validate(rules: FieldRules, values: Readonly<Record<string, unknown>>): boolean {
    this.errors = [];
    const fields = this.fieldOrder ?? Object.keys(values);
    for (const fieldName of fields) {
      const ruleSet = rules[fieldName];
      if (ruleSet) this.checkField(fieldName, ruleSet, values[fieldName]);
    }
    return this.isFormValid();
  }

  isFormValid(): boolean {
    return this.errors.length === 0;
  }

  isFieldInError(fieldName: string): boolean {
    return this.errors.some((entry) => entry.fieldName === fieldName);
  }

  getFailedRules(): Record<string, string[]> {
    const failed: Record<string, string[]> = {};
    for (const entry of this.errors) failed[entry.fieldName] = [...entry.failedRules];
    return failed;
  }

  getFailedRulesInField(fieldName: string): string[] {
    return [...(this.entry(fieldName)?.failedRules ?? [])];
  }

  getErrorsInField(fieldName: string): string[] {
    return [...(this.entry(fieldName)?.messages ?? [])];
  }

  /** The first message of the first failing field, or '' when every field passed. */
  getErrorMessages(): string {
    return this.errors[0]?.messages[0] ?? '';
  }

  /** The entries in the order in which the fields were checked. */
  getErrors(): readonly FieldError[] {
    return this.errors;
  }

  private entry(fieldName: string): FieldError | undefined {
    return this.errors.find((entry) => entry.fieldName === fieldName);
  }

  private checkField(fieldName: string, ruleSet: RuleSet, rawValue: unknown): void {
    const value = textOf(rawValue);
    for (const [rule, ruleValue] of Object.entries(ruleSet)) {
      const test = TESTS[rule];
      const pattern = PATTERNS[rule];
      let passed: boolean;
      if (test) passed = test(ruleValue, value);
      else if (pattern) passed = pattern.test(value);
      else continue;
      if (!passed) this.addError(fieldName, rule, this.message(rule, fieldName, ruleValue));
    }
  }

  private message(rule: string, fieldName: string, ruleValue: RuleValue | undefined): string {
    const template = this.messages[this.deviceLocale]?.[rule] ?? this.messages.en?.[rule] ?? '';
    return template.replace('{0}', () => fieldName).replace('{1}', () => textOf(ruleValue));
  }

  private addError(fieldName: string, rule: string, message: string): void {
    const existing = this.entry(fieldName);
    if (existing) {
      existing.failedRules.push(rule);
      existing.messages.push(message);
    } else {
      this.errors.push({ fieldName, failedRules: [rule], messages: [message] });
    }
    this.errorFlag = true;
    this.onError?.();
  }
}

/**
 * The validator of a function component's form: one instance for the component's life, and an
 * added error redraws the component.
 */
export function useFormValidator(
  fieldOrder?: readonly string[],
  options: Omit<ValidatorOptions, 'onError'> = {},
): FormValidator {
  // Like a class screen's setState({ error: true }), every added error redraws, not only the first.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const ref = useRef<FormValidator | null>(null);
  if (ref.current === null) {
    ref.current = new FormValidator(fieldOrder, { ...options, onError: redraw });
  }
  return ref.current;
}
