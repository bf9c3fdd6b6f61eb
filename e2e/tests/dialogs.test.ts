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

/** Presses Tab a number of times and checks after each press that focus stayed in the dialog. */
async function tabStaysIn(page: Page, dialogName: string, presses: number): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusIsIn(page, dialogName), `Tab ${press + 1} stays in the ${dialogName} dialog`);
  }
}

/** Presses Tab until the focused element has this accessible name (its label, or its text). */
async function tabTo(page: Page, name: string | RegExp, limit = 12): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      (
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        ''
      ).trim(),
    );
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  assert.fail(`Tab never reached "${String(name)}"`);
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

      await custom.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="dialog"][aria-label="Select Custom Date Range"]')
            ?.contains(document.activeElement) ?? false,
      );
      await expectNoSeriousAxeViolations(page, 'custom date range dialog');
      await tabStaysIn(page, 'Select Custom Date Range', 6);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      await focusReturnsTo(custom, 'the Custom tab after Escape');

      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await tabTo(page, 'Cancel');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'hidden' });
      await focusReturnsTo(custom, 'the Custom tab after Cancel');

      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: 'Testimonial List', exact: true }).first().waitFor();
      assert.ok(await custom.isVisible(), 'Back closes the dialog, not the list');

      // A range picked and searched with the keyboard alone; the day picker gives focus back as well.
      await custom.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await tabTo(page, /^From Date: /);
      const fromButton = page.getByRole('button', { name: /^From Date: / });
      await page.keyboard.press('Enter');
      const dayPicker = page.getByRole('dialog', { name: 'From Date', exact: true });
      await dayPicker.waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="dialog"][aria-label="From Date"]')
            ?.contains(document.activeElement) ?? false,
      );
      await expectNoSeriousAxeViolations(page, 'custom date range day picker');
      await dayPicker.getByLabel('From Date', { exact: true }).fill('2026-01-05');
      await tabTo(page, 'Confirm');
      await page.keyboard.press('Enter');
      await dayPicker.waitFor({ state: 'hidden' });
      await focusReturnsTo(fromButton, 'the From Date button after Confirm');
      assert.match((await fromButton.getAttribute('aria-label')) ?? '', /2026/, 'the picked day is shown');
      await tabTo(page, 'Search');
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
      const viewer = page.getByRole('dialog', { name: 'Pictures', exact: true });

      await picture.focus();
      await page.keyboard.press('Enter');
      await viewer.waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="dialog"][aria-label="Pictures"]')
            ?.contains(document.activeElement) ?? false,
      );
      await expectNoSeriousAxeViolations(page, 'image viewer');
      await tabStaysIn(page, 'Pictures', 4);
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'hidden' });
      await focusReturnsTo(picture, 'the picture after Escape');

      await page.keyboard.press('Enter');
      await viewer.waitFor();
      await tabTo(page, 'Close');
      await page.keyboard.press('Enter');
      await viewer.waitFor({ state: 'hidden' });
      await focusReturnsTo(picture, 'the picture after Close');

      await page.keyboard.press('Enter');
      await viewer.waitFor();
      await page.goBack();
      await viewer.waitFor({ state: 'hidden' });
      assert.ok(await page.getByTestId('gallery-tab').isVisible(), 'Back closes the viewer, not the profile');
    }),
  );
});
