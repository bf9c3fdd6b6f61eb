// The dashboard and the directory with the keyboard alone: Tab, Shift+Tab, Enter, Space and Escape reach and
// work every control, in reading order, and the side menu and dialogs take and give back focus.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, launchChromium, newTestPage } from '../src/browser';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { startDemoServer } from '../src/demoServer';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { expectFocusInView } from '../src/focusInView';
import { expectFocusOnHeading } from '../src/headingFocus';
import { focusedName, tabTo } from '../src/keyboardFocus';
import { openActivityList } from '../src/activityScreens';
import { signInOnScreens } from '../src/signIn';
import { textOn } from '../src/screen';

/** The names Tab passes from the top of the page until focus comes round again, each of them in sight. */
async function tabOrder(page: Page, limit = 80): Promise<string[]> {
  // Focusing the body moves the browser's starting point for Tab to the top (a blur alone leaves it where it was).
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const order: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    await expectFocusInView(page);
    const focused = await focusedName(page);
    if (order.length > 0 && focused === order[0]) break;
    order.push(focused);
  }
  return order;
}

/**
 * Focus is in the open side menu, on the shade beside it that closes it, or out in the browser between the
 * last control and the first: never on the page behind.
 */
const inSideMenu = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="side-menu"]')?.contains(document.activeElement) ?? false) ||
      document.activeElement?.getAttribute('aria-label') === 'Close drawer' ||
      document.activeElement === document.body,
  );

describe('the dashboard and the directory with the keyboard alone', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    server = await startDemoServer();
    browser = await launchChromium();
    page = await newTestPage(await browser.newContext({ viewport: PHONE_VIEWPORT }));
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('reaches every dashboard control in reading order, and the side menu takes and gives back focus', async () => {
    await withScreenshotOnFailure(page, 'keyboard-dashboard', async () => {
      await signInOnScreens(page, server, demoMember('member'));
      // The loading overlay is a dialog and holds focus while the dashboard's figures load; then focus
      // stands on the screen's heading, as after a page load.
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      await expectFocusOnHeading(page, 'Dashboard');
      const order = await tabOrder(page);
      assert.equal(
        order[0],
        'Open menu',
        `the header's menu button comes first, not the closed menu: ${order}`,
      );
      assert.ok(!order.includes('Log Out'), 'the closed side menu is out of the Tab order');
      for (const control of ['Add TYN', 'Ref. Given']) {
        assert.ok(
          order.some((name) => name.includes(control)),
          `Tab reaches ${control}: ${JSON.stringify(order)}`,
        );
      }
      // Every control the dashboard draws is in the order.
      const buttons = await page
        .locator('[role="button"]:visible, button:visible')
        .evaluateAll((elements) =>
          elements
            .filter(
              (element) =>
                !element.closest('[inert], [aria-hidden="true"]') &&
                !element.matches(':disabled, [aria-disabled="true"]'),
            )
            .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()),
        );
      for (const name of buttons) assert.ok(order.includes(name), `Tab reaches "${name}"`);

      // Shift+Tab goes back the same way.
      await tabTo(page, order[2] ?? '');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), order[1]);

      // Enter opens the menu and focus goes in; the page behind is out of reach; Escape gives focus back.
      await tabTo(page, 'Open menu', { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      await textOn(page, 'Log Out').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="side-menu"]')?.contains(document.activeElement) ?? false,
      );
      for (let presses = 0; presses < 15; presses += 1) {
        await page.keyboard.press('Tab');
        assert.ok(await inSideMenu(page), `Tab stays in the open menu, not on ${await focusedName(page)}`);
        await expectFocusInView(page);
      }
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu');
    });
  });

  it('opens the directory from the menu and works its search, sort and filter from the keyboard', async () => {
    await withScreenshotOnFailure(page, 'keyboard-directory', async () => {
      await page.keyboard.press('Enter');
      await textOn(page, 'Directory').waitFor();
      await tabTo(page, 'Directory');
      await page.keyboard.press('Enter');
      await textOn(page, 'Smart Directory').waitFor();

      // The advertisement is a dialog: focus is in it, and its skip button works with Enter.
      await page.getByText(/^Skip Ad \(\d+\)$/).waitFor();
      // Until it has slid in, focus is not held in it yet: Tab may land on the invisible edge of the trap.
      await page.getByRole('dialog', { name: 'Advertisement', exact: true }).waitFor();
      await tabTo(page, /^Skip Ad/);
      await page.keyboard.press('Enter');
      await page.getByTestId('interstitial').waitFor({ state: 'hidden' });

      // The order runs header, search, list.
      const order = await tabOrder(page, 40);
      const at = (name: string) => order.findIndex((focused) => focused === name);
      assert.equal(order[0], 'Open menu');
      assert.ok(at('Filter') > 0 && at('Sort') > at('Filter'), `header controls in order: ${order}`);
      assert.ok(at('Show map') > at('Sort'), `the list/map switch after the header: ${order}`);

      // Sort: Enter opens the menu, Space picks a choice, which closes it.
      await tabTo(page, 'Sort');
      await page.keyboard.press('Enter');
      await page.getByTestId('sort-menu').waitFor();
      await tabTo(page, 'Company');
      await page.keyboard.press('Space');
      await page.getByTestId('sort-menu').waitFor({ state: 'hidden' });

      // Filter: Enter opens the dialog, Escape closes it and focus returns to the Filter button.
      await tabTo(page, 'Filter', { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      // The dialog takes its role, and Escape, once it has faded in.
      await page.getByRole('dialog', { name: 'Filter', exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('filter-dialog').waitFor({ state: 'hidden' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Filter');

      // The first row expands with Enter and shows its buttons, reached by Tab.
      await tabTo(page, 'Show map');
      await page.keyboard.press('Tab');
      const rowName = await focusedName(page);
      assert.ok(rowName !== '', 'a member row follows the switch');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Open profile', { limit: 5 });
      await tabTo(page, 'Call', { limit: 5 });
    });
  });

  it('keeps the focused control in sight while a refused save shows its message over the top', async () => {
    await withScreenshotOnFailure(page, 'keyboard-form-message', async () => {
      await openActivityList(page, 'Referral List');
      await page.getByRole('button', { name: 'Add Referral', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await tabTo(page, 'Save');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0,
      );
      // Back up the form to the header while the message is shown: each control passed stays in sight.
      await tabTo(page, 'Go back', { key: 'Shift+Tab' });
    });
  });
});
