// Recording a thank-you note in a real browser against the real server: from the dashboard's TYN
// plus through the form to the TYN list with its new count and total, and the dashboard's score;
// then a note opened from the list on "Life Time" and "All" and the way back to the same list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { activityListRows, postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/**
 * Only the amount is typed: the count comes from the number of rows and the total from this field.
 */
interface ListedNote {
  tynamount: number;
}

/** The notes the list should show for a scope and a period, as the server holds them. */
const notesOf = (server: ChapterServer, member: StoredSignIn, filterType: 'Me' | 'All', period: string) =>
  activityListRows<ListedNote>(server, member, 'tyn/ListTYNData', filterType, period);

/** The total line of a set of notes: grouped by threes, paise without trailing zeros. */
function totalLine(notes: readonly ListedNote[]): string {
  // Each amount becomes whole paise before it is added, so binary fractions can't creep into the
  // sum: 0.1 and 0.2 give 10 + 20 = 30 paise, shown as 0.3.
  const paise = notes.reduce((sum, note) => sum + Math.round(note.tynamount * 100), 0);
  // 12345050 paise become 123450.5 and print as "₹123,450.5"; an empty list gives "₹0".
  return `Total Amount:₹${(paise / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

/**
 * Typed with a trailing zero that the list row drops: the row is looked up further down as 1234.5.
 */
const AMOUNT = '1234.50';

describe('recording a TYN on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // Stays null until the first test has passed its last check; the second test gets its member
  // from here.
  let signIn: StoredSignIn | null = null;

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: false }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Both are passed as functions because this runs while the suite is being declared, before page
  // is assigned and while signIn is still null.
  const step = stepsAfter(
    () => page,
    () => signIn,
    'the note was not recorded',
  );

  const scoreBadge = () => page.getByTestId('score-badge');
  // An empty badge would read as 0, so callers wait until it has text.
  const scoreShown = async () => Number(await scoreBadge().innerText());
  const title = (name: string) => page.getByRole('heading', { name, exact: true });
  const selected = (name: string) => page.getByRole('tab', { name, exact: true, selected: true });

  it('records a TYN from the dashboard plus; the list shows it with the new count and total', async () => {
    await withScreenshotOnFailure(page, 'tyn-record', async () => {
      const member = await signInOnScreens(page, server, demoMember('member'));
      // The badge can be on screen before its score has arrived; reading it then would make
      // scoreBefore 0 and spoil the comparison at the end.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="score-badge"]')?.textContent ?? '') !== '',
      );
      const scoreBefore = await scoreShown();
      // Taken before the save, with the same scope and period the list opens on afterwards, so the
      // two counts can be compared.
      const notesBefore = await notesOf(server, member, 'Me', 'Since Last Meeting');

      await page.getByRole('button', { name: 'Add TYN', exact: true }).click();
      await title('Record TYN').waitFor();
      await textOn(page, `From : ${member.firstname} ${member.lastname}`).waitFor();
      await expectNoSeriousAxeViolations(page, 'tyn form');

      await fieldLabelled(page, 'Thank you slip to*').fill('a');
      const suggestions = page.getByRole('list', { name: 'Thank you slip to* suggestions' });
      const first = suggestions.getByRole('button').first();
      await expectNoSeriousAxeViolations(page, 'tyn member suggestions');
      // The first suggestion can be any member whose name fits the letter, so the name is read
      // before the click and used later to find the new row.
      const thanked = (await first.innerText()).trim();
      await first.click();
      await page.getByTestId('chosen-member-picture').waitFor();
      await expectNoSeriousAxeViolations(page, 'tyn form with a member');
      await fieldLabelled(page, 'Amount*').fill(AMOUNT);
      await page.getByRole('radio', { name: 'Repeat', exact: true }).click();
      await page.getByRole('radio', { name: 'Outside', exact: true }).click();
      await fieldLabelled(page, 'Comments').fill('Office fit-out, second floor');
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      await textOn(page, 'Thank You Note saved successfully.').waitFor();
      await title('TYN List').waitFor();
      // After a save the list opens on its defaults.
      await selected('Me').waitFor();
      await selected('Since Last Meeting').waitFor();
      const notesAfter = await notesOf(server, member, 'Me', 'Since Last Meeting');
      // Exactly one more: a save that was sent twice would add two and fail here.
      assert.equal(notesAfter.length, notesBefore.length + 1, 'the server holds the new note');
      await textOn(page, `${notesAfter.length} TYN`).waitFor();
      await textOn(page, totalLine(notesAfter)).waitFor();
      await expectNoSeriousAxeViolations(page, 'tyn list');
      // The word boundary after the 5 keeps out amounts such as 1234.56 and 1234.50. Several rows
      // may match when the same member was thanked with this amount before, and Playwright refuses
      // to wait on more than one element, hence first().
      await page
        .getByRole('button', { name: new RegExp(`${thanked}.*₹ 1234\\.5\\b`) })
        .first()
        .waitFor();

      // The points are asked from the server, so the expected score follows the chapter's own rule
      // instead of a number fixed in the test.
      const rules = (await postApi(
        server,
        'score/GetScoringRulesByActivityType',
        { activitytype: 'TYN' },
        member.sessiontoken,
      )) as { data: { creditpoints: number }[] };
      const points = rules.data[0]?.creditpoints ?? 0;
      // With 0 points the score check below would pass without the score having moved, so a
      // missing or zero rule stops the test here.
      assert.ok(points > 0, 'the demo chapter pays for a TYN');

      await openFromSideMenu(page, 'Dashboard');
      // The dashboard may still show the old score for a moment, so the test waits for the new
      // one: 40 before and 5 points means waiting for "45". The number is passed as an argument
      // because the callback runs in the page and can't see the test's variables.
      await page.waitForFunction(
        (wanted) => document.querySelector('[data-testid="score-badge"]')?.textContent === String(wanted),
        scoreBefore + points,
      );
      assert.equal(await scoreShown(), scoreBefore + points);
      // Set last, so that a failure in any earlier step leaves it null for the second test.
      signIn = member;
    });
  });

  it(
    'opens a note from the list on "Life Time" and "All" and comes back to the list as it was',
    step('tyn-open-and-back', async (member) => {
      await openFromSideMenu(page, 'Record Activity');
      await textOn(page, 'TYN List').click();
      await title('TYN List').waitFor();
      // Both choices differ from the defaults "Me" and "Since Last Meeting", so a list that merely
      // opened afresh on the way back can't pass for one that kept its filters.
      await page.getByRole('tab', { name: 'All', exact: true }).click();
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      const chapterNotes = await notesOf(server, member, 'All', 'Life Time');
      assert.ok(chapterNotes.length > 1, 'the demo chapter has notes of several members');
      await textOn(page, `${chapterNotes.length} TYN`).waitFor();
      await textOn(page, totalLine(chapterNotes)).waitFor();

      await page.locator('[data-testid^="tyn-row-"]').first().click();
      await title('Record TYN').waitFor();
      await expectNoSeriousAxeViolations(page, 'tyn opened from the list');
      // A screen kept hidden in the page may have its own "Go back"; the filter leaves only the
      // button that can be seen.
      await page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).click();

      await title('TYN List').waitFor();
      await selected('All').waitFor();
      await selected('Life Time').waitFor();
      // Opening a note changes nothing on the server, so the count and total fetched before still
      // hold.
      await textOn(page, `${chapterNotes.length} TYN`).waitFor();
      await textOn(page, totalLine(chapterNotes)).waitFor();
    }),
  );
});
