// The browser's history as on any web site, in a real browser against the real server: Back after
// sign-in never reaches a sign-in screen; Back, Back, Forward, Forward between the dashboard, the
// directory and a profile lands on each in turn, at a phone's width and beside the list on a desktop;
// an address of no member, no sponsor or no page says so; and each screen change brings focus to the
// new screen's heading.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import {
  listedMembers,
  openMemberProfile,
  refuseLocation,
  skipInterstitial,
  skipInterstitialIfShown,
  type ListedMember,
} from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { expectFocusOnHeading } from '../src/headingFocus';
import { keepSignedIn, openFromSideMenu, signInOnScreens } from '../src/signIn';
import { textOn } from '../src/screen';
import type { StoredSignIn } from '../src/storedRecord';

/**
 * Checks paths, screens and focused headings after moves through the history and after direct
 * visits to unknown addresses. The first test signs in through the screens and leaves its record
 * in `member` and another member in `shown`. Tests wrapped in `step` reuse that record in a new
 * context of the width they ask for, so they share a server and a browser but no history.
 * `walkBackAndForth` holds the route common to phone and desktop and takes the check of the
 * profile as a function, because the two widths draw it in different places. The paths listed here
 * are those that Back must not touch once sign-in is done.
 */
const SIGN_IN_PATHS = ['/welcome', '/sign-in', '/sign-in/code', '/signed-in'];

/** The screen each step of the sign-in shows, by the heading focus is brought to. */
const SIGN_IN_HEADINGS = {
  'the sponsor screen': null,
  'the sign-in screen': 'Sign in',
  'the OTP screen': 'Sign-in code',
  'the welcome dialog': 'Congratulations!',
} as const;

/**
 * Reads the address at this moment without waiting, so call it only after the expected screen has
 * been awaited.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('the browser’s history and the screens of no record', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let member: StoredSignIn | null = null;
  // Assigned just before `member`, so whenever `step` finds a member this one is set as well.
  // Swapping those two assignments would break that.
  let shown: ListedMember;

  before(async () => {
    await clearFailureScreenshots();
    ({ server, browser } = await startDemoBrowser());
  });

  after(() => stopDemoBrowser(browser, server));

  // The caller owns the context and has to close it. Location is refused before the page is
  // opened, so the page never runs without that setting.
  async function pageOfWidth(viewport: {
    width: number;
    height: number;
  }): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({ viewport });
    await refuseLocation(context);
    return { context, page: await newTestPage(context) };
  }

  /**
   * A step on a page of its own where the member is signed in already, closed after it; the step is
   * skipped when the member could not sign in.
   */
  const step =
    (name: string, viewport: { width: number; height: number }, body: (page: Page) => Promise<void>) =>
    async (t: TestContext): Promise<void> => {
      // Looked up when the test runs; while the tests are being declared `member` is still null.
      if (!member) {
        t.skip('the member could not sign in');
        return;
      }
      const { context, page } = await pageOfWidth(viewport);
      try {
        // The record has to be in place before the body makes the first visit to the app,
        // otherwise that visit would meet the sign-in.
        await keepSignedIn(context, [member]);
        await withScreenshotOnFailure(page, name, () => body(page));
      } finally {
        // Closing the context also drops its page, storage and history, so the next test starts
        // from nothing but the record.
        await context.close();
      }
    };

  it('after sign-in, Back leaves the app instead of returning to a sign-in screen', async () => {
    const { context, page } = await pageOfWidth(PHONE_VIEWPORT);
    try {
      await withScreenshotOnFailure(page, 'history-sign-in', async () => {
        const stored = await signInOnScreens(page, server, demoMember('member'), async (screen) => {
          // The sponsor screen has null here, so its focus is not checked; the other three must
          // bring focus to their heading.
          const heading = SIGN_IN_HEADINGS[screen];
          if (heading) await expectFocusOnHeading(page, heading);
        });
        // The signed-in member is filtered out, so the profile walked to later belongs to someone
        // else.
        const others = (await listedMembers(server, stored)).filter(
          (listed) => listed.persondetail.personid !== stored.personid,
        );
        assert.ok(others[0], 'the demo chapter has other members');
        shown = others[0];
        member = stored;
        // The later steps sign in with this record; they do not hang on what Back does here.
        await page.waitForURL((url) => url.pathname === '/dashboard');
        await expectFocusOnHeading(page, 'Dashboard');
        // Recording begins only on the dashboard, so the paths of the sign-in just made are not in
        // the list and whatever it holds comes from Back.
        const seen: string[] = [];
        page.on('framenavigated', (frame) => {
          // Frames embedded in the page navigate too; only the page's own address counts.
          if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
        });
        await page.goBack();
        // There is no event to wait for when nothing should happen, so half a second is left for a
        // late redirect to a sign-in screen to show itself.
        await page.waitForTimeout(500);
        // The page before the app can be a blank one: "about:blank" does not start with the
        // server's address, and its path, "blank", is none of the sign-in paths.
        const left = page.url();
        assert.ok(!left.startsWith(server.baseUrl), `Back left the app for the page before it, not ${left}`);
        assert.deepEqual(
          seen.filter((path) => SIGN_IN_PATHS.includes(path)),
          [],
          'no sign-in screen on the way',
        );
        // Forward must find the dashboard again, still signed in, and not a sign-in step that took
        // its place.
        await page.goForward();
        await textOn(page, 'Ref. Given').waitFor();
        assert.equal(pathOf(page), '/dashboard');
      });
    } finally {
      await context.close();
    }
  });

  /** Dashboard, directory, the member's profile; then Back, Back, Forward, Forward, each screen in turn. */
  async function walkBackAndForth(page: Page, profileHeading: () => Promise<void>): Promise<void> {
    const at = (path: string) => page.waitForURL((url) => url.pathname === path);
    const profilePath = `/directory/${shown.persondetail.personid}`;
    // A full load makes the dashboard the first of three entries; the side menu and the chosen
    // member add the directory and the profile after it.
    await page.goto(new URL('/dashboard', server.baseUrl).href);
    await textOn(page, 'Ref. Given').waitFor();
    await openFromSideMenu(page, 'Directory');
    await at('/directory');
    await skipInterstitial(page);
    await expectFocusOnHeading(page, 'Smart Directory');
    await openMemberProfile(page, shown);
    await at(profilePath);
    await profileHeading();

    // Each step waits for the path and then for the focused heading, because the address can
    // change before the screen has been drawn and has taken focus.
    await page.goBack();
    await at('/directory');
    await expectFocusOnHeading(page, 'Smart Directory');
    await page.goBack();
    await at('/dashboard');
    await expectFocusOnHeading(page, 'Dashboard');
    // Forward again: the directory's list loads anew and brings its advertisement up; Forward goes on
    // past it, as past any page.
    await page.goForward();
    await at('/directory');
    // The advertisement comes with the list's load, so a row is awaited first; going Forward
    // sooner would miss the case this step is for.
    await page.locator('[data-testid^="member-row-"]').first().waitFor();
    // Gives the advertisement up to five seconds to appear. If it does not, the timeout is
    // swallowed and the walk goes on, so the test does not depend on its coming.
    await page
      .getByTestId('interstitial-skip')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    // One Forward has to reach the profile even with the advertisement up.
    await page.goForward();
    await at(profilePath);
    await skipInterstitialIfShown(page, 3000);
    await profileHeading();
    // One more Back and Forward after passing the advertisement: a leftover entry of its own would
    // make a single step stop short of the directory or the profile.
    await page.goBack();
    await at('/directory');
    await page.goForward();
    await at(profilePath);
    await profileHeading();
  }

  it(
    'at a phone’s width, Back, Back, Forward, Forward walk dashboard, directory and profile in turn',
    step('history-phone', PHONE_VIEWPORT, (page) =>
      walkBackAndForth(page, async () => {
        await page.getByTestId('user-detail').getByText(shown.fullname, { exact: true }).waitFor();
        await expectFocusOnHeading(page, shown.fullname);
      }),
    ),
  );

  it(
    'on a desktop, the same walk shows the member beside the list each time',
    step('history-desktop', DESKTOP_VIEWPORT, (page) =>
      walkBackAndForth(page, async () => {
        // Looks inside the pane, since the list beside it can show the same name.
        await page
          .getByRole('region', { name: 'Member profile', exact: true })
          .getByText(shown.fullname, { exact: true })
          .waitFor();
        await expectFocusOnHeading(page, shown.fullname);
      }),
    ),
  );

  // The first part is worded for the test's title, while the viewport sets the window and gives
  // its width to the screenshot's name, which keeps the two runs apart.
  const noRecord: [width: string, viewport: { width: number; height: number }][] = [
    ['a phone’s width', PHONE_VIEWPORT],
    ['a desktop', DESKTOP_VIEWPORT],
  ];
  for (const [width, viewport] of noRecord) {
    it(
      `at ${width}, the address of no member says "Member not found", with a way back and no contact buttons`,
      step(`history-no-member-${viewport.width}`, viewport, async (page) => {
        await page.goto(new URL('/directory/not-a-member', server.baseUrl).href);
        await skipInterstitialIfShown(page, 3000);
        const profile = page.getByTestId('user-detail');
        await profile.getByRole('heading', { name: 'Member not found', exact: true }).waitFor();
        // Counting does not wait, so it comes after the heading, when the screen has settled. It
        // covers the whole page, so a button outside the profile would fail as well.
        for (const action of ['Call', 'WhatsApp', 'E-mail', 'Add to contacts', 'Add to favourites']) {
          assert.equal(await page.getByRole('button', { name: action, exact: true }).count(), 0, action);
        }
        await expectNoSeriousAxeViolations(page, `no such member (${width})`);
        await profile.getByRole('link', { name: 'Back to the directory', exact: true }).click();
        // On a phone this leaves the profile's screen and on a desktop it clears the pane; both
        // end at the same path with the list shown.
        await page.waitForURL((url) => url.pathname === '/directory');
        await textOn(page, 'Smart Directory').waitFor();
      }),
    );
  }

  it(
    'the address of no sponsor says "Sponsor not found", with a way back and no contact buttons',
    step('history-no-sponsor', PHONE_VIEWPORT, async (page) => {
      await page.goto(new URL('/sponsor/not-a-sponsor', server.baseUrl).href);
      await page.getByRole('heading', { name: 'Sponsor not found', exact: true }).waitFor();
      assert.equal(await page.getByTestId('sponsor-call').count(), 0, 'no call button');
      assert.equal(await page.getByTestId('sponsor-share').count(), 0, 'no share button');
      await expectNoSeriousAxeViolations(page, 'no such sponsor');
      // The address was opened directly, so this context has no earlier screen of the app to
      // return to, and the link has to lead to the dashboard by itself.
      await page.getByRole('link', { name: 'Back', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await expectFocusOnHeading(page, 'Dashboard');
    }),
  );

  it(
    'an address the app has no page for says "Page not found" and leads to the dashboard',
    step('history-no-page', PHONE_VIEWPORT, async (page) => {
      await page.goto(new URL('/no/such/page', server.baseUrl).href);
      await page.getByRole('heading', { name: 'Page not found', exact: true }).waitFor();
      // The unknown address must not be redirected, so a mistyped one can still be seen and
      // corrected.
      assert.equal(pathOf(page), '/no/such/page', 'the address stays as typed');
      await expectNoSeriousAxeViolations(page, 'page not found');
      await page.getByRole('link', { name: 'Go to the dashboard', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await textOn(page, 'Ref. Given').waitFor();
      await expectFocusOnHeading(page, 'Dashboard');
    }),
  );

  // Does not go through `step`, because it needs a context without a stored record; it therefore
  // runs even when the first test could not sign in.
  it('before sign-in too, an unknown address says "Page not found", its link leading through sign-in', async () => {
    const { context, page } = await pageOfWidth(PHONE_VIEWPORT);
    try {
      await withScreenshotOnFailure(page, 'history-no-page-signed-out', async () => {
        await page.goto(new URL('/no/such/page', server.baseUrl).href);
        await page.getByRole('heading', { name: 'Page not found', exact: true }).waitFor();
        await page.getByRole('link', { name: 'Go to the dashboard', exact: true }).click();
        // With nobody signed in, the link to the dashboard ends at the request for a mobile
        // number.
        await textOn(page, 'Enter Your Mobile Number').waitFor();
      });
    } finally {
      await context.close();
    }
  });
});
