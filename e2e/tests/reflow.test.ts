// The main screens on a screen 320 CSS px wide, and with the wider text spacing a member's own stylesheet
// may set: nothing needs scrolling sideways, and no text is cut off or spills out of its box.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { refuseLocation } from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { walkMemberScreens } from '../src/memberScreenWalk';
import { NARROW_VIEWPORT, expectNoSidewaysScroll } from '../src/reflow';
import { textOn } from '../src/screen';
import { expectNoCutText } from '../src/textScale';

/** The most text spacing a member's stylesheet may ask for, on every element. */
const WIDE_TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
/* The app's fields and captions are no paragraphs: only prose marked as one takes the space after it. */
p { margin-bottom: 2em !important; }`;

describe('the main screens at 320 px wide and with wide text spacing', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;

  before(async () => {
    await clearFailureScreenshots();
    ({ server, browser } = await startDemoBrowser());
  });

  after(() => stopDemoBrowser(browser, server));

  const freshPage = async (viewport: { width: number; height: number }) => {
    const context: BrowserContext = await browser.newContext({ viewport });
    await refuseLocation(context);
    return newTestPage(context);
  };

  it('fits every screen into 320 px without scrolling sideways or cutting text', async () => {
    const page = await freshPage(NARROW_VIEWPORT);
    await withScreenshotOnFailure(page, 'reflow-320', () =>
      walkMemberScreens(page, server, demoMember('member'), async (screen, sideMenu) => {
        await expectNoCutText(page, `${screen} at 320 px`, sideMenu);
        await expectNoSidewaysScroll(page, screen);
      }),
    );
    await page.context().close();
  });

  // A second member: the server lets one number ask for a code only so often.
  it('keeps every text whole with wider line, letter, word and paragraph spacing', async () => {
    const page = await freshPage(PHONE_VIEWPORT);
    // Set before any script of the app runs, on every page the walk loads.
    await page.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, WIDE_TEXT_SPACING);
    await withScreenshotOnFailure(page, 'text-spacing', () =>
      walkMemberScreens(page, server, demoMember('leadership member'), async (screen, sideMenu) => {
        if (screen === 'the sponsor screen') {
          const spacing = await textOn(page, 'Visit Our Sponsor').evaluate((title) => {
            const style = getComputedStyle(title);
            return [style.letterSpacing, style.wordSpacing].map((value) => parseFloat(value) || 0);
          });
          assert.ok(
            spacing.every((value) => value > 0),
            `the wide spacing reaches the app's text: ${spacing.join(', ')}`,
          );
        }
        await expectNoCutText(page, `${screen} with wide text spacing`, sideMenu);
      }),
    );
    await page.context().close();
  });
});
