// Reflow: on a screen 320 CSS px wide (a small phone, or a desktop window zoomed to 400 %) everything fits
// the width, so a member never scrolls sideways to read a line or reach a control.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The width a screen must fit without scrolling sideways. */
export const NARROW_VIEWPORT = { width: 320, height: 640 };

/** The page's scroll width, and the boxes that reach past the screen's right edge where that shows. */
async function overflowingBoxes(page: Page): Promise<{ width: number; wider: string[] }> {
  await page.evaluate('globalThis.__name ??= (target) => target;');
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Beyond a box that scrolls sideways on purpose (a tab strip) the rest is in reach. Beyond a box inside
    // the screen that hides its overflow nothing is drawn: a decoration cropped by its band (no text, no
    // control, no named picture) loses nothing, content would.
    const scrollsSideways = (element: Element) => /auto|scroll/.test(getComputedStyle(element).overflowX);
    const cropsInside = (element: Element) =>
      /hidden|clip/.test(getComputedStyle(element).overflowX) &&
      element.getBoundingClientRect().right <= width + 1;
    const content = 'a, button, input, textarea, [role], [tabindex], [aria-label]';
    const decoration = (element: Element) =>
      element.closest('[aria-hidden="true"]') !== null ||
      ((element.textContent ?? '').trim() === '' &&
        !element.matches(content) &&
        !element.querySelector(content));
    const wider: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      // Something parked off screen on purpose (a closed side menu) lies wholly outside.
      if (box.width === 0 || box.right <= width + 1 || box.left >= width) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      let kept = false;
      for (let up = element.parentElement; up && up !== document.body && !kept; up = up.parentElement) {
        kept = scrollsSideways(up) || (cropsInside(up) && decoration(element));
      }
      if (kept) continue;
      const id =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.slice(0, 30) ??
        '';
      wider.push(`${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} reaches ${Math.round(box.right)}`);
    }
    return { width: document.documentElement.scrollWidth, wider: wider.slice(0, 8) };
  });
}

/** Fails when `screen` is wider than the narrow screen: the page scrolls sideways, or a box reaches past it. */
export async function expectNoSidewaysScroll(page: Page, screen: string): Promise<void> {
  const { width, wider } = await overflowingBoxes(page);
  assert.ok(width <= NARROW_VIEWPORT.width, `${screen} is ${width} px wide:\n  ${wider.join('\n  ')}`);
  assert.deepEqual(wider, [], `${screen} has boxes beyond the screen's right edge`);
}
