// What the page fetches for its first screens, as a phone on a cold cache meets them: a visitor's
// browser takes no member's screen before signing in, no map stylesheet before the map, and only the
// faces the drawn text is set in; each first screen's largest picture is fetched at once and first;
// the side menu's picture comes in WebP once the menu opens, the map's stylesheets once the map does;
// the icons come from the app's own small cut of the icon font; the page describes itself.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { skipInterstitial } from '../src/directoryScreen';
import { assertEventually } from '../src/eventually';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';

const MEMBER_CHUNK = /\/_expo\/static\/js\/web\/memberScreens-[0-9a-f]{32}\.js$/;
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/signInScreens-[0-9a-f]{32}\.js$/;
const MAP_STYLES = /\/_expo\/static\/css\/(leaflet|memberMapLeaflet)-[0-9a-f]{32}\.css$/;
const MENU_PICTURE = /\/side-menu-bg-\d+w\.[0-9a-f]{32}\.webp$/;
const ICON_FONTS = /\/(AppIcons|Ionicons)\.[0-9a-f]{32}\.ttf$/;

/** The addresses the page itself asks for (the service worker's own fetches for later are not its). */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

/** How the browser is told to fetch the screen's picture under testId: [loading, fetchpriority]. */
async function fetchedHow(page: Page, testId: string): Promise<[string | null, string | null]> {
  const picture = page.getByTestId(testId).locator('img').first();
  await picture.waitFor({ state: 'attached' });
  return [await picture.getAttribute('loading'), await picture.getAttribute('fetchpriority')];
}

/** The faces the browser has fetched, and the faces the page's text is drawn in. */
function facesFetchedAndUsed(page: Page): Promise<{ fetched: string[]; used: string[] }> {
  return page.evaluate(() => {
    const fetched = [...document.fonts]
      .filter((face) => face.status === 'loaded' || face.status === 'loading')
      .map((face) => face.family.replace(/^"|"$/g, ''));
    const used = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const first = getComputedStyle(node.parentElement).fontFamily.split(',')[0] ?? '';
      used.add(first.trim().replace(/^"|"$/g, ''));
    }
    return { fetched: [...new Set(fetched)].sort(), used: [...used].sort() };
  });
}

describe('the first screens on a cold cache', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  before(async () => {
    ({ server, browser } = await startDemoBrowser());
  });
  after(async () => {
    for (const context of contexts) await context.close();
    await stopDemoBrowser(browser, server);
  });

  async function freshPage(options: Parameters<Browser['newContext']>[0] = {}): Promise<Page> {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
    contexts.push(context);
    return newTestPage(context);
  }

  it('gives a visitor the sponsor screen without a member’s screen, the map’s styles or unused faces', async () => {
    const page = await freshPage();
    const asked = requestsOf(page);
    await withScreenshotOnFailure(page, 'cold-start-visitor', async () => {
      await page.goto(server.baseUrl);
      await textOn(page, 'Visit Our Sponsor').waitFor();
      // The screen's largest picture is not left to lazy loading.
      assert.deepEqual(await fetchedHow(page, 'sponsor-artwork'), ['eager', 'high']);
      // What a visitor opens next is fetched once the browser is idle: the sign-in screens, and no more.
      await assertEventually(
        async () => asked.some((path) => SIGN_IN_CHUNK.test(path)),
        'the sign-in screens are fetched ahead',
      );
      await page.waitForLoadState('networkidle');
      assert.deepEqual(
        asked.filter((path) => MEMBER_CHUNK.test(path) || MAP_STYLES.test(path) || MENU_PICTURE.test(path)),
        [],
      );
      // The map's sheets wait in the page for the map, out of the head the first screen waits on.
      const inHead = await page
        .locator('head link[rel="stylesheet"]')
        .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      assert.deepEqual(
        inHead.filter((href) => MAP_STYLES.test(new URL(href).pathname)),
        [],
      );
      const waiting = await page.evaluate(
        () =>
          document.querySelector<HTMLTemplateElement>('template#map-styles')?.content.querySelectorAll('link')
            .length,
      );
      assert.equal(waiting, 2);

      const { fetched, used } = await facesFetchedAndUsed(page);
      assert.ok(fetched.length > 0, 'the screen’s text is set in Montserrat');
      assert.deepEqual(
        fetched.filter((face) => !used.includes(face)),
        [],
        `fetched ${fetched.join(', ')}; used ${used.join(', ')}`,
      );
      assert.ok(!fetched.some((face) => /Italic/.test(face)), 'no italic face on the sponsor screen');

      const description = await page.locator('meta[name="description"]').getAttribute('content');
      assert.match(description ?? '', /TolvaneConnect.{40,}/);
    });
  });

  it('takes the member’s screens at sign-in, the side menu’s picture when it opens and the map’s styles with the map', async () => {
    const page = await freshPage({
      permissions: ['geolocation'],
      geolocation: { latitude: 18.52, longitude: 73.86 },
    });
    const asked = requestsOf(page);
    await withScreenshotOnFailure(page, 'cold-start-member', async () => {
      await signInOnScreens(page, server, demoMember('member'));
      assert.ok(asked.some((path) => MEMBER_CHUNK.test(path)));
      assert.deepEqual(await fetchedHow(page, 'member-picture'), ['eager', 'high']);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(
        asked.filter((path) => MENU_PICTURE.test(path)),
        [],
        'no side-menu picture while the menu is closed',
      );

      // The icons come from the app's own cut of the icon font, never the whole set's.
      assert.deepEqual(
        [
          ...new Set(
            asked.filter((path) => ICON_FONTS.test(path)).map((path) => path.split('/').pop()?.split('.')[0]),
          ),
        ],
        ['AppIcons'],
      );

      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await page.getByTestId('side-menu-picture').waitFor();
      await assertEventually(
        async () => asked.filter((path) => MENU_PICTURE.test(path)).length === 1,
        'one copy of the side menu’s picture once the menu opens',
      );

      await textOn(page, 'Directory').click();
      await textOn(page, 'Smart Directory').waitFor();
      await skipInterstitial(page);
      assert.deepEqual(
        asked.filter((path) => MAP_STYLES.test(path)),
        [],
        'no map styles with the list',
      );
      await page.getByRole('button', { name: 'Show map', exact: true }).click();
      await page.getByTestId('member-marker').first().waitFor();
      assert.equal(asked.filter((path) => MAP_STYLES.test(path)).length, 2);
      // Leaflet's own sheet applies: its panes are laid over one another.
      const panePosition = await page
        .locator('.leaflet-pane')
        .first()
        .evaluate((pane) => getComputedStyle(pane).position);
      assert.equal(panePosition, 'absolute');
    });
  });
});
