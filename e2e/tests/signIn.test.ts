// A member's first start in a real browser against the real server: sponsor screen, SMS sign-in,
// dashboard; then a restart with the stored record, and log-out.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startPhoneSession } from '../src/browserSession';
import { dashboardCounts, sessionStatus } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { codeSentBy } from '../src/outbox';
import { fieldLabelled, tap, textOn } from '../src/screen';
import { readStoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

const member = demoMember('member');

// The tests run in order on one page, each starting where the one before left it.
describe('signing in on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Set at the very end of the first test, so a failure anywhere in it makes the later tests skip.
  let signedIn = false;
  let memberName = '';
  // Counts the tests that got to their end. A skipped test returns before adding to it, so it
  // counts as unfinished too.
  let finished = 0;

  before(async () => {
    ({ server, browser, context, page } = await startPhoneSession({ refusingLocation: false }));
  });

  after(async () => {
    // The optional calls here matter when `before` failed: browser or server may then be unset,
    // and an error in the clean-up would hide the first one.
    await browser?.close();
    // There are four tests, so a lower count means one failed or was skipped. The log is read
    // before the server is stopped.
    if (server && finished < 4) console.error(`[e2e] server output:\n${await server.logTail()}`);
    await server?.stop();
  });

  /** Runs a step that needs the member signed in by the first test. */
  const needsSignIn = (t: TestContext): boolean => {
    // t.skip only marks the test and does not end it, so the caller has to return when this gives
    // false.
    if (!signedIn) t.skip('the sign-in test did not get through');
    return signedIn;
  };

  it('walks from the sponsor screen through SMS sign-in to the dashboard', async () => {
    await withScreenshotOnFailure(page, 'first-start-sign-in', async () => {
      await page.goto(server.baseUrl);
      await textOn(page, 'Visit Our Sponsor').waitFor();
      await expectNoSeriousAxeViolations(page, 'sponsor');

      // The countdown alone leads on to the number entry.
      await textOn(page, 'Enter Your Mobile Number').waitFor({ timeout: 45_000 });
      await expectNoSeriousAxeViolations(page, 'mobile number');

      // The number is sent off inside the callback, so codeSentBy surrounds the request whose code
      // it returns.
      const code = await codeSentBy(server.dataDir, member.mobile, async () => {
        await fieldLabelled(page, 'Enter Your Mobile Number').fill(member.mobile);
        await tap(page, 'Send OTP');
      });
      // The code stays a string, so one with leading zeros, such as 004217, keeps its six digits.
      assert.match(code, /^\d{6}$/);
      await fieldLabelled(page, 'Enter OTP').waitFor();
      await expectNoSeriousAxeViolations(page, 'otp');

      await fieldLabelled(page, 'Enter OTP').fill(code);
      await tap(page, 'Verify');
      await textOn(page, 'Congratulations!').waitFor();
      await expectNoSeriousAxeViolations(page, 'sign-in success');
      await tap(page, 'Continue');

      const stored = await readStoredSignIn(page);
      assert.ok(stored, 'the sign-in record is stored after Verify');
      // The record must belong to the member whose number was entered, not just to somebody.
      assert.equal(stored.personid, member.id);
      memberName = `${stored.firstname} ${stored.lastname}`;
      await textOn(page, memberName).waitFor();
      await textOn(page, 'Ref. Given').waitFor();
      // Fetched with the stored session, so this shows that the token works and that the dashboard
      // has the server's own score.
      const counts = await dashboardCounts(server, stored.personid, stored.sessiontoken);
      await textOn(page, String(counts.score)).waitFor();
      await expectNoSeriousAxeViolations(page, 'dashboard');
      signedIn = true;
    });
    finished += 1;
  });

  it('opens the dashboard directly when the page is loaded again with the stored record', async (t) => {
    if (!needsSignIn(t)) return;
    await withScreenshotOnFailure(page, 'restart-signed-in', async () => {
      await page.reload();
      // The waits must come before the two counts below.
      await textOn(page, 'Ref. Given').waitFor();
      await textOn(page, memberName).waitFor();
      // count() does not wait. On a page still loading it would be 0 in any case, so it says
      // something only once the dashboard is there.
      assert.equal(await page.getByText('Visit Our Sponsor', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Enter Your Mobile Number', { exact: true }).count(), 0);
    });
    finished += 1;
  });

  it('logs out from the side menu back to the mobile number entry, ending the session', async (t) => {
    if (!needsSignIn(t)) return;
    await withScreenshotOnFailure(page, 'log-out', async () => {
      // What a script in the page could have taken before the log-out.
      const taken = await readStoredSignIn(page);
      assert.ok(taken, 'signed in');
      // Shows that the session works before the log-out; without this, the 401 further down could
      // have had another cause.
      assert.equal(await sessionStatus(server, taken.personid, taken.sessiontoken), 200);
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await textOn(page, 'Log Out').waitFor();
      await expectNoSeriousAxeViolations(page, 'side menu');
      await textOn(page, 'Log Out').click();
      const yes = textOn(page, 'Yes');
      await yes.waitFor();
      await expectNoSeriousAxeViolations(page, 'log-out dialog');
      await yes.click();

      await textOn(page, 'Enter Your Mobile Number').waitFor();
      assert.equal(await readStoredSignIn(page), null, 'log-out clears the stored record');
      // Uses the copy taken earlier, because the browser's own record is gone. The 401 shows that
      // the server ended the session, beyond the browser forgetting it.
      assert.equal(
        await sessionStatus(server, taken.personid, taken.sessiontoken),
        401,
        'the session taken before no longer opens anything',
      );

      // The next start begins on the sponsor screen again.
      await page.reload();
      await textOn(page, 'Visit Our Sponsor').waitFor();
    });
    finished += 1;
  });

  it('signs in with the code pasted, in fields the browser and the phone can fill themselves', async (t) => {
    if (!needsSignIn(t)) return;
    // Another member: the server lets one number ask for a new code only after a while.
    const other = demoMember('leadership member');
    await withScreenshotOnFailure(page, 'pasted-code', async () => {
      // The reload at the end of the log-out test left the page on the sponsor screen. Next moves
      // on at once, without the countdown that the first test waited out.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      const number = fieldLabelled(page, 'Enter Your Mobile Number');
      assert.equal(await number.getAttribute('autocomplete'), 'tel');
      // A code sent to the wrong member's number: the code screen leads back to the number.
      const mistyped = demoMember('attendance coordinator');
      // The code itself is not needed, so the result is dropped. A third member's number is used,
      // which leaves the next request for `other` as the first for that number.
      await codeSentBy(server.dataDir, mistyped.mobile, async () => {
        await number.fill(mistyped.mobile);
        await tap(page, 'Send OTP');
      });
      await fieldLabelled(page, 'Enter OTP').waitFor();
      // The button's name includes the number, so this also checks that the code screen tells
      // which number the code went to.
      await page.getByRole('button', { name: `Change mobile number ${mistyped.mobile}` }).click();
      // A locator searches again each time it is used, so `number` also finds the field on the
      // screen that has just come back.
      await number.waitFor();
      await number.fill('');
      const code = await codeSentBy(server.dataDir, other.mobile, async () => {
        await number.fill(other.mobile);
        await tap(page, 'Send OTP');
      });

      // Nobody has to copy the code by hand: the browser offers it from the message, or it is pasted.
      const field = fieldLabelled(page, 'Enter OTP');
      assert.equal(await field.getAttribute('autocomplete'), 'one-time-code');
      // Needed before the next line: without the permission the browser may refuse the page access
      // to the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The function runs in the page and cannot see the test's variables, so the code is passed
      // as an argument.
      await page.evaluate((text) => navigator.clipboard.writeText(text), code);
      // The key press goes to whatever has the focus. ControlOrMeta is Meta on macOS and Control
      // elsewhere.
      await field.focus();
      await page.keyboard.press('ControlOrMeta+V');
      assert.equal(await field.inputValue(), code, 'the pasted code fills the field');
      await tap(page, 'Verify');
      await textOn(page, 'Congratulations!').waitFor();
      await tap(page, 'Continue');
      // With no record stored, the left side is undefined and the comparison fails as an ordinary
      // assertion. The id must be that of `other`, not of the member whose number was entered
      // first.
      assert.equal((await readStoredSignIn(page))?.personid, other.id);
    });
    finished += 1;
  });
});
