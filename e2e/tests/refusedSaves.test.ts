// Saves the real server refuses, form by form, on the web build: each form shows the server's words
// and stays with its input. Then the checks the app and the server now share (an address with a
// hyphen and a long domain, a phone of digits, a meeting that ends after it starts), and a score
// post without an answer kept in the browser and sent at the next start and when the network returns.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openActivityHub, openActivityList } from '../src/activityScreens';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { dashboardCounts } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';

/**
 * The forms pick this member as the other person. The suite signs in the leadership member, so
 * giver and receiver stay two different people.
 */
const RECEIVER = demoMember('attendance coordinator').name;
const VENUE = 'Riverside Business Club';
/**
 * Makes a text of exactly `length` characters from the six of 'Notes '. LONG(2001) repeats it 334
 * times to 2004 characters and cuts that to 2001. The cut falls after "Not", so the text does not
 * end in a space and trimming would not bring it back under the limit.
 */
const LONG = (length: number) => 'Notes '.repeat(Math.ceil(length / 6)).slice(0, length);

/** A day `days` ahead, "YYYY-MM-DD" in the browser's time, as the date input takes it. */
function dayAhead(days: number): string {
  const date = new Date();
  // setDate carries over the end of a month: on 20 January, 30 days ahead is day 50, which becomes
  // 19 February.
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local date parts, since toISOString would give the UTC day, which can be
  // another one near midnight. getMonth counts from 0, hence the added 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A string has to match the whole accessible name. Playwright otherwise matches any part of it
 * without regard to case, so a short name such as 'Save' could find more than one button.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Types only the first four characters of the name, then clicks the button that carries the full
 * name. The click waits for that button to appear, so no separate wait is needed.
 */
async function pickMember(page: Page, field: string): Promise<void> {
  await fieldLabelled(page, field).fill(RECEIVER.slice(0, 4));
  await button(page, RECEIVER).click();
}

/**
 * Works only while the field is still empty, because it finds the button by its "not chosen"
 * label. It returns once the dialog has gone, so the caller can go straight on to the next field.
 */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await button(page, `${field}: not chosen`).click();
  await page.locator(`input[type="date"][aria-label="${field}"]`).fill(day);
  const dialog = page.getByRole('dialog', { name: field, exact: true });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Follows the same path as pickDay, with a select box in the dialog: `time` must be the value or
 * the label of one of its options, such as '07:30'.
 */
async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await button(page, `${field}: not chosen`).click();
  const dialog = page.getByRole('dialog', { name: field, exact: true });
  await dialog.getByRole('combobox', { name: field, exact: true }).selectOption(time);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Goes through the side menu first, so a step need not start on the dashboard. Waiting for the
 * heading keeps the caller from filling fields before the form has opened.
 */
async function fromDashboard(page: Page, tile: string, title: string): Promise<void> {
  await openFromSideMenu(page, 'Dashboard');
  await button(page, `Add ${tile}`).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Opens a new meeting 30 days ahead and leaves it unsaved. It does not compare `from` and `to`, so
 * the shared checks can use it for a meeting that ends too early.
 */
async function newMeeting(page: Page, from: string, to: string): Promise<void> {
  await openActivityList(page, 'Meeting List');
  await button(page, 'Add Meeting').click();
  await page.getByRole('heading', { name: 'Record Meeting', exact: true }).waitFor();
  await pickDay(page, 'Meeting Date*', dayAhead(30));
  await pickTime(page, 'Time From*', from);
  await pickTime(page, 'Time To*', to);
  await button(page, 'Venue Name*: Select Venue Name').click();
  await page.getByRole('radio', { name: VENUE, exact: true }).click();
}

/** The message at the top of the screen, once it reads `text`. */
async function toastSays(page: Page, text: string): Promise<void> {
  // hasText looks for a part of the text, so the message may hold more words around `text`.
  await page.getByTestId('toast').filter({ hasText: text }).waitFor();
}

/** Waits until the message at the top has gone (its empty frame stays). */
async function toastGone(page: Page): Promise<void> {
  // Only a frame holding some visible character matches, so an empty one counts as gone. Waiting
  // for 'hidden' is also satisfied when nothing matches at all.
  await page.getByTestId('toast').filter({ hasText: /\S/ }).waitFor({ state: 'hidden' });
}

/** Leaves a form once its message is gone (it lies over the header's way back meanwhile). */
async function leaveForm(page: Page): Promise<void> {
  await toastGone(page);
  // A click needs exactly one match, so a hidden button with the same name must not be counted.
  await button(page, 'Go back').filter({ visible: true }).click();
}

/**
 * One row of the table below. `form` names the test and its screenshot, and `title` is the heading
 * that must still be there after the refusal.
 */
interface RefusedSave {
  form: string;
  title: string;
  /** Opens the form and fills it so that the app's checks pass and the server refuses it. */
  fill: (page: Page) => Promise<void>;
  /** A field and the text it must still hold after the refusal. */
  kept: [string, string];
  refusal: string;
}

/**
 * Each row leaves its form filled in but unsaved, and the loop further down does the saving and
 * checking. In the first three rows `kept` is a field other than the refused one; in the rest it
 * is the refused field itself.
 */
const REFUSED: readonly RefusedSave[] = [
  {
    form: 'TYN',
    title: 'Record TYN',
    fill: async (page) => {
      await fromDashboard(page, 'TYN', 'Record TYN');
      await pickMember(page, 'Thank you slip to*');
      await fieldLabelled(page, 'Amount*').fill('150');
      // One character over the limit of 2000, while the member and the amount are filled in
      // properly, so the refusal is about this field.
      await fieldLabelled(page, 'Comments').fill(LONG(2001));
    },
    kept: ['Amount*', '150'],
    refusal: 'description must NOT have more than 2000 characters',
  },
  {
    form: 'referral',
    title: 'Record Referral',
    fill: async (page) => {
      await fromDashboard(page, 'Ref. Given', 'Record Referral');
      await pickMember(page, 'To*');
      await fieldLabelled(page, 'Referral Person*').fill('Neel Gupta');
      await fieldLabelled(page, 'Comment*').fill(LONG(2001));
      await page.getByRole('radio', { name: '4 of 5 stars', exact: true }).click();
    },
    kept: ['Referral Person*', 'Neel Gupta'],
    refusal: 'comment must NOT have more than 2000 characters',
  },
  {
    form: 'visitor',
    title: 'Visitor Entry',
    fill: async (page) => {
      await fromDashboard(page, 'Visitor', 'Visitor Entry');
      await fieldLabelled(page, 'First Name*').fill('Neel');
      await fieldLabelled(page, 'Last Name*').fill('Gupta');
      await fieldLabelled(page, 'Company').fill(LONG(201));
      await fieldLabelled(page, 'Phone*').fill('9876543210');
    },
    kept: ['First Name*', 'Neel'],
    refusal: 'body/company must NOT have more than 200 characters',
  },
  {
    form: '1-2-1',
    title: 'Record 1-2-1',
    fill: async (page) => {
      await fromDashboard(page, '1-2-1', 'Record 1-2-1');
      await pickMember(page, '1-2-1 With*');
      // Pasted from a message: a control character no form should keep.
      await fieldLabelled(page, 'Location*').fill('Cafe\u0007 Mocha');
      // Zero days ahead is today.
      await pickDay(page, 'Meeting Date*', dayAhead(0));
    },
    kept: ['Location*', 'Cafe\u0007 Mocha'],
    refusal: 'location must not contain the control character U+0007',
  },
  {
    form: 'testimonial',
    title: 'Record Testimonial',
    fill: async (page) => {
      await fromDashboard(page, 'Testimonial', 'Record Testimonial');
      await pickMember(page, 'Testimonial to member*');
      // The control character stands inside the text and is not white space, so trimming would not
      // remove it.
      await fieldLabelled(page, 'Description').fill('Prompt\u0007 and careful');
    },
    kept: ['Description', 'Prompt\u0007 and careful'],
    refusal: 'description must not contain the control character U+0007',
  },
  {
    form: 'meeting',
    title: 'Record Meeting',
    fill: async (page) => {
      // These times are in the right order, so the check on the end time lets the save through and
      // the long note is what gets refused.
      await newMeeting(page, '07:30', '09:10');
      await fieldLabelled(page, 'Notes').fill(LONG(2001));
    },
    kept: ['Notes', LONG(2001)],
    refusal: 'note must NOT have more than 2000 characters',
  },
  {
    form: 'training',
    title: 'Record Training',
    fill: async (page) => {
      // The way to this form leads over the Meeting List and the hub to the Training tab, which
      // has the Add button.
      await openActivityList(page, 'Meeting List');
      await openActivityHub(page, 'Meeting List');
      await page.getByRole('tab', { name: 'Training', exact: true }).click();
      await button(page, 'Add Training').click();
      await page.getByRole('heading', { name: 'Record Training', exact: true }).waitFor();
      await button(page, 'Training Name*: Select Training Name').click();
      // nth counts from 0, so this is the second choice. Picking by place keeps the test free of
      // any training's name.
      await page.getByRole('radio').nth(1).click();
      await pickDay(page, 'Training Date*', dayAhead(3));
      await fieldLabelled(page, 'Credits*').fill('abc');
      // Makes sure the field really took the letters. If it dropped them, the save would carry
      // another value and the expected refusal would not come.
      assert.equal(await fieldLabelled(page, 'Credits*').inputValue(), 'abc');
    },
    kept: ['Credits*', 'abc'],
    refusal: 'trainingcredits must be a number from 0 to 999999.99',
  },
];

// All tests share one page and one sign-in and run in the order written. The time limit covers the
// whole suite.
describe('saves the server refuses, on the web build', { timeout: 15 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Stays null until the sign-in test has run; the later steps depend on it.
  let leader: StoredSignIn | null = null;

  before(async () => {
    ({ server, browser, context, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Functions are handed over instead of values: this line runs while the tests are being
  // registered, before `before` has set the page and before anyone has signed in.
  const step = stepsAfter(
    () => page,
    () => leader,
    'the leadership member did not sign in',
  );

  // Not wrapped in `step`, since it is the test that sets `leader`.
  it('signs a leadership member in', async () => {
    await withScreenshotOnFailure(page, 'refused-sign-in', async () => {
      leader = await signInOnScreens(page, server, demoMember('leadership member'));
    });
  });

  // Runs at registration and makes a separate test of each row, so one form's failure is reported
  // under its own name.
  for (const save of REFUSED) {
    it(
      `the ${save.form} form shows the server's refusal and keeps its input`,
      step(`refused-${save.form}`, async () => {
        await save.fill(page);
        await button(page, 'Save').click();
        // The refusal has to arrive before the form is checked. Checked sooner, the heading and
        // the input would still be there simply because no answer had come.
        await toastSays(page, save.refusal);
        await expectNoSeriousAxeViolations(page, `${save.form} form refused`);
        await page.getByRole('heading', { name: save.title, exact: true }).waitFor();
        const [field, text] = save.kept;
        assert.equal(await fieldLabelled(page, field).inputValue(), text);
        await leaveForm(page);
      }),
    );
  }

  it(
    'the visitor’s invitation to a mistyped address shows the server’s refusal and stays open',
    step('refused-invitation', async () => {
      await fromDashboard(page, 'Visitor', 'Visitor Entry');
      await fieldLabelled(page, 'First Name*').fill('Asha');
      await fieldLabelled(page, 'Last Name*').fill('Invited');
      // The time in the address gives each run a visitor with a new one.
      await fieldLabelled(page, 'Email').fill(`asha.${Date.now()}@my-company.photography`);
      await fieldLabelled(page, 'Phone*').fill('9876543210');
      await button(page, 'Save').click();
      await textOn(page, 'Do you wish to send the invitation to this visitor ?').waitFor();
      await button(page, 'Yes').click();
      // The form has an Email field too, so the fields are looked up inside the dialog.
      const invitation = page.getByRole('dialog', { name: 'Send Invitation' });
      // Two letters of the domain are swapped. The address is still well formed, but it is not the
      // one just saved for the visitor, so the server refuses it.
      await invitation.getByLabel('Email', { exact: true }).fill('asha@my-compnay.photography');
      await invitation.getByRole('button', { name: 'Send', exact: true }).click();
      await toastSays(page, 'Invitations go only to the e-mail address recorded for one of your visitors.');
      await expectNoSeriousAxeViolations(page, 'invitation refused');
      // Reading the field also shows that the dialog is still open.
      assert.equal(
        await invitation.getByLabel('Email', { exact: true }).inputValue(),
        'asha@my-compnay.photography',
      );
      await toastGone(page);
      await invitation.getByRole('button', { name: 'Cancel', exact: true }).click();
    }),
  );

  it(
    'the app and the server agree: no letters in a phone, no meeting ending before it starts',
    step('shared-checks', async () => {
      await fromDashboard(page, 'Visitor', 'Visitor Entry');
      await fieldLabelled(page, 'First Name*').fill('Neel');
      await fieldLabelled(page, 'Last Name*').fill('Digits');
      // Ten characters, as many as in the number the other visitors get, so only the letters are
      // wrong.
      await fieldLabelled(page, 'Phone*').fill('98765abcde');
      await button(page, 'Save').click();
      await toastSays(page, 'Phone must hold digits only.');
      await leaveForm(page);

      // Every field is filled in, and only the end, an hour before the start, is wrong.
      await newMeeting(page, '07:00', '06:00');
      await button(page, 'Save').click();
      await toastSays(page, 'End time must be after start time.');
      await expectNoSeriousAxeViolations(page, 'meeting ending before it starts');
      await leaveForm(page);
    }),
  );

  it(
    'points whose post gets no answer are kept, sent at the next start and when the network returns',
    step('kept-points', async (member) => {
      // Asks the server rather than the screen, so it sees only points that really arrived.
      const score = async () =>
        Number((await dashboardCounts(server, member.personid, member.sessiontoken)).score);
      const pending = () => page.evaluate(() => window.localStorage.getItem('PendingCalls'));
      // A missing key does not count as empty: the record must exist and its list of calls must
      // have no entries.
      const nothingPending = () =>
        page.waitForFunction(() => {
          const stored = window.localStorage.getItem('PendingCalls');
          return stored !== null && (JSON.parse(stored) as { calls: unknown[] }).calls.length === 0;
        });
      const before = await score();
      // Reaching the TYN List shows that the note itself was saved, even when its score post is
      // cut off. Both rounds use the same amount, so they should earn the same points.
      const recordTyn = async () => {
        await fromDashboard(page, 'TYN', 'Record TYN');
        await pickMember(page, 'Thank you slip to*');
        await fieldLabelled(page, 'Amount*').fill('250');
        await button(page, 'Save').click();
        await page.getByRole('heading', { name: 'TYN List', exact: true }).waitFor();
      };

      // The score post is lost on its way: the note is saved, its points wait in the browser.
      await context.route('**/api/score/saveMemberScoreData', (route) => route.abort());
      await recordTyn();
      // Waits until the failed post is on record. Lifting the block sooner could let the post
      // through, and nothing would have been kept.
      await page.waitForFunction(() =>
        (window.localStorage.getItem('PendingCalls') ?? '').includes('noAnswer'),
      );
      assert.equal(await score(), before);
      // Must come before the reload, or the post sent at the next start would be cut off as well.
      await context.unroute('**/api/score/saveMemberScoreData');
      await page.reload();
      await nothingPending();
      const afterStart = await score();
      assert.ok(afterStart > before, 'the next start sent the kept points');

      // Lost again, then the network goes and comes back: the points go then.
      await context.route('**/api/score/saveMemberScoreData', (route) => route.abort());
      await recordTyn();
      await page.waitForFunction(() =>
        (window.localStorage.getItem('PendingCalls') ?? '').includes('noAnswer'),
      );
      await context.unroute('**/api/score/saveMemberScoreData');
      // Going offline and back makes the browser report the network's return. The page is not
      // reloaded here, so this is what sets off the sending.
      await context.setOffline(true);
      await context.setOffline(false);
      await nothingPending();
      // The second note must count exactly once. If the score went from 40 to 45 the first time,
      // it must now be 50; 45 would mean lost points and 55 points sent twice.
      assert.equal(await score(), afterStart + (afterStart - before));
      assert.match((await pending()) ?? '', /"calls":\[\]/);
    }),
  );
});
