// Where focus stands after a screen change: on the new screen's heading, as after a page load.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** What holds focus: its tag, role and text, for a message. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page itself';
    const role = element.getAttribute('role');
    return `<${element.tagName.toLowerCase()}${role ? ` role="${role}"` : ''}> "${(element.textContent ?? '').trim().slice(0, 60)}"`;
  });
}

/** Waits until focus is on the heading that reads `text`; fails naming what holds focus instead. */
export async function expectFocusOnHeading(page: Page, text: string, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => {
        const element = document.activeElement;
        const heading =
          element?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element?.tagName ?? '');
        return heading && (element?.textContent ?? '').trim() === wanted;
      },
      text,
      { timeout },
    );
  } catch {
    assert.fail(`focus is not on the heading "${text}" but on ${await focusedElement(page)}`);
  }
}
