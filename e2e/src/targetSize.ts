// Every control the page offers measures 44 × 44 at least by its own drawn box: a hit slop reaches no
// further than that box in a browser, so the box is what a finger can hit.
import type { Page } from 'playwright-core';

export const LEAST_TARGET = 44;

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** The controls on screen that are smaller than a fingertip, named as a screen reader would name them. */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[tabindex="0"]',
      ].join(','),
    );
    const found: { name: string; width: number; height: number }[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // A link inside a sentence is exempt: its size is the text's.
      const sentence = control.parentElement?.textContent?.trim() ?? '';
      if (style.display === 'inline' && sentence.length > (control.textContent?.trim().length ?? 0)) continue;
      // A control that is itself inside a larger control is reached through that one.
      const outer = control.parentElement?.closest('button, a[href], [role="button"], [role="link"]');
      if (outer) continue;
      // Half a pixel of rounding is not a smaller target.
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName).trim();
      found.push({ name: name.slice(0, 60), width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  }, LEAST_TARGET);
}
