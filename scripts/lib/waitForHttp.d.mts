/**
 * Resolves to the status of the first answer, or rejects on timeout or when isAlive returns false.
 */
export function waitForHttp(
  url: string,
  options?: { timeoutMs?: number; isAlive?: () => boolean },
): Promise<number>;
