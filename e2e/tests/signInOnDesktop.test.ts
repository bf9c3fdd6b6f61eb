// The sign-in screen in a browser window larger than a phone: the background picture fills the whole
// window, and the field reached with the keyboard shows the app's own focus mark, not the browser's ring.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

// Wider and taller than the picture's own 1080 × 1920 pixels.
const LARGE_WINDOW = { width: 2000, height: 2100 };

describe('the sign-in screen in a large browser window', { timeout: 5 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;

  before(async () => {
    ({ server, browser } = await startDemoBrowser());
  });

  after(() => stopDemoBrowser(browser, server));

  it('fills the window with the background and marks the focused field with a brand-coloured underline', async () => {
    // The viewport is set on the context, so the page is laid out at this size from its first
    // load.
    const context = await browser.newContext({ viewport: LARGE_WINDOW });
    const page = await newTestPage(context);
    await withScreenshotOnFailure(page, 'sign-in-large-window', async () => {
      await page.goto(server.baseUrl);
      await textOn(page, 'Enter Your Mobile Number').waitFor({ timeout: 45_000 });
      await expectNoSeriousAxeViolations(page, 'mobile number in a large window');

      // The callback runs inside the browser and can hand back only plain data, so the four edges
      // are copied out of the rectangle. Without a matching layer it returns undefined, which the
      // next assert reports.
      const picture = await page.getByTestId('picture-background').evaluate((frame) => {
        const layer = [...frame.querySelectorAll('*')].find((element) =>
          getComputedStyle(element).backgroundImage.includes('otp-bg'),
        );
        const box = layer?.getBoundingClientRect();
        return box && { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      });
      assert.ok(picture, 'the background picture is drawn');
      // The edges are compared as bounds, so a layer overhanging the window passes, while one left
      // at 1080 × 1920 would fail the check of its right and bottom edges.
      assert.ok(picture.left <= 0 && picture.top <= 0, `picture starts at ${picture.left}, ${picture.top}`);
      assert.ok(
        picture.right >= LARGE_WINDOW.width && picture.bottom >= LARGE_WINDOW.height,
        `picture ends at ${picture.right} × ${picture.bottom}`,
      );

      // Keyboard users reach the field with Tab, which is when browsers draw their focus ring.
      const field = page.getByLabel('Enter Your Mobile Number', { exact: true });
      // Focus is checked before each press, so a field that already has it gets no Tab. After ten
      // presses the loop gives up, and the assert on focus.focused reports the miss.
      for (
        let presses = 0;
        presses < 10 && !(await field.evaluate((el) => el === document.activeElement));
        presses += 1
      ) {
        await page.keyboard.press('Tab');
      }
      const focus = await field.evaluate((input) => {
        const ring = getComputedStyle(input);
        let frame: Element | null = input.parentElement;
        // The underline belongs to a wrapper, not to the input: the walk climbs to the nearest
        // ancestor with a bottom border. If none has one, frame ends as null and both line values
        // are undefined, so the last assert fails.
        while (frame && getComputedStyle(frame).borderBottomWidth === '0px') frame = frame.parentElement;
        const line = frame && getComputedStyle(frame);
        return {
          focused: input === document.activeElement,
          ringStyle: ring.outlineStyle,
          ringWidth: ring.outlineWidth,
          lineWidth: line?.borderBottomWidth,
          lineColor: line?.borderBottomColor,
        };
      });
      assert.equal(focus.focused, true, 'Tab reaches the mobile number field');
      // A browser may draw an "auto" outline in its own way whatever the width, so "auto" with 0px
      // is refused while "solid" with 0px passes.
      assert.ok(
        focus.ringStyle === 'none' || (focus.ringStyle !== 'auto' && focus.ringWidth === '0px'),
        `no browser focus ring (outline ${focus.ringStyle} ${focus.ringWidth})`,
      );
      // Computed styles give colours in rgb() form, so the expected colour is written that way.
      assert.deepEqual([focus.lineWidth, focus.lineColor], ['3px', 'rgb(10, 91, 204)']);
    });
    await context.close();
  });
});
