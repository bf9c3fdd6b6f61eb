import { createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA-256 of `value` under the server's secret key, as hex; `purpose` keeps uses apart. */
export function keyedHash(secretKey: string, purpose: string, value: string): string {
  return createHmac('sha256', secretKey).update(purpose).update('\0').update(value).digest('hex');
}

/** Compares two texts in time that does not depend on where they differ. */
export function constantTimeEqual(a: string, b: string): boolean {
  // Hashing first gives equal lengths, so the length of a guess is not revealed either.
  const left = createHmac('sha256', 'compare').update(a).digest();
  const right = createHmac('sha256', 'compare').update(b).digest();
  return timingSafeEqual(left, right);
}
