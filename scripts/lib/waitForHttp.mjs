// Waits until an HTTP server answers at an address (any status counts as up).
import { setTimeout as delay } from 'node:timers/promises';
/* global fetch, AbortSignal */

export async function waitForHttp(url, { timeoutMs = 120_000, isAlive = () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  let lastError = 'no answer yet';
  while (Date.now() < deadline) {
    if (!isAlive()) throw new Error(`the server exited before it answered at ${url}`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
      await response.arrayBuffer();
      return response.status;
    } catch (error) {
      lastError = error instanceof Error ? error.message : String(error);
    }
    await delay(200);
  }
  throw new Error(`no answer at ${url} within ${timeoutMs / 1000} s (${lastError})`);
}
