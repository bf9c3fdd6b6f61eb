// The success flag of the answers' envelopes, without the schema library: the app imports it.

/** True for true, 1 or "1"; false for anything else, a missing flag included. */
export function isSuccess(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
