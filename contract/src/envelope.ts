/**
 * A `success` flag counts when the server sent true, 1 or "1"; anything else (false, 0, missing) does not.
 */
export function isSuccess(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
