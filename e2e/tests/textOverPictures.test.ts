// Text drawn over the app's pictures (the sign-in and contact screens' background, the welcome
// artwork, the side menu's picture, the profile's header) in both colour schemes, on a phone and on a
// desktop: every line stands out from the pixels behind it by 4.5:1 at least.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { settledInScheme } from '../src/axeCheck';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { listedMembers, refuseLocation } from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { walkMemberScreens } from '../src/memberScreenWalk';
import { textOn } from '../src/screen';
import { readStoredSignIn } from '../src/storedRecord';
import { LEAST_TEXT_CONTRAST, textsOverPictures, type TextOverPicture } from '../src/textOverPictures';

const DESKTOP_WINDOW = { width: 1440, height: 900 };
const SCHEMES = ['light', 'dark'] as const;

/** What was measured over pictures, per screen and scheme. */
type Measured = Map<string, TextOverPicture[]>;

/** Measures the screen in both schemes; fails on a text under 4.5:1 against its pixels. */
async function measureInBothSchemes(page: Page, screen: string, measured: Measured): Promise<void> {
  for (const scheme of SCHEMES) {
    await page.emulateMedia({ colorScheme: scheme });
    await settledInScheme(page, scheme);
    // A picture of the scheme may still be on its way.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return image.complete || !inView || !image.checkVisibility();
      }),
    );
    const texts = await textsOverPictures(page);
    measured.set(`${screen} (${scheme})`, texts);
    const unreadable = texts.filter((text) => text.contrast < LEAST_TEXT_CONTRAST);
    assert.deepEqual(
      unreadable,
      [],
      `on ${screen} in the ${scheme} scheme, text over a picture is under ${LEAST_TEXT_CONTRAST}:1`,
    );
  }
  // Back to the light scheme the walk goes on in. (Undoing the emulation does not tell the page.)
  await page.emulateMedia({ colorScheme: 'light' });
  await settledInScheme(page, 'light');
}

/** Fails unless `texts` were among those measured over a picture on the screen in both schemes. */
function expectMeasured(measured: Measured, screen: string, texts: readonly string[]): void {
  for (const scheme of SCHEMES) {
    const seen = (measured.get(`${screen} (${scheme})`) ?? []).map((entry) => entry.text);
    for (const text of texts) {
      assert.ok(
        seen.includes(text),
        `"${text}" is measured over a picture on ${screen} (${scheme}): ${seen.join(', ')}`,
      );
    }
  }
}

describe('text over pictures in both colour schemes', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;

  before(async () => {
    await clearFailureScreenshots();
    ({ server, browser } = await startDemoBrowser());
  });

  after(() => stopDemoBrowser(browser, server));

  it('stands out on every screen of a walk on a phone, the profile header in the dark scheme too', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await refuseLocation(context);
    const page = await newTestPage(context);
    const measured: Measured = new Map();
    await withScreenshotOnFailure(page, 'text-over-pictures-phone', () =>
      walkMemberScreens(page, server, demoMember('member'), (screen) =>
        measureInBothSchemes(page, screen, measured),
      ),
    );
    const signIn = await readStoredSignIn(page);
    assert.ok(signIn, 'signed in');
    const profile = (await listedMembers(server, signIn)).find((member) =>
      measured.get('the profile (dark)')?.some((entry) => entry.text === member.fullname),
    );
    assert.ok(
      profile,
      `the profile's name is measured: ${JSON.stringify(measured.get('the profile (dark)'))}`,
    );
    expectMeasured(measured, 'the welcome dialog', ['Congratulations!', 'Continue']);
    expectMeasured(measured, 'the side menu', ['V1.0']);
    expectMeasured(measured, 'the contact page', ['We are Listening. How may we help?', 'Email']);

    // The same profile beside the list on a desktop window, opened by its address.
    await page.setViewportSize(DESKTOP_WINDOW);
    await withScreenshotOnFailure(page, 'text-over-pictures-desktop-profile', async () => {
      await page.goto(`${server.baseUrl}/directory/${profile.persondetail.personid}`);
      await page.getByTestId('contact-tab').waitFor();
      await measureInBothSchemes(page, 'the profile beside the list', measured);
    });
    expectMeasured(measured, 'the profile beside the list', [profile.fullname]);
    await context.close();
  });

  it('stands out on the welcome and sign-in screens of a desktop window', async () => {
    const context = await browser.newContext({ viewport: DESKTOP_WINDOW });
    await refuseLocation(context);
    const page = await newTestPage(context);
    const measured: Measured = new Map();
    await withScreenshotOnFailure(page, 'text-over-pictures-desktop', async () => {
      await page.goto(server.baseUrl);
      await textOn(page, 'Visit Our Sponsor').waitFor();
      await page.getByTestId('sponsor-artwork').waitFor();
      await measureInBothSchemes(page, 'the welcome screen', measured);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await textOn(page, 'Enter Your Mobile Number').waitFor();
      await measureInBothSchemes(page, 'the sign-in screen', measured);
    });
    expectMeasured(measured, 'the welcome screen', ['Visit Our Sponsor']);
    expectMeasured(measured, 'the sign-in screen', ['Enter Your Mobile Number', 'Send OTP']);
    await context.close();
  });
});
