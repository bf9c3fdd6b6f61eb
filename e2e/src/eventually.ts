// For what the page reaches a moment after an action (a redraw after a setting changes): asked again
// for up to ten seconds.
import assert from 'node:assert/strict';

export async function assertEventually(check: () => Promise<boolean>, message: string): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(message);
}
