// The directory's map in a real browser against the real server: a marker for every member with
// coordinates, the call-out and bottom panel of a tapped marker, markers that follow the search, and
// the refused location permission that keeps the list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import { postApi, signInThroughApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { openDirectory } from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/**
 * Just the fields of a directory entry that these tests read. A member with either coordinate null
 * is left out of the expected markers.
 */
interface ListedMember {
  fullname: string;
  latitude: number | null;
  longitude: number | null;
}

const member = demoMember('member');
const pune = { latitude: 18.5204, longitude: 73.8567 };

/**
 * Signs in by planting the stored record in the browser instead of walking through the sign-in
 * screens, then returns the page once the list is open and no advertisement covers it.
 */
async function openSignedInDirectory(
  context: BrowserContext,
  server: ChapterServer,
  record: unknown,
): Promise<Page> {
  const page = await newTestPage(context);
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find UserData at its first read. The record travels as an argument because the
  // function runs in the browser, where the test's variables don't exist.
  await context.addInitScript(
    (stored) => window.localStorage.setItem('UserData', stored),
    JSON.stringify(record),
  );
  await page.goto(server.baseUrl);
  await openDirectory(page);
  // The interstitial advertisement may cover the screen for a few seconds after the list loads.
  await page.waitForLoadState('networkidle');
  // Nothing is clicked here: the wait is for the button's text to go. An absent element also
  // counts as hidden, so this passes at once when no advertisement came up, which is why the
  // network has to settle first.
  await page.getByText(/^Skip Ad \(/).waitFor({ state: 'hidden', timeout: 15_000 });
  return page;
}

const markers = (page: Page) => page.getByTestId('member-marker');

// Both tests share the server, the browser and the record obtained in before. Each opens its own
// context, so a granted location or a stored sign-in does not carry over from one to the other.
describe('the directory map on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let record: { personid: string; sessiontoken: string }[];
  let placed: ListedMember[];

  before(async () => {
    ({ server, browser } = await startDemoBrowser());
    record = await signInThroughApi(server, member);
    const first = record[0];
    assert.ok(first, 'checkOTP answers the sign-in record');
    // The expected markers come from the server's own answer, fetched with the sign-in's token, so
    // the tests name no member themselves.
    const list = (await postApi(
      server,
      'member/ListAllData',
      { userid: first.personid, latitude: 0, longitude: 0 },
      first.sessiontoken,
    )) as {
      data: ListedMember[];
    };
    // Compared with null rather than by truthiness, so a coordinate of 0 still counts as a place.
    placed = list.data.filter((entry) => entry.latitude !== null && entry.longitude !== null);
    // Both bounds matter. With a single placed member the search could not be seen to narrow
    // anything, and with every member placed the marker count could not show that the others are
    // left out: 3 of 5 passes, 1 of 5 and 5 of 5 fail.
    assert.ok(
      placed.length > 1 && placed.length < list.data.length,
      'the demo chapter has members with and without coordinates',
    );
  });

  after(() => stopDemoBrowser(browser, server));

  it('shows a marker per member with coordinates; a marker opens its call-out and the bottom panel; the search narrows the markers', async () => {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      permissions: ['geolocation'],
      geolocation: pune,
    });
    const page = await openSignedInDirectory(context, server, record);
    await withScreenshotOnFailure(page, 'directory-map', async () => {
      await page.getByRole('button', { name: 'Show map', exact: true }).click();
      await markers(page).first().waitFor();
      // Tiles cannot load on an offline machine; the markers are there all the same.
      await page.waitForFunction(
        (expected) => document.querySelectorAll('[data-testid="member-marker"]').length === expected,
        placed.length,
      );
      // evaluateAll reads whatever is there without waiting, so it relies on the count having been
      // reached just above.
      const labels = await markers(page).evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      // Sorted on both sides because the order of the markers is not under test. The sort on the
      // right works on the array map creates, so placed keeps its order.
      assert.deepEqual([...labels].sort(), placed.map((entry) => entry.fullname).sort());
      await expectNoSeriousAxeViolations(page, 'directory map');

      const target = placed[0];
      assert.ok(target);
      const marker = page.locator(`[data-testid="member-marker"][aria-label="${target.fullname}"]`);
      // Clicks through the DOM, which skips Playwright's checks that the element is in view and
      // uncovered; a marker may lie outside the visible map or under another one.
      await marker.evaluate((element) => (element as HTMLElement).click());
      const panel = page.getByTestId('member-map-panel');
      await panel.getByText(target.fullname, { exact: true }).waitFor();
      await panel.getByText('Directions', { exact: true }).waitFor();
      await panel.getByText('Call', { exact: true }).waitFor();
      // The panel shows the same name, so the call-out is looked for inside Leaflet's own popup
      // element.
      await page.locator('.leaflet-popup-content').getByText(target.fullname, { exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'directory map member panel');

      await page.getByTestId('directory-search').fill(target.fullname);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="member-marker"]').length === 1,
      );
      // A count of one could still be the wrong member, so the name is checked too.
      assert.equal(await markers(page).first().getAttribute('aria-label'), target.fullname);
    });
    await context.close();
  });

  it('keeps the list with a toast when the location permission is refused', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await openSignedInDirectory(context, server, record);
    await withScreenshotOnFailure(page, 'directory-map-refused', async () => {
      // Replaced after the page has loaded and before the map is asked for; a navigation in
      // between would bring the browser's own function back.
      await page.evaluate(() => {
        // The browser's answer to its location question: refused.
        navigator.geolocation.getCurrentPosition = (_success, failure) =>
          failure?.({
            code: 1,
            message: 'User denied Geolocation',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      });
      await page.getByRole('button', { name: 'Show map', exact: true }).click();
      // The toast has to be awaited first: count() does not wait, so the two zero counts below
      // would otherwise pass before the refusal had been handled.
      await textOn(page, 'You will need to allow location permission manually').waitFor();
      await expectNoSeriousAxeViolations(page, 'directory with toast');
      assert.equal(await page.getByTestId('member-map').count(), 0);
      assert.equal(await markers(page).count(), 0);
    });
    await context.close();
  });
});
