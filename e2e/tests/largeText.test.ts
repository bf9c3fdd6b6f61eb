// The app with the browser's font size at twice its default, on a phone-sized screen: text doubles as it
// does on a phone whose text size is at 200 %, the layout stays as wide, and on every screen a member walks
// through no text is cut off or spills out of its box and no word is broken across lines inside it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { listedMembers, memberRow, openDirectory, skipInterstitial } from '../src/directoryScreen';
import { refuseLocation } from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { tap, textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { expectNoBrokenWords, expectNoCutText, setBrowserFontScale } from '../src/textScale';
import { assertEventually } from '../src/eventually';

/** Nothing cut off, nothing spilling out of its box, no word broken inside. */
async function expectWholeText(page: Page, screen: string, sideMenu: 'open' | 'closed' = 'closed') {
  // Only this check is told whether the side menu is open. The default 'closed' suits the calls
  // here that leave the argument out; the one made with the menu in view passes 'open'.
  await expectNoCutText(page, screen, sideMenu);
  await expectNoBrokenWords(page, screen);
}

/**
 * The empty band each drawn directory row leaves under or over its text: the height of its member part
 * less its padding and the taller of its photo and its lines of text.
 */
function rowBands(page: Page): Promise<{ name: string; band: number }[]> {
  // The callback runs inside the page, so it can use nothing from this module and carries its own
  // numbers. evaluateAll does not wait for a match: with no rows drawn it resolves to an empty
  // array, so the directory has to be on screen before this is called.
  return page.locator('[data-testid^="member-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const part = row.querySelector('[aria-label]');
      // Starting from the two infinities lets the first text box set both edges. A row without any
      // text keeps bottom - top at -Infinity, and the Math.max below then falls back to the
      // photo's height.
      let top = Infinity;
      let bottom = -Infinity;
      const walker = document.createTreeWalker(part ?? row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A text node has no box of its own to ask for, so a range around its contents gives one.
        // The loop joins these boxes into one span from the highest top to the lowest bottom.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Text that is not laid out reports a box of zeros; counted in, its top of 0 would stretch
        // the span up to the top of the window.
        if (box.height === 0) continue;
        top = Math.min(top, box.top);
        bottom = Math.max(bottom, box.bottom);
      }
      // The height takes in the padding, which is why both paddings come off below. A part 180
      // high with text 150 tall leaves 180 - 20 - 150 = 10; with text only 60 tall the photo
      // counts instead, and 180 - 20 - 80 = 80 is left.
      const height = part?.getBoundingClientRect().height ?? 0;
      const photo = 80;
      const padding = 2 * 10;
      return {
        name: part?.getAttribute('aria-label') ?? '',
        band: Math.round(height - padding - Math.max(photo, bottom - top)),
      };
    }),
  );
}

/**
 * The computed size comes back in pixels with its unit, such as "24px", whatever unit the style
 * sheet used; parseFloat drops the unit so that two sizes can be compared as numbers.
 */
const fontSizeOf = (page: Page, text: string) =>
  textOn(page, text).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

// The tests share one page and run in the order written, and several start from the screen the one
// before them left. Moving or skipping one can strand those after it.
describe('the app with text at 200 % on a phone-sized screen', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Stays null until the first test has walked through all the sign-in screens; the later steps
  // depend on it.
  let signIn: StoredSignIn | null = null;

  // The order matters: location is refused on the context before a page exists, and the font scale
  // is set before the first navigation, so the very first screen is already drawn with doubled
  // text.
  before(async () => {
    await clearFailureScreenshots();
    ({ server, browser } = await startDemoBrowser());
    context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await refuseLocation(context);
    page = await newTestPage(context);
    await setBrowserFontScale(context, page, 2);
  });

  after(() => stopDemoBrowser(browser, server));

  // Both values are handed over as functions because this line runs while the tests are being
  // registered, before the hook above has made a page or anyone has signed in. Passing the
  // variables themselves would fix them at undefined and null.
  const step = stepsAfter(
    () => page,
    () => signIn,
    'the sign-in at 200 % did not finish',
  );

  it('doubles the text, and signs in through the sponsor, mobile number and OTP screens', async () => {
    await withScreenshotOnFailure(page, 'large-text-sign-in', async () => {
      // The same screen at the browser's default size, for the measure of what doubled.
      const plain = await newTestPage(await browser.newContext({ viewport: PHONE_VIEWPORT }));
      // This page lives in a context of its own, on which the font scale is not set, so it
      // measures the title at the default size. Closing the context below closes the page with it.
      await plain.goto(server.baseUrl);
      await textOn(plain, 'Visit Our Sponsor').waitFor();
      const plainSize = await fontSizeOf(plain, 'Visit Our Sponsor');
      await plain.context().close();

      // The callback runs with the name of a screen, so each one reported is checked while it is
      // showing. signIn is assigned only when the whole walk has resolved; a failure on the way
      // leaves it null.
      signIn = await signInOnScreens(page, server, demoMember('member'), async (screen) => {
        if (screen === 'the sponsor screen') {
          // A title of 24 px must measure exactly 48 here. The width check beside it tells larger
          // text from page zoom: zooming to 200 % would double the text too, but would halve
          // innerWidth.
          assert.equal(await fontSizeOf(page, 'Visit Our Sponsor'), plainSize * 2, 'the title doubles');
          assert.equal(
            await page.evaluate(() => window.innerWidth),
            PHONE_VIEWPORT.width,
            'the layout keeps the phone width',
          );
        }
        await expectWholeText(page, screen);
      });
    });
  });

  it(
    'draws the dashboard and the side menu',
    step('large-text-dashboard', async () => {
      // Waiting for 'detached' passes at once when no overlay is in the document, so this holds
      // the check back only while something is loading.
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      await expectWholeText(page, 'the dashboard');

      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await textOn(page, 'Record Activity').waitFor();
      // The tap brings out the entries under "Record Activity", "Testimonial List" among them, so
      // the menu is checked with that group unfolded.
      await tap(page, 'Record Activity');
      await textOn(page, 'Testimonial List').waitFor();
      await expectWholeText(page, 'the side menu', 'open');
      await page.keyboard.press('Escape');
      // The menu counts as gone when its right edge has reached the left side of the screen, with
      // one pixel allowed for rounding. A menu that is no longer in the document gives 0 and
      // passes too. Without this wait the next steps could meet it halfway through its slide.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().right ?? 0) <= 1,
      );

      // The chapter's figures over its whole life are the longest the tiles show.
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await page.getByRole('button', { name: 'Life Time', exact: true }).click();
      // The pattern asks for at least two groups of three digits: 1,234,567 matches and 12,345
      // does not. It therefore waits out the smaller figures shown before the buttons took effect,
      // and proves that the tile really holds a long one.
      await page
        .getByTestId('tile-TYN')
        .getByText(/^\d{1,3}(,\d{3}){2,}$/)
        .waitFor();
      await expectWholeText(page, "the dashboard with the chapter's figures");
    }),
  );

  it(
    'draws the activity lists, the date-range dialog and two forms',
    step('large-text-activity', async () => {
      await openActivityList(page, 'Testimonial List');
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      await expectWholeText(page, 'the testimonial list');

      await page.getByRole('tab', { name: 'Custom', exact: true }).click();
      await page.getByRole('dialog', { name: 'Select Custom Date Range', exact: true }).waitFor();
      await expectWholeText(page, 'the date-range dialog');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // 'hidden' is met by a title that is invisible as well as by one taken out of the page.
      await textOn(page, 'Select Custom Date Range').waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: 'Add testimonial', exact: true }).click();
      await textOn(page, 'Record Testimonial').waitFor();
      await expectWholeText(page, 'the testimonial form');
      // Leaves the form without saving; the list's own add button, awaited next, shows that the
      // list is back.
      await page.goBack();
      await page.getByRole('button', { name: 'Add testimonial', exact: true }).waitFor();

      // The chapter's total over its whole life, the longest figure a list shows.
      await openActivityList(page, 'TYN List');
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      await page.getByRole('tab', { name: 'All', exact: true }).click();
      // Unlike the tile's pattern this one is open at the start, so words may stand before the
      // amount, as in "Total ₹1,234,567"; the amount still has to end the text.
      await page
        .getByTestId('tyn-total')
        .getByText(/₹\d{1,3}(,\d{3}){2,}$/)
        .waitFor();
      await expectWholeText(page, "the chapter's thank-you notes");

      // A form with drop-downs, and the message a refused save shows.
      await openActivityList(page, 'Referral List');
      await expectWholeText(page, 'the referral list');
      await page.getByRole('button', { name: 'Add Referral', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await expectWholeText(page, 'the referral form');
      // Nothing has been filled in, so this save is the one that gets refused and brings up the
      // message.
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The message slides in from above the screen.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0,
      );
      await expectWholeText(page, 'the referral form with its message');
      await page.goBack();
      await page.getByRole('button', { name: 'Add Referral', exact: true }).waitFor();
    }),
  );

  it(
    'draws the events and My Progress',
    step('large-text-events', async () => {
      await openFromSideMenu(page, 'Events');
      // More than one heading may carry this name, and waiting on a locator with several matches
      // is an error, hence first().
      await page.getByRole('heading', { name: 'Events', exact: true }).first().waitFor();
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      await expectWholeText(page, 'the events');

      // Sentences of figures ("… highest 11 in April 2026. In all: TYN 4, 1-2-1s 12, …").
      await openFromSideMenu(page, 'My Progress');
      await page.getByRole('img', { name: /^Activities per month, highest/ }).waitFor();
      await expectWholeText(page, 'My Progress');
    }),
  );

  it(
    'draws the directory, its advertisement, an open row, a profile and the contact page',
    step('large-text-directory', async (member) => {
      // The contact page is reached further down through "Get In Touch" on the profile's Gallery
      // tab, so the step needs somebody without gallery items, other than the signed-in member. A
      // missing docs list counts as empty.
      const withoutGallery = (await listedMembers(server, member)).find(
        (candidate) =>
          candidate.persondetail.personid !== member.personid && (candidate.docs ?? []).length === 0,
      );
      assert.ok(withoutGallery, 'a member without gallery items');

      await openDirectory(page);
      // The number in brackets varies, so the pattern accepts any digits, as in "Skip Ad (5)".
      await page.getByText(/^Skip Ad \(\d+\)$/).waitFor();
      await expectWholeText(page, 'the advertisement');
      await page.getByTestId('interstitial-skip').click();
      await page.getByTestId('interstitial').waitFor({ state: 'hidden' });
      await expectWholeText(page, 'the directory');
      // Each row as tall as its text: no band as tall as a line of it is left empty.
      const loose = (await rowBands(page)).filter((row) => row.band > 2 * 18);
      assert.deepEqual(loose, [], 'directory rows leave empty bands beside their text');
      const search = await page.getByTestId('directory-search').boundingBox();
      const listButton = await page.getByRole('button', { name: 'Show list', exact: true }).boundingBox();
      assert.ok(search && listButton, 'the search field and the list button are drawn');
      // The field must end where the button begins, give or take one pixel. A field from 16 with a
      // width of 280 ends at 296, which passes beside a button at 295 and fails beside one at 294.
      assert.ok(
        search.x + search.width <= listButton.x + 1,
        `the search field runs to ${search.x + search.width}, under the list button from ${listButton.x}`,
      );

      await page.getByTestId('directory-search').fill(withoutGallery.fullname);
      // The search goes by name but the row is picked by person id, so a namesake in the results
      // cannot be opened by mistake.
      const row = memberRow(page, withoutGallery.persondetail.personid);
      await row.getByLabel(withoutGallery.fullname, { exact: true }).click();
      await row.getByRole('button', { name: 'Open profile', exact: true }).waitFor();
      await expectWholeText(page, 'the directory with an open row');

      await row.getByRole('button', { name: 'Open profile', exact: true }).click();
      await page.getByTestId('contact-tab').waitFor();
      await expectWholeText(page, 'the profile');
      await page.getByTestId('profile-tab-Gallery').click();
      await page.getByTestId('gallery-tab').getByText('Get In Touch', { exact: true }).click();
      await textOn(page, 'We are Listening. How may we help?').waitFor();
      await expectWholeText(page, 'the contact page');
    }),
  );

  it(
    "follows a change of the browser's font size while the directory is open",
    step('large-text-live-change', async () => {
      // The contact page was opened from a profile: the directory's address takes the member back.
      await page.goto(`${server.baseUrl}/directory`);
      await textOn(page, 'Smart Directory').waitFor();
      // isVisible answers at once instead of waiting, so it is asked only after the directory's
      // title has appeared. The advertisement may or may not come up on this visit, and both ways
      // lead to the list.
      if (await page.getByTestId('interstitial-skip').isVisible()) await skipInterstitial(page);
      const row = page.locator('[data-testid^="member-row-"]').first();
      await row.waitFor();
      const height = async () => (await row.boundingBox())?.height ?? 0;
      // The height at double size is the yardstick for both comparisons below.
      const atTwice = await height();
      // The rows' heights come from the text size: they follow it without a reload.
      await setBrowserFontScale(context, page, 1);
      // The rows need not halve, because the photo and padding that rowBands reckons with are
      // fixed sizes. A row of 200 must drop below 150. The check is repeated because the page
      // needs a moment to lay itself out again.
      await assertEventually(async () => (await height()) < atTwice * 0.75, 'the rows shrink with the text');
      await setBrowserFontScale(context, page, 2);
      // Back at double size the row must return to within one pixel of its first height, so no
      // trace of the smaller size may remain in the layout.
      await assertEventually(async () => Math.abs((await height()) - atTwice) < 1, 'the rows grow back');
      await expectWholeText(page, 'the directory after the text size changed twice');
    }),
  );
});
