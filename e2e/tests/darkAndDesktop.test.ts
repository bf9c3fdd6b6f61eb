// The app in a desktop browser window under a dark system scheme: the sign-in screen stays light over
// its light picture; the dashboard sits in a centred column narrower than the window, its page is dark
// with light text, and it turns light again when the system's scheme does.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newTestPage } from '../src/browser';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { startDemoServer } from '../src/demoServer';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import { assertEventually } from '../src/eventually';

const DESKTOP_WINDOW = { width: 1440, height: 900 };

interface Drawn {
  column: { left: number; right: number; width: number };
  /** Relative luminance (0 black to 1 white) of the column's ground, the ground beside it, a tile label. */
  page: number;
  beside: number;
  text: number;
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Where the dashboard's column lies and how light its ground and its text are drawn. */
async function dashboardDrawn(page: Page): Promise<Drawn> {
  const column = page.getByTestId('app-column').filter({ has: textOn(page, 'Ref. Given') });
  // Inside the page only anonymous functions: the test runner's build names the others with a helper
  // the page does not have.
  const drawn = await column.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const label = [...element.querySelectorAll('*')].find(
      (node) => node.childElementCount === 0 && node.textContent === 'Ref. Given',
    );
    const beside = document.elementFromPoint(Math.max(1, box.left / 2), window.innerHeight / 2);
    const [page, besideColumn] = [element, beside].map((from) => {
      for (let node = from; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'rgb(255, 255, 255)';
    });
    return {
      column: { left: box.left, right: window.innerWidth - box.right, width: box.width },
      page: page ?? '',
      beside: besideColumn ?? '',
      text: label ? getComputedStyle(label).color : 'rgb(0, 0, 0)',
    };
  });
  return {
    column: drawn.column,
    page: luminance(drawn.page),
    beside: luminance(drawn.beside),
    text: luminance(drawn.text),
  };
}

describe('the app in a desktop window under a dark scheme', { timeout: 5 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let signedIn = false;

  before(async () => {
    await clearFailureScreenshots();
    server = await startDemoServer();
    browser = await launchChromium();
    context = await browser.newContext({ viewport: DESKTOP_WINDOW, colorScheme: 'dark' });
    page = await newTestPage(context);
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  const opened = (t: TestContext): boolean => {
    if (!signedIn) t.skip('the dashboard did not open');
    return signedIn;
  };

  it('keeps the sign-in screen light over its light picture, its form in the column', async () => {
    await withScreenshotOnFailure(page, 'desktop-sign-in-dark', async () => {
      await page.goto(server.baseUrl);
      await textOn(page, 'Visit Our Sponsor').waitFor({ timeout: 45_000 });
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      const label = textOn(page, 'Enter Your Mobile Number');
      await label.waitFor();
      const colour = await label.evaluate((element) => getComputedStyle(element).color);
      assert.ok(luminance(colour) < 0.2, `the label is drawn in ${colour}`);
      const field = await fieldLabelled(page, 'Enter Your Mobile Number').boundingBox();
      // The form keeps to a centred column of 720 px: the field lies between its edges.
      const edge = (DESKTOP_WINDOW.width - 720) / 2;
      assert.ok(field, 'the field is drawn');
      assert.ok(
        field.x >= edge && field.x + field.width <= DESKTOP_WINDOW.width - edge,
        `the field spans ${field.x} to ${field.x + field.width}`,
      );
    });
  });

  it('lays the dashboard out in a centred column narrower than the window', async () => {
    await withScreenshotOnFailure(page, 'desktop-dashboard-column', async () => {
      await signInOnScreens(page, server, demoMember('member'));
      signedIn = true;
      const { column } = await dashboardDrawn(page);
      // The dashboard's grid takes a wider column than other screens, still short of a wide window.
      assert.ok(column.width <= 1160, `the column is ${column.width} px wide`);
      assert.ok(column.left > 0, `the column starts ${column.left} px from the left`);
      assert.ok(Math.abs(column.left - column.right) <= 1, `margins ${column.left} and ${column.right} px`);
    });
  });

  it('draws a dark page with light text under the dark scheme, and a light one when it turns light', async (t) => {
    if (!opened(t)) return;
    await withScreenshotOnFailure(page, 'desktop-dashboard-dark', async () => {
      const dark = await dashboardDrawn(page);
      assert.ok(dark.page < 0.05, `the page's luminance is ${dark.page}`);
      assert.ok(dark.beside < 0.05, `beside the column the luminance is ${dark.beside}`);
      assert.ok(dark.text > 0.6, `the tile label's luminance is ${dark.text}`);

      await page.emulateMedia({ colorScheme: 'light' });
      await assertEventually(async () => {
        const light = await dashboardDrawn(page);
        return light.page > 0.9 && light.text < 0.05;
      }, 'the open dashboard turns light with the light scheme');
    });
  });
});
