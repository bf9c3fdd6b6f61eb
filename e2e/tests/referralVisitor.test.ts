// The referral and visitor screens in a real browser against the real server: a referral opened from
// the list on "Life Time" and "All" and left again, then a visitor recorded with an address and sent
// the invitation, which the server's mail outbox then holds for the visitor's address.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { activityListRows } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { waitForMail } from '../src/outbox';
import { fieldLabelled, tap, textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

interface ListedReferral {
  firstname: string;
  lastname: string;
}

describe('the referral and visitor screens on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // Filled by the first test; the steps below read it through the function given to stepsAfter.
  let signIn: StoredSignIn | null = null;

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Functions rather than values, because neither page nor sign-in exists yet when this line runs.
  const step = stepsAfter(
    () => page,
    () => signIn,
    'the member is not signed in',
  );
  const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
  // Matches a tab only while it is selected, so waiting for it waits for the switch itself and not
  // merely for the tab to be there.
  const selectedTab = (name: string) => page.getByRole('tab', { name, exact: true, selected: true });

  it('signs a demo member in', async () => {
    await withScreenshotOnFailure(page, 'sign-in', async () => {
      signIn = await signInOnScreens(page, server, demoMember('member'));
    });
  });

  it(
    'a referral opened on "Life Time" and "All" goes back to the list on the same period and scope',
    step('referral-list', async (member) => {
      // Asks the server for the same scope and period that the screen is set to below. The number
      // of rows and the first name in them are then what the screen has to show.
      const referrals = await activityListRows<ListedReferral>(
        server,
        member,
        'referral/getReferralList',
        'All',
        'Life Time',
      );
      // An empty list gives undefined, which the assertion reports before any screen is opened.
      const first = referrals[0];
      assert.ok(first, 'the demo chapter has referrals over its life time');

      await openActivityList(page, 'Referral List');
      await heading('Referral List').waitFor();
      await selectedTab('Given').waitFor();
      // A scope button starts again on "Since Last Meeting", so the scope comes first.
      await page.getByRole('tab', { name: 'All', exact: true }).click();
      await selectedTab('Since Last Meeting').waitFor();
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      // The caption has no plural: 7 rows must read "7 Referral". Waiting for it also makes sure
      // the list for the new period has arrived before a row is clicked.
      await textOn(page, `${referrals.length} Referral`).waitFor();
      await expectNoSeriousAxeViolations(page, 'referral list');

      await textOn(page, `${first.firstname} ${first.lastname}`).click();
      await heading('Record Referral').waitFor();
      await expectNoSeriousAxeViolations(page, 'referral form');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();

      await heading('Referral List').waitFor();
      // Scope, period and count are all checked again, since a list that started afresh would be
      // back on "Given".
      await selectedTab('All').waitFor();
      await selectedTab('Life Time').waitFor();
      await textOn(page, `${referrals.length} Referral`).waitFor();
    }),
  );

  it(
    'a visitor recorded with an address is sent the invitation, which goes out as mail to that address',
    step('visitor-invitation', async () => {
      // A new address for each run, so the mail found at the end cannot be one from an earlier
      // visitor.
      const email = `visitor.${Date.now()}@example.in`;
      // The entry that leads here and the heading of the screen differ by one letter, so both are
      // given.
      await openActivityList(page, 'Visitors List', 'Visitor List');
      await heading('Visitor List').waitFor();
      await page.getByRole('button', { name: 'Add Visitor', exact: true }).click();
      await heading('Visitor Entry').waitFor();
      await expectNoSeriousAxeViolations(page, 'visitor form');

      await fieldLabelled(page, 'First Name*').fill('Neel');
      await fieldLabelled(page, 'Last Name*').fill('Invited');
      await fieldLabelled(page, 'Email').fill(email);
      await fieldLabelled(page, 'Phone*').fill('9876543210');
      await tap(page, 'Save');

      await textOn(page, 'Do you wish to send the invitation to this visitor ?').waitFor();
      await expectNoSeriousAxeViolations(page, 'invitation question');
      await tap(page, 'Yes');
      // Without exact, the name may be just a part of the dialog's full title.
      const invitation = page.getByRole('dialog', { name: 'Send Invitation' });
      await invitation.waitFor();
      await expectNoSeriousAxeViolations(page, 'invitation dialog');
      // The address must be carried over from the visitor form, as it is not typed again in the
      // dialog.
      assert.equal(await invitation.getByLabel('Email', { exact: true }).inputValue(), email);
      await invitation.getByLabel('Subject', { exact: true }).fill('Visit our chapter');
      await invitation.getByLabel('Message', { exact: true }).fill('Join us at the next meeting.');
      await invitation.getByRole('button', { name: 'Send', exact: true }).click();

      // The mail is chosen by its recipient, which proves where it went; the subject is then
      // matched as a part, leaving room for other text around it.
      const mail = await waitForMail(server.dataDir, (sent) => sent.to.includes(email));
      assert.match(mail.subject, /Visit our chapter/);
      // Sending has to lead back to the list, with the new visitor in it.
      await heading('Visitor List').waitFor();
      await textOn(page, 'Neel Invited').waitFor();
      await expectNoSeriousAxeViolations(page, 'visitor list');
    }),
  );
});
