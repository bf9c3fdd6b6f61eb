// The activity lists' custom date-range dialog and the image viewer of a profile's gallery on the web build:
// axe finds nothing serious in them, the keyboard opens, works and closes them with focus going in and
// coming back to the control that opened them, and the browser's Back closes them without leaving the screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { listedMembers, memberRow, openDirectory, skipInterstitial } from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { tabTo } from '../src/keyboardFocus';

/** Whether the focused element lies inside the open dialog of this name. */
const focusIsIn = (page: Page, dialogName: string) =>
  page.evaluate(
    (name) =>
      document.querySelector(`[role="dialog"][aria-label="${name}"]`)?.contains(document.activeElement) ??
      false,
    dialogName,
  );

/** Waits until the element that `opener` finds holds the focus again. */
async function focusReturnsTo(opener: Locator, what: string): Promise<void> {
  const handle = await opener.elementHandle();
  assert.ok(handle, `${what} is still there`);
  await handle.evaluate(async (element) => {
    for (let frame = 0; frame < 120 && document.activeElement !== element; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  assert.equal(
    await handle.evaluate((element) => document.activeElement === element),
    true,
    `focus returns to ${what}`,
  );
}

/** Waits until focus has moved into the open dialog of this name. */
async function focusMovesInto(page: Page, dialogName: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      document.querySelector(`[role="dialog"][aria-label="${name}"]`)?.contains(document.activeElement) ??
      false,
    dialogName,
  );
}

/**
 * The walk every dialog passes: `opener` opens it with Enter and focus moves in; axe finds nothing serious;
 * Tab stays inside; Escape and then `closeButton` close it, each time giving focus back to `opener`; and the
 * browser's Back closes it too, leaving `stillShown` on the screen. It ends with the dialog closed.
 */
async function walkDialog(
  page: Page,
  dialog: { opener: Locator; what: string; name: string; closeButton: string; stillShown: Locator },
): Promise<void> {
  const { opener, what, name, closeButton, stillShown } = dialog;
  const shown = page.getByRole('dialog', { name, exact: true });
  const open = async () => {
    await opener.focus();
    await page.keyboard.press('Enter');
    await shown.waitFor();
    await focusMovesInto(page, name);
  };

  await open();
  await expectNoSeriousAxeViolations(page, `the ${name} dialog`);
  await tabStaysIn(page, name, 6);
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'hidden' });
  await focusReturnsTo(opener, `${what} after Escape`);

  await open();
  await tabTo(page, closeButton, { limit: 12 });
  await page.keyboard.press('Enter');
  await shown.waitFor({ state: 'hidden' });
  await focusReturnsTo(opener, `${what} after ${closeButton}`);

  await open();
  await page.goBack();
  await shown.waitFor({ state: 'hidden' });
  await stillShown.waitFor();
  assert.ok(await opener.isVisible(), `Back closes the ${name} dialog, not the screen under it`);
}

/** Presses Tab a number of times and checks after each press that focus stayed in the dialog. */
async function tabStaysIn(page: Page, dialogName: string, presses: number): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusIsIn(page, dialogName), `Tab ${press + 1} stays in the ${dialogName} dialog`);
  }
}

describe('the date-range dialog and the image viewer on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  let signIn: StoredSignIn | null = null;

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  const step = stepsAfter(
    () => page,
    () => signIn,
    'the sign-in did not finish',
  );

  it('signs in', async () => {
    await withScreenshotOnFailure(page, 'dialogs-sign-in', async () => {
      signIn = await signInOnScreens(page, server, demoMember('member'));
    });
  });

  it(
    'opens the custom date range from the keyboard, searches a picked range, and Escape, Cancel and Back close it',
    step('date-range-dialog', async () => {
      await openActivityList(page, 'Testimonial List');
      const custom = page.getByRole('tab', { name: 'Custom', exact: true });
      const dialog = page.getByRole('dialog', { name: 'Select Custom Date Range', exact: true });

      await walkDialog(page, {
        opener: custom,
        what: 'the Custom tab',
        name: 'Select Custom Date Range',
        closeButton: 'Cancel',
        stillShown: page.getByRole('heading', { name: 'Testimonial List', exact: true }).first(),
      });

      // A range picked and searched with the keyboard alone; the day picker gives focus back as well.
      await custom.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await tabTo(page, /^From Date: /, { limit: 12 });
      const fromButton = page.getByRole('button', { name: /^From Date: / });
      await page.keyboard.press('Enter');
      const dayPicker = page.getByRole('dialog', { name: 'From Date', exact: true });
      await dayPicker.waitFor();
      await focusMovesInto(page, 'From Date');
      await expectNoSeriousAxeViolations(page, 'custom date range day picker');
      await dayPicker.getByLabel('From Date', { exact: true }).fill('2026-01-05');
      await tabTo(page, 'Confirm', { limit: 12 });
      await page.keyboard.press('Enter');
      await dayPicker.waitFor({ state: 'hidden' });
      await focusReturnsTo(fromButton, 'the From Date button after Confirm');
      assert.match((await fromButton.getAttribute('aria-label')) ?? '', /2026/, 'the picked day is shown');
      await tabTo(page, 'Search', { limit: 12 });
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'hidden' });
      await focusReturnsTo(custom, 'the Custom tab after Search');
      assert.equal(await custom.getAttribute('aria-selected'), 'true', 'the list shows the custom range');
    }),
  );

  it(
    'opens a gallery picture in the viewer from the keyboard, and Escape, Close and Back close it',
    step('image-viewer', async (member) => {
      const withPictures = (await listedMembers(server, member)).find(
        (candidate) =>
          candidate.persondetail.personid !== member.personid &&
          (candidate.docs ?? []).some(
            (doc) => (doc as { documenttype?: unknown } | null)?.documenttype === 'Image',
          ),
      );
      assert.ok(withPictures, 'a member with gallery pictures');

      await openDirectory(page);
      await skipInterstitial(page);
      await page.getByTestId('directory-search').fill(withPictures.fullname);
      const row = memberRow(page, withPictures.persondetail.personid);
      await row.getByLabel(withPictures.fullname, { exact: true }).click();
      await row.getByRole('button', { name: 'Open profile', exact: true }).click();
      await page.getByTestId('profile-tab-Gallery').click();
      const picture = page.getByTestId('gallery-tab').getByTestId('document-image').first();

      await walkDialog(page, {
        opener: picture,
        what: 'the picture',
        name: 'Pictures',
        closeButton: 'Close',
        stillShown: page.getByTestId('gallery-tab'),
      });
    }),
  );
});
