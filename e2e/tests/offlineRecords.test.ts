// The app with the network cut, in a real browser against the real server: the screens say they are
// offline and show what they kept with its time, or that they have nothing; a TYN and a 1-2-1
// recorded offline wait in their lists and go once the network returns, each stored once and scored
// once even when the answer to the first try is lost; a record the server refuses on arrival stays
// with its words. And the directory asks whether its copy is still current.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { activityListRows, dashboardCounts, postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { openDirectory } from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';

/**
 * The member forms are searched with the first four letters of this name, and the full name is
 * then the button to press, so it has to match the picker's label exactly.
 */
const RECEIVER = demoMember('attendance coordinator').name;
const KEPT_TOAST = 'Saved on this phone; it will be sent when you are online.';
/**
 * The time in the name makes it differ from run to run, so held() can count this run's 1-2-1 and
 * nothing an earlier run left on the server.
 */
const LOCATION = `Cafe Offline ${Date.now()}`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const banner = (page: Page) => page.getByTestId('offline-banner');

/** The day "YYYY-MM-DD" in the browser's time, as the date input takes it. */
function today(): string {
  // Local getters are used because toISOString would give the UTC day, which can be another date
  // near midnight. getMonth counts from 0, so 5 March 2026 gives 2 + 1 = 3 and the text
  // "2026-03-05".
  const date = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Matches on part of the text. The 20 seconds leave room for a record that is sent only after the
 * network is back.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 20_000 });
}

/**
 * Starting from the side menu lets the callers come from a list or another screen. The title is
 * awaited so that they fill the new form and not the screen before it.
 */
async function fromDashboard(page: Page, tile: string, title: string): Promise<void> {
  await openFromSideMenu(page, 'Dashboard');
  await button(page, `Add ${tile}`).click();
  await heading(page, title).waitFor();
}

/**
 * Typing narrows the suggestions and the press chooses one. The first test looks up the same four
 * letters in both forms while online, which is what this relies on once the network is cut.
 */
async function pickMember(page: Page, field: string): Promise<void> {
  await fieldLabelled(page, field).fill(RECEIVER.slice(0, 4));
  await button(page, RECEIVER).click();
}

/**
 * Returns right after pressing Save, without waiting for an outcome; the caller checks the toast
 * and the list. Empty comments leave that field untouched.
 */
async function recordTyn(page: Page, amount: string, comments = ''): Promise<void> {
  await fromDashboard(page, 'TYN', 'Record TYN');
  await pickMember(page, 'Thank you slip to*');
  await fieldLabelled(page, 'Amount*').fill(amount);
  if (comments !== '') await fieldLabelled(page, 'Comments').fill(comments);
  await button(page, 'Save').click();
}

async function recordOneToOne(page: Page): Promise<void> {
  await fromDashboard(page, '1-2-1', 'Record 1-2-1');
  await pickMember(page, '1-2-1 With*');
  await fieldLabelled(page, 'Location*').fill(LOCATION);
  // The button's name carries its current value, so this finds it only while no date has been
  // chosen.
  await button(page, 'Meeting Date*: not chosen').click();
  await page.locator('input[type="date"][aria-label="Meeting Date*"]').fill(today());
  const dialog = page.getByRole('dialog', { name: 'Meeting Date*', exact: true });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Save is pressed only once the dialog has gone, so the click cannot meet the dialog still lying
  // over the form.
  await dialog.waitFor({ state: 'hidden' });
  await button(page, 'Save').click();
}

/** The outbox in the browser's store: how many calls wait, and how many records the server refused. */
const outboxOf = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so it can use nothing from the test's own scope. A key
    // that was never written counts as an empty outbox.
    const stored = JSON.parse(window.localStorage.getItem('PendingCalls') ?? '{"calls":[]}') as {
      calls: { record?: { held: string | null } }[];
    };
    // A refused record stays among the calls, so held is a part of calls and not an addition: one
    // refused record alone reads as { calls: 1, held: 1 }.
    return {
      calls: stored.calls.length,
      held: stored.calls.filter((call) => typeof call.record?.held === 'string').length,
    };
  });

// The tests share one page, one browser store and one signed-in member and must run in this order:
// the first fills what the offline screens show, and each later one starts from the outbox the one
// before it left.
describe('the app with the network cut, on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let member: StoredSignIn | null = null;

  before(async () => {
    ({ server, browser, context, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Page and member are passed as functions because neither has a value yet: before() sets the
  // page and the first test sets the member.
  const step = stepsAfter(
    () => page,
    () => member,
    'the member did not sign in',
  );

  // Asks the server without going through the page, so it still answers while the browser context
  // is offline and tells what was really stored.
  const score = async (signIn: StoredSignIn) =>
    Number((await dashboardCounts(server, signIn.personid, signIn.sessiontoken)).score);
  // The notes are counted over the member's whole history, so a test compares with a count taken
  // beforehand; the 1-2-1s are narrowed to this run's location.
  const held = async (signIn: StoredSignIn) => ({
    tyn: (await activityListRows(server, signIn, 'tyn/ListTYNData', 'Me', 'Life Time')).length,
    p2p: (
      await activityListRows<{ location: string }>(server, signIn, 'p2p/getP2PList', 'Me', 'Life Time')
    ).filter((row) => row.location === LOCATION).length,
  });

  it('signs in and visits the screens it will need offline', async () => {
    await withScreenshotOnFailure(page, 'offline-first-visit', async () => {
      const signIn = await signInOnScreens(page, server, demoMember('member'));
      // A digit in the badge means the score has arrived; the badge alone could still be waiting
      // for it.
      await page.getByTestId('score-badge').filter({ hasText: /\d/ }).waitFor();
      await openActivityList(page, 'TYN List');
      await openActivityList(page, '1-2-1 List');
      // The forms keep their members and points for a visit without a network.
      await fromDashboard(page, 'TYN', 'Record TYN');
      await fieldLabelled(page, 'Thank you slip to*').fill(RECEIVER.slice(0, 4));
      await button(page, RECEIVER).waitFor();
      // The visible filter passes over any hidden "Go back" that is still in the document, which
      // would make the click ambiguous.
      await button(page, 'Go back').filter({ visible: true }).click();
      await fromDashboard(page, '1-2-1', 'Record 1-2-1');
      await fieldLabelled(page, '1-2-1 With*').fill(RECEIVER.slice(0, 4));
      await button(page, RECEIVER).waitFor();
      await button(page, 'Go back').filter({ visible: true }).click();
      await openFromSideMenu(page, 'Dashboard');
      await page.getByTestId('score-badge').filter({ hasText: /\d/ }).waitFor();
      // Set last, so a failure on any of the visits above leaves it null and the offline steps do
      // not start from half-filled copies.
      member = signIn;
    });
  });

  it(
    'offline, each screen says so: the kept figures with their time, or that it has nothing',
    step('offline-screens', async (signIn) => {
      // Read before the cut, as the figure that both the kept dashboard and the server's own count
      // are compared with.
      const online = await page.getByTestId('score-badge').innerText();
      await context.setOffline(true);
      try {
        await openActivityList(page, 'TYN List');
        // The pattern is anchored at both ends, so the banner must be exactly this sentence with a
        // time such as "09:41".
        await banner(page)
          .filter({ hasText: /^You are offline — showing what was saved today \d\d:\d\d$/ })
          .waitFor();
        await expectNoSeriousAxeViolations(page, 'tyn list offline');
        await openFromSideMenu(page, 'Dashboard');
        await banner(page)
          .filter({ hasText: /showing what was saved today/ })
          .waitFor();
        assert.equal(await page.getByTestId('score-badge').innerText(), online, 'the kept score');
        assert.equal(await score(signIn), Number(online));
        await expectNoSeriousAxeViolations(page, 'dashboard offline');

        // Never opened before: nothing kept, and it says so instead of an empty list.
        await openActivityList(page, 'Visitors List', 'Visitor List');
        await textOn(page, 'Not available offline').waitFor();
        // Anchored again: with nothing kept, the banner must not go on to claim a saved time.
        await banner(page)
          .filter({ hasText: /^You are offline$/ })
          .waitFor();
        await expectNoSeriousAxeViolations(page, 'visitors list offline with nothing kept');
      } finally {
        // Runs even when a check above fails, because the later tests use this same context and
        // would otherwise begin offline.
        await context.setOffline(false);
      }
      await openFromSideMenu(page, 'Dashboard');
      await banner(page).waitFor({ state: 'hidden' });
    }),
  );

  it(
    'a TYN and a 1-2-1 recorded offline wait, then go once each when the network returns',
    step('offline-records', async (signIn) => {
      const scoreBefore = await score(signIn);
      const heldBefore = await held(signIn);
      await context.setOffline(true);
      await recordTyn(page, '321');
      await toastSays(page, KEPT_TOAST);
      await heading(page, 'TYN List').waitFor();
      await page.getByTestId('kept-record').filter({ hasText: 'Waiting to send' }).waitFor();
      await expectNoSeriousAxeViolations(page, 'tyn waiting to send');
      await recordOneToOne(page);
      await toastSays(page, KEPT_TOAST);
      await heading(page, '1-2-1 List').waitFor();
      await page.getByTestId('kept-record').filter({ hasText: 'Waiting to send' }).waitFor();
      assert.deepEqual(await outboxOf(page), { calls: 2, held: 0 });
      assert.deepEqual(await held(signIn), heldBefore, 'nothing reached the server');

      // The server stores the note, but its answer is lost on the way back; the 1-2-1 waits behind it.
      let lose: () => void = () => undefined;
      // The executor runs at once, so lose is already the promise's resolve when the route below
      // is registered.
      const lostOne = new Promise<void>((resolve) => (lose = resolve));
      let tries = 0;
      await context.route('**/api/tyn/saveTYNData', async (route) => {
        // Only the first try is tampered with; later ones pass through to the server unchanged.
        tries += 1;
        if (tries > 1) return route.continue();
        // The order makes the lost answer: fetch lets the server store the note, abort then shows
        // the page a broken connection, and lose tells the test that both have happened.
        await route.fetch();
        await route.abort('connectionreset');
        lose();
      });
      // The route has to be in place before this, since the outbox starts sending as soon as the
      // network returns.
      await context.setOffline(false);
      await lostOne;
      assert.equal((await held(signIn)).tyn, heldBefore.tyn + 1, 'the note is stored');
      // There is no event for something that does not happen, so a short pause gives the page the
      // chance to drop the note or send the 1-2-1 before both are checked.
      await page.waitForTimeout(500);
      assert.deepEqual(await outboxOf(page), { calls: 2, held: 0 }, 'both still wait');
      assert.equal((await held(signIn)).p2p, heldBefore.p2p);

      // At the next start both go: the note again under its key, which the server answers with the
      // note it holds; then the 1-2-1; each with its points.
      await page.reload();
      await toastSays(page, 'Thank You Note saved successfully.');
      await toastSays(page, '1-2-1 saved successfully.');
      // The toast may show before the outbox is rewritten, so the stored text itself is awaited. A
      // missing key gives undefined and keeps the wait going.
      await page.waitForFunction(() => window.localStorage.getItem('PendingCalls')?.includes('"calls":[]'));
      await context.unroute('**/api/tyn/saveTYNData');
      // Measured from before the first try: the note was posted twice, yet its count may rise by
      // one only.
      assert.deepEqual(
        await held(signIn),
        { tyn: heldBefore.tyn + 1, p2p: heldBefore.p2p + 1 },
        'each is held once',
      );
      // The points come from the server's own rules, so the check follows them if they change; an
      // activity without a rule counts 0.
      const points = async (activitytype: string) =>
        (
          (await postApi(
            server,
            'score/GetScoringRulesByActivityType',
            { activitytype },
            signIn.sessiontoken,
          )) as {
            data: { creditpoints: number }[];
          }
        ).data[0]?.creditpoints ?? 0;
      const rules = { tyn: await points('TYN'), p2p: await points('P2P') };
      // With 40 points before and rules of 5 and 10, say, the score must be 55; a note scored on
      // both tries would make it 60.
      assert.equal(await score(signIn), scoreBefore + rules.tyn + rules.p2p, 'each is scored once');
      // The reload opened the list it was on, which no longer shows the record waiting.
      await heading(page, '1-2-1 List').waitFor();
      // Waiting for the first one to leave the document means waiting until no kept record is
      // left, without failing while there are several.
      await page.getByTestId('kept-record').first().waitFor({ state: 'detached' });
    }),
  );

  it(
    'a record the server refuses when it arrives stays in its list with the server’s words',
    step('offline-refused', async (signIn) => {
      // Inside this step the name hides the imported before() hook.
      const before = (await held(signIn)).tyn;
      await context.setOffline(true);
      // 334 times 6 characters is 2004, cut to 2001: one more than the server accepts. The form
      // lets it through, so the refusal comes only on arrival.
      await recordTyn(page, '150', 'Notes '.repeat(334).slice(0, 2001));
      await toastSays(page, KEPT_TOAST);
      await context.setOffline(false);
      const refusal = 'description must NOT have more than 2000 characters';
      const row = page.getByTestId('kept-record').filter({ hasText: `Not sent: ${refusal}` });
      await row.waitFor({ timeout: 20_000 });
      await expectNoSeriousAxeViolations(page, 'tyn refused on arrival');
      // The refused record still occupies the outbox, and the server's count below has not moved.
      assert.deepEqual(await outboxOf(page), { calls: 1, held: 1 });
      assert.equal((await held(signIn)).tyn, before);

      // This press only opens a dialog; the button in the dialog does the deleting, and the outbox
      // is empty afterwards.
      await row.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByTestId('dialog-button-Delete').click();
      await row.waitFor({ state: 'hidden' });
      assert.deepEqual(await outboxOf(page), { calls: 0, held: 0 });
    }),
  );

  it(
    'the directory asks whether its copy is current and keeps it when the server says it is',
    step('directory-revalidated', async () => {
      await openDirectory(page);
      await page
        .getByTestId(/^member-row-/)
        .first()
        .waitFor();
      await openFromSideMenu(page, 'Dashboard');
      // The listener is set up before the directory opens, or a quick answer could pass unnoticed.
      // The first visit above fetched the copy that this second one asks about.
      const asked = page.waitForResponse((response) => response.url().endsWith('/api/member/ListAllData'));
      await openDirectory(page);
      const answer = await asked;
      assert.ok(answer.request().headers()['if-none-match'], 'the copy’s tag is sent');
      // A 304 carries no body, so the rows awaited next can only come from the copy the browser
      // kept.
      assert.equal(answer.status(), 304);
      await page
        .getByTestId(/^member-row-/)
        .first()
        .waitFor();
    }),
  );
});
