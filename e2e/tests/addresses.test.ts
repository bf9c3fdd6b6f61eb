// The web build's addresses in a real browser against the real server: a signed-out link that leads
// through sign-in to the screen it named, a reload on the code screen, Back and Forward between the
// dashboard, the directory and a profile, reloads, links to every screen, Back with a dialog open, and
// the page titles. One page walks through the steps.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, launchChromium, newTestPage } from '../src/browser';
import { postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { startDemoServer } from '../src/demoServer';
import {
  listedMembers,
  openMemberProfile,
  refuseLocation,
  skipInterstitial,
  type ListedMember,
} from '../src/directoryScreen';
import { clearFailureScreenshots, withScreenshotOnFailure } from '../src/failureScreenshot';
import { codeSentBy } from '../src/outbox';
import { fieldLabelled, tap, textOn } from '../src/screen';
import { openFromSideMenu } from '../src/signIn';
import { readStoredSignIn, type StoredSignIn } from '../src/storedRecord';

const APP = 'TolvaneConnect';

// The tests run in the order they stand, on the one page made in `before`, and each may start
// where the last one stopped: the reload test expects to be on `/directory`, the log-out test
// expects the side menu open. Running one alone or moving it changes its starting point. The ten
// minutes cover the whole suite.
describe('addresses, history and page titles on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // Stays null until the first test has passed all its checks, and `step` skips the later tests
  // while it is null. It is set after `shown`, so a body that runs through `step` can rely on
  // both.
  let signIn: StoredSignIn | null = null;
  let shown: ListedMember;

  before(async () => {
    await clearFailureScreenshots();
    server = await startDemoServer();
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await refuseLocation(context);
    page = await newTestPage(context);
  });

  after(async () => {
    // If `before` fails halfway, `browser` or `server` is still undefined in spite of its declared
    // type; `?.` lets the clean-up run without hiding the first error behind a second one.
    await browser?.close();
    await server?.stop();
  });

  // Wraps a body that needs a signed-in member. `signIn` is read when the returned function runs:
  // at the time `step` itself is called, while the tests are being registered, it is still null.
  const step = (name: string, body: (member: StoredSignIn) => Promise<void>) => async (t: TestContext) => {
    if (!signIn) {
      t.skip('the member could not sign in through a link');
      return;
    }
    // A `let` loses its narrowed type inside a callback, so the non-null value is held in a
    // constant for the closure below.
    const member = signIn;
    await withScreenshotOnFailure(page, name, () => body(member));
  };
  // Compares the path alone, so a query or hash does not matter, and compares it whole:
  // `/sign-in/code` does not pass for `/sign-in`. It succeeds at once if the page is already
  // there.
  const at = (path: string) => page.waitForURL((url) => url.pathname === path);
  // Polls, since the title may change after the address does. The wanted title goes in as an
  // argument because the function runs in the page, out of reach of this scope:
  // `titled('Dashboard')` waits for "Dashboard — TolvaneConnect".
  const titled = (title: string) =>
    page.waitForFunction((wanted) => document.title === wanted, `${title} — ${APP}`);
  const profile = () => page.getByTestId('user-detail');
  // Loads a whole new document, so the app starts afresh and nothing it held in memory carries
  // over. It returns before images and the like are in; callers then wait for a text or an
  // address.
  const open = (path: string) =>
    page.goto(new URL(path, server.baseUrl).href, { waitUntil: 'domcontentloaded' });

  it('leads a signed-out link through sign-in, keeps the code screen on reload, then opens the link', async () => {
    await withScreenshotOnFailure(page, 'addresses-sign-in', async () => {
      const member = demoMember('member');
      // The path asked for here has to outlast both sign-in screens and the reload between them:
      // the wait for `/dashboard` after "Continue" checks it.
      await open('/dashboard');
      await at('/sign-in');
      await textOn(page, 'Enter Your Mobile Number').waitFor();
      await titled('Sign in');

      const code = await codeSentBy(server.dataDir, member.mobile, async () => {
        await fieldLabelled(page, 'Enter Your Mobile Number').fill(member.mobile);
        await tap(page, 'Send OTP');
      });
      await at('/sign-in/code');
      await titled('Sign-in code');
      assert.ok(!page.url().includes(member.mobile), 'the number stays out of the address');

      await page.reload();
      await fieldLabelled(page, 'Enter OTP').waitFor();
      assert.equal(new URL(page.url()).pathname, '/sign-in/code');
      // The code checks against the member the number named before the reload.
      await fieldLabelled(page, 'Enter OTP').fill(code);
      await tap(page, 'Verify');
      await textOn(page, 'Congratulations!').waitFor();
      await tap(page, 'Continue');
      await at('/dashboard');
      await textOn(page, 'Ref. Given').waitFor();
      await titled('Dashboard');

      const stored = await readStoredSignIn(page);
      // Fails on a null record too, as `undefined` differs from the member's id; that makes the
      // `stored!` below sound.
      assert.equal(stored?.personid, member.id);
      const others = (await listedMembers(server, stored!)).filter(
        (listed) => listed.persondetail.personid !== member.id,
      );
      assert.ok(others[0], 'the demo chapter has other members');
      shown = others[0];
      signIn = stored;
    });
  });

  it(
    'moves Back and Forward between the dashboard, the directory and a profile',
    step('addresses-history', async () => {
      await openFromSideMenu(page, 'Directory');
      await at('/directory');
      await skipInterstitial(page);
      await titled('Member directory');

      await openMemberProfile(page, shown);
      await at(`/directory/${shown.persondetail.personid}`);
      await profile().getByText(shown.fullname, { exact: true }).waitFor();
      await titled(shown.fullname);

      // Back has to take the profile out of the document, not just cover it, before the
      // directory's own text and title are checked.
      await page.goBack();
      await at('/directory');
      await profile().waitFor({ state: 'detached' });
      await textOn(page, 'Smart Directory').waitFor();
      await titled('Member directory');

      await page.goForward();
      await at(`/directory/${shown.persondetail.personid}`);
      await profile().getByText(shown.fullname, { exact: true }).waitFor();

      // Each Back waits for its address before the next one starts, so the two steps cannot run
      // into each other: profile to directory, then directory to dashboard.
      await page.goBack();
      await at('/directory');
      await page.goBack();
      await at('/dashboard');
      await textOn(page, 'Ref. Given').waitFor();
      await titled('Dashboard');

      await page.goForward();
      await at('/directory');
      await skipInterstitial(page);
      await textOn(page, 'Smart Directory').waitFor();
    }),
  );

  it(
    'shows the same screen after a reload on the directory and on a profile',
    step('addresses-reload', async () => {
      await page.reload();
      await at('/directory');
      await skipInterstitial(page);
      await titled('Member directory');

      await open(`/directory/${shown.persondetail.personid}`);
      await profile().getByText(shown.fullname, { exact: true }).waitFor();
      await page.reload();
      // `reload` returns once the new document has loaded, so the name found here cannot be the
      // one drawn before it.
      await profile().getByText(shown.fullname, { exact: true }).waitFor();
      await titled(shown.fullname);
      // A profile opened by its address has the directory beneath it (without its advertisement: the
      // member came for the profile).
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await at('/directory');
      await textOn(page, 'Smart Directory').waitFor();
    }),
  );

  it(
    'opens every screen by its address',
    step('addresses-links', async (member) => {
      const sponsors = (await postApi(
        server,
        'sponser/mainsponser',
        { screen: 'dashboard' },
        member.sessiontoken,
      )) as {
        data: { sponsorid: string }[];
      };
      // With an empty list this is undefined, and the assertion stops the test before an address
      // is built from it.
      const sponsorId = sponsors.data[0]?.sponsorid;
      assert.ok(sponsorId, 'the demo chapter has a sponsor');
      const screens: [path: string, title: string, text: string][] = [
        ['/dashboard', 'Dashboard', 'Ref. Given'],
        ['/contact', 'Contact us', 'Contact Us'],
        [`/sponsor/${sponsorId}`, 'Sponsor', 'Tolvane Connect'],
        ['/tyn', 'Thank you notes', 'TYN List'],
        ['/tyn/new', 'Thank you note', 'Record TYN'],
        ['/referrals', 'Referrals', 'Referral List'],
        ['/referrals/new', 'Referral', 'Record Referral'],
        ['/visitors', 'Visitors', 'Visitor List'],
        ['/visitors/new', 'Visitor', 'Visitor Entry'],
        ['/one-to-ones', 'One-to-ones', '1-2-1 List'],
        ['/one-to-ones/new', 'One-to-one', 'Record 1-2-1'],
        ['/testimonials', 'Testimonials', 'Testimonial List'],
        ['/testimonials/new', 'Testimonial', 'Record Testimonial'],
      ];
      // The text is awaited first and the address read last, so a redirect during loading shows
      // up: were `/visitors/new` sent to `/visitors`, "Visitor Entry" would not be found there.
      for (const [path, title, text] of screens) {
        await open(path);
        await textOn(page, text).waitFor();
        await titled(title);
        assert.equal(new URL(page.url()).pathname, path, `${path} stays the address`);
      }
    }),
  );

  it(
    'closes an open dialog on Back and stays on the screen',
    step('addresses-dialog', async () => {
      // Starting from the dashboard and going on through the menu puts its entry right beneath the
      // directory's, which the last Back out of the directory relies on.
      await open('/dashboard');
      await textOn(page, 'Ref. Given').waitFor();
      await openFromSideMenu(page, 'Directory');
      await at('/directory');
      await skipInterstitial(page);
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const filter = page.getByTestId('filter-dialog');
      await filter.waitFor();
      await page.goBack();
      await filter.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/directory');
      await textOn(page, 'Smart Directory').waitFor();
      // The dialog's entry is gone with it: the next Back leaves the directory.
      await page.goBack();
      await at('/dashboard');

      // The log-out confirmation takes no close request: Back leaves it open, on the same screen.
      await openFromSideMenu(page, 'Log Out');
      const question = textOn(page, 'Are you sure you want to log out ?');
      await question.waitFor();
      await page.goBack();
      // No change is the expected result, so there is no event to wait for: the pause gives a
      // closing dialog time to go, and `isVisible` then answers at once without waiting.
      await page.waitForTimeout(300);
      assert.ok(await question.isVisible(), 'the confirmation stays until it is answered');
      await page.getByTestId('dialog-button-Cancel').click();
      await question.waitFor({ state: 'detached' });
      await textOn(page, 'Ref. Given').waitFor();
      assert.equal(new URL(page.url()).pathname, '/dashboard');
    }),
  );

  it(
    'after log-out, Back does not lead into the signed-in screens',
    step('addresses-log-out', async () => {
      // The side menu is still open behind the confirmation answered "Cancel".
      await textOn(page, 'Log Out').click();
      await page.getByTestId('dialog-button-Yes').click();
      await at('/sign-in');
      await textOn(page, 'Enter Your Mobile Number').waitFor();
      await page.goBack();
      await textOn(page, 'Enter Your Mobile Number').waitFor();
      // The wait above can pass on the sign-in text already on the page, before Back has taken
      // effect. The pause leaves time for a dashboard to be drawn late, and `count` then finds it
      // even if it is hidden.
      await page.waitForTimeout(500);
      assert.equal(
        await page.getByText('Ref. Given', { exact: true }).count(),
        0,
        'no dashboard after log-out',
      );
    }),
  );
});
