// Moving through a screen with the keyboard as a member does, and naming where focus is.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectFocusInView } from './focusInView';

/** What a screen reader would call the focused element: its label, or its text. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focused element has this name; fails after `limit` presses, or when
 * a control it passes is out of sight.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { key = 'Tab', limit = 60 }: { key?: 'Tab' | 'Shift+Tab'; limit?: number } = {},
): Promise<void> {
  const seen: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(key);
    await expectFocusInView(page);
    const focused = await focusedName(page);
    seen.push(focused);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  assert.fail(`${key} never reached "${String(name)}"; it passed ${JSON.stringify(seen)}`);
}
