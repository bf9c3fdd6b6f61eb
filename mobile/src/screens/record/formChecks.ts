import { FormValidator, type FieldRules } from '../../validator/validator';

/** One check of a form's save: the message the member sees when it fails, null when it passes. */
export type SaveCheck = () => string | null;

/**
 * The validator's first message for `values`, checked field by field in `fields` order
 * (the order of the form's state), or null when every rule passed.
 */
export function validatorMessage(
  fields: readonly string[],
  rules: FieldRules,
  values: Readonly<Record<string, unknown>>,
): string | null {
  const validator = new FormValidator(fields);
  validator.validate(rules, values);
  const message = validator.getErrorMessages();
  return message === '' ? null : message;
}

/** The message of the first failing check in order; the later checks are not run. */
export function firstFailure(checks: readonly SaveCheck[]): string | null {
  for (const check of checks) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
}

/** The validator's own e-mail check, applied only when an address was typed. */
export function typedEmailMessage(email: string | null | undefined): string | null {
  if (email === null || email === undefined || email === '') return null;
  return validatorMessage(['email'], { email: { email: true } }, { email });
}
