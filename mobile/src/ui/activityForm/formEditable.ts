/**
 * Whether a form takes input. A new record always does. An existing one keeps its starting mode
 * (editable, or read-only for the 1-2-1 form) until the form-editable check answers; then 1
 * makes it editable and any other answer read-only. `answer` is the check's `isFormEditable`,
 * undefined while none has come (or when the check failed).
 */
export function isFormEditable(options: {
  existing: boolean;
  startsReadOnly: boolean;
  answer: unknown;
}): boolean {
  if (!options.existing) return true;
  if (options.answer === undefined) return !options.startsReadOnly;
  return options.answer === 1 || options.answer === '1' || options.answer === true;
}
