import type { Page } from 'playwright-core';

/**
 * Waits two frames: a layout that follows a measurement (a list's row heights, a redraw in a new scheme,
 * focus sent on into a dialog) has been drawn by then.
 */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
