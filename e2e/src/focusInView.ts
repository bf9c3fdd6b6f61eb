// Focus not obscured: the control that Tab reaches is at least partly on the screen and not wholly
// covered by what the app draws above it (the header, a message sliding in, the sponsor strip, a bar).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { twoFrames } from './frames';

/** Why the focused element cannot be seen, or null when some of it shows (or nothing has focus). */
export async function hiddenFocus(page: Page): Promise<string | null> {
  await page.evaluate('globalThis.__name ??= (target) => target;');
  // Focus that lands on a dialog's edge is sent on into the dialog, and a scroll into view eased: both
  // have settled two frames later.
  await twoFrames(page);
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body || focused === document.documentElement) return null;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}[${element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30)}]`;
    const box = focused.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) {
      return `${name(focused)} lies outside the screen at ${Math.round(box.left)}, ${Math.round(box.top)} (${Math.round(box.width)} × ${Math.round(box.height)})`;
    }
    // A grid of points over its visible part: one that reaches the element (or what it holds) shows it.
    const coverers = new Set<string>();
    for (let row = 0; row < 5; row += 1) {
      for (let column = 0; column < 5; column += 1) {
        const x = left + ((right - left) * (column + 0.5)) / 5;
        const y = top + ((bottom - top) * (row + 0.5)) / 5;
        const shown = document.elementFromPoint(x, y);
        if (shown && (focused.contains(shown) || shown.contains(focused))) return null;
        if (shown) coverers.add(name(shown));
      }
    }
    return `${name(focused)} is covered by ${[...coverers].join(', ')}`;
  });
}

/** Fails when the focused element is out of sight: off the screen, or covered whole. */
export async function expectFocusInView(page: Page): Promise<void> {
  const hidden = await hiddenFocus(page);
  assert.equal(hidden, null, `the focused control is hidden: ${hidden}`);
}
