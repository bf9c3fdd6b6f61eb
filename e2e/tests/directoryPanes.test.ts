// The directory in a desktop window: the member list on the left, the chosen member's profile on the
// right, the address following the choice through Back, Forward, a reload and a link, the member kept
// when the window is narrowed to a phone's width and widened again, and both panes at 200 % text.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { PHONE_VIEWPORT, launchChromium, newTestPage } from '../src/browser';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { startDemoServer } from '../src/demoServer';
import {
  listedMembers,
  openMemberProfile,
  refuseLocation,
  skipInterstitial,
  skipInterstitialIfShown,
  type ListedMember,
} from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { expectNoCutText, setBrowserFontScale } from '../src/textScale';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';

/**
 * Carries one signed-in page through a chain of tests, each starting from the address, window
 * width and history entries that the one before it left, so their order matters. The first test
 * signs in and, once both panes are confirmed, puts two members in `chosen`; `step` hands them to
 * the later bodies as `a` and `b`, or skips those tests while the pair is null. The bodies act
 * through `choose`, the browser's history and the window size, then compare the address with `at`
 * and the right-hand pane with `showsBeside`. Tests that narrow the window widen it to this size
 * again before they end.
 */
const DESKTOP_WINDOW = { width: 1440, height: 900 };
const APP = 'TolvaneConnect';

describe('the directory beside a profile in a desktop window', { timeout: 8 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Set as the last act of the first test, after its assertions, so a pair that is not null also
  // means the two panes were drawn as expected.
  let chosen: [ListedMember, ListedMember] | null = null;

  // Location is refused on the context before its first page exists, so no page can load ahead of
  // that setting.
  before(async () => {
    await clearFailureScreenshots();
    server = await startDemoServer();
    browser = await launchChromium();
    context = await browser.newContext({ viewport: DESKTOP_WINDOW });
    await refuseLocation(context);
    page = await newTestPage(context);
  });

  // The optional calls matter when `before` fails half-way: a browser that never started is passed
  // over and the server is still stopped.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  // These are functions because `page` is assigned only in `before`; a locator built while the
  // suite is being declared would read it too early.
  const listPane = () => page.getByRole('region', { name: 'Members', exact: true });
  const profilePane = () => page.getByRole('region', { name: 'Member profile', exact: true });
  // Compares the path alone, so a query or hash does not matter. It returns at once when the
  // address matches already, which lets it also confirm that a resize or reload left the address
  // as it was.
  const at = (path: string) => page.waitForURL((url) => url.pathname === path);
  // The wanted title is the screen's own part, a dash and the app's name, as in "Member directory
  // — TolvaneConnect"; a member's full name takes the first place while a profile is shown.
  const titled = (title: string) =>
    page.waitForFunction((wanted) => document.title === wanted, `${title} — ${APP}`);
  // Looks inside the profile pane because the same name can also stand in the list's row, which
  // would satisfy a search of the whole page.
  const showsBeside = (member: ListedMember) =>
    profilePane().getByTestId('user-detail').getByText(member.fullname, { exact: true }).waitFor();
  const pathOf = (member: ListedMember) => `/directory/${member.persondetail.personid}`;

  /**
   * A new window width draws the directory afresh, and its list's load brings the advertisement up:
   * it is skipped so that Back and Forward go to the pages, not to its own entry.
   */
  async function resizeTo(size: { width: number; height: number }): Promise<void> {
    // An advertisement still on the screen must go first, so that the skip after the resize deals
    // with the one the new width brings. With none on the screen this wait ends at once.
    await page.getByTestId('interstitial').waitFor({ state: 'hidden' });
    await page.setViewportSize(size);
    await skipInterstitialIfShown(page, 5000);
  }

  const choose = (member: ListedMember) => openMemberProfile(page, member);

  // `chosen` is read when the test runs, not when it is declared, since at that point the first
  // test has not filled it yet.
  const step =
    (name: string, body: (a: ListedMember, b: ListedMember) => Promise<void>) => async (t: TestContext) => {
      if (!chosen) {
        t.skip('the directory did not open beside its placeholder');
        return;
      }
      const [a, b] = chosen;
      await withScreenshotOnFailure(page, name, () => body(a, b));
    };

  it('shows the list and a placeholder beside it, side by side', async () => {
    await withScreenshotOnFailure(page, 'panes-placeholder', async () => {
      const stored = await signInOnScreens(page, server, demoMember('member'));
      // The signed-in member is left out, so both picks are other people's profiles.
      const others = (await listedMembers(server, stored)).filter(
        (listed) => listed.persondetail.personid !== stored.personid,
      );
      assert.ok(others[0] && others[1], 'the demo chapter has two other members');
      await openFromSideMenu(page, 'Directory');
      await at('/directory');
      await skipInterstitial(page);
      await titled('Member directory');
      await profilePane().getByText('Choose a member', { exact: true }).waitFor();
      const list = await listPane().boundingBox();
      const profile = await profilePane().boundingBox();
      assert.ok(list && profile, 'both panes are drawn');
      // One pixel of slack allows for fractional layout: a list from 0 to 480 beside a profile
      // starting at 479.5 passes, as 480 <= 480.5. Panes stacked on top of each other, both
      // starting at 0, would fail, as 480 > 1.
      assert.ok(
        list.x + list.width <= profile.x + 1,
        `the list ends at ${list.x + list.width}, the profile starts at ${profile.x}`,
      );
      // 500 px is a little over a third of the 1440 px window, enough to catch a profile pane
      // squeezed into a narrow strip.
      assert.ok(profile.width >= 500, `the profile pane is ${profile.width} px wide`);
      await listPane().getByText('Smart Directory', { exact: true }).waitFor();
      chosen = [others[0], others[1]];
    });
  });

  it(
    'shows a chosen member beside the list, the address following, focus on the profile’s heading',
    step('panes-choose', async (a, b) => {
      await choose(a);
      await at(pathOf(a));
      await showsBeside(a);
      await titled(a.fullname);
      // Focus may arrive after the name is drawn, so this waits for it. Comparing the text as well
      // keeps a heading that still shows another member from passing.
      await page.waitForFunction(
        (name) =>
          document.activeElement?.getAttribute('data-testid') === 'profile-name' &&
          document.activeElement.textContent === name,
        a.fullname,
      );
      // The list stays as it was left, its search still typed; the profile has no way back of its own.
      assert.equal(await page.getByTestId('directory-search').inputValue(), a.fullname);
      // `count` reads the page at once without waiting, so it means something only because the
      // profile was awaited above.
      assert.equal(await profilePane().getByRole('button', { name: 'Go back', exact: true }).count(), 0);

      // Choosing `b` over `a` leaves the entries /directory, `a`, `b` in that order, which is the
      // trail the next test walks.
      await choose(b);
      await at(pathOf(b));
      await showsBeside(b);
      await titled(b.fullname);
      await expectNoSeriousAxeViolations(page, 'directory with a profile beside it');
    }),
  );

  it(
    'walks the members seen with Back and Forward',
    step('panes-history', async (a, b) => {
      // Starts on `b`: two steps back pass `a` and reach the bare directory, and two steps forward
      // return to `b`, where the reload test takes over.
      await page.goBack();
      await at(pathOf(a));
      await showsBeside(a);
      await page.goBack();
      await at('/directory');
      await profilePane().getByText('Choose a member', { exact: true }).waitFor();
      await titled('Member directory');
      await page.goForward();
      await at(pathOf(a));
      await showsBeside(a);
      await page.goForward();
      await at(pathOf(b));
      await showsBeside(b);
      // The search was last typed for `b`; passing through `a` and the placeholder must not have
      // cleared or replaced it.
      assert.equal(await page.getByTestId('directory-search').inputValue(), b.fullname);
    }),
  );

  it(
    'shows the same two panes after a reload and from a link',
    step('panes-reload-link', async (a, b) => {
      // A member's address opens the profile beside the list without the list's advertisement.
      await page.reload();
      await at(pathOf(b));
      await showsBeside(b);
      await listPane().getByText('Smart Directory', { exact: true }).waitFor();

      // A second page of the same context shares its storage, so the link opens signed in, while
      // the first page keeps its own history on `b`.
      const linked = await newTestPage(context);
      try {
        // Returns as soon as the document is parsed; the two waits below are what hold the test
        // until the panes are filled.
        await linked.goto(new URL(pathOf(a), server.baseUrl).href, { waitUntil: 'domcontentloaded' });
        await linked
          .getByRole('region', { name: 'Member profile', exact: true })
          .getByText(a.fullname, { exact: true })
          .waitFor();
        await linked
          .getByRole('region', { name: 'Members', exact: true })
          .getByText('Smart Directory')
          .waitFor();
        assert.equal(new URL(linked.url()).pathname, pathOf(a));
      } finally {
        await linked.close();
      }
    }),
  );

  it(
    'keeps the member shown when the window narrows to a phone and widens again',
    step('panes-resize', async (_a, b) => {
      await page.setViewportSize(PHONE_VIEWPORT);
      const profile = page.getByTestId('user-detail');
      await profile.getByText(b.fullname, { exact: true }).waitFor();
      // Waits for the pane to leave the document, not just to be hidden, so a list kept mounted
      // beneath the profile would fail here.
      await listPane().waitFor({ state: 'detached' });
      await at(pathOf(b));
      // On a phone's width the profile covers the list, as its own screen would; its way back clears it.
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await at('/directory');
      await textOn(page, 'Smart Directory').waitFor();

      // The member is now chosen at the phone's width, so the widening that follows starts from
      // the profile screen and not from a pair of panes.
      await choose(b);
      await at(pathOf(b));
      await page.setViewportSize(DESKTOP_WINDOW);
      await showsBeside(b);
      await listPane().getByText('Smart Directory', { exact: true }).waitFor();
      await at(pathOf(b));
    }),
  );

  it(
    'shows two panes when Back or Forward meets, on a wide window, a member chosen at a phone’s width',
    step('panes-narrow-entry-widened', async (a) => {
      await resizeTo(PHONE_VIEWPORT);
      // Clears `b`, which the previous test left open, so that `a` is entered from the plain list
      // at the phone's width.
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await at('/directory');
      await choose(a);
      await at(pathOf(a));
      await page.getByTestId('user-detail').getByText(a.fullname, { exact: true }).waitFor();

      // Widened on the profile screen: the member moves beside the list and stays one step.
      await resizeTo(DESKTOP_WINDOW);
      await showsBeside(a);
      // A single Back has to reach the list. If widening had added a second entry for `a`, this
      // step would land on `a` again and the wait for /directory would time out.
      await page.goBack();
      await at('/directory');
      await profilePane().getByText('Choose a member', { exact: true }).waitFor();
      await page.goForward();
      await at(pathOf(a));
      await showsBeside(a);
      await listPane().getByText('Smart Directory', { exact: true }).waitFor();
    }),
  );

  it(
    'shows the profile screen when Back or Forward meets, at a phone’s width, a member chosen beside the list',
    step('panes-wide-entry-narrowed', async (a, b) => {
      // The previous test ended on `a`, so choosing `b` here puts `a` exactly one Back away, with
      // both entries met again after the window is narrowed.
      await choose(b);
      await at(pathOf(b));
      await showsBeside(b);

      await resizeTo(PHONE_VIEWPORT);
      const profile = page.getByTestId('user-detail');
      await page.goBack();
      await at(pathOf(a));
      await profile.getByText(a.fullname, { exact: true }).waitFor();
      await listPane().waitFor({ state: 'detached' });
      await page.goForward();
      await at(pathOf(b));
      await profile.getByText(b.fullname, { exact: true }).waitFor();
      // This button is absent from the pane beside the list, so finding it shows that the profile
      // stands as a screen of its own.
      await page.getByRole('button', { name: 'Go back', exact: true }).waitFor();
      await resizeTo(DESKTOP_WINDOW);
      await showsBeside(b);
    }),
  );

  it(
    'cuts no text of either pane at 200 % text',
    step('panes-large-text', async (_a, b) => {
      // The factor 2 is the 200 % of the title. The reload after it lays the page out from the
      // start at that size, and nothing sets the scale back, so a test added below would run with
      // large text too.
      await setBrowserFontScale(context, page, 2);
      await page.reload();
      await showsBeside(b);
      await listPane().getByText('Smart Directory', { exact: true }).waitFor();
      await expectNoCutText(page, 'the directory with a profile beside it');
    }),
  );
});
