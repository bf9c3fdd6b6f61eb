// A member's profile in a real browser against the real server: opened from an expanded directory row,
// its sponsor strip, favourite and four tabs, then the contact page reached from the empty gallery,
// where a comment goes out as mail to the maker. One signed-in page walks through the steps.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import {
  isFavourite,
  listedMembers,
  memberRow,
  openDirectory,
  skipInterstitial,
  sortedBy,
  type ListedMember,
} from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { mailsIn, waitForMail } from '../src/outbox';
import { fieldLabelled, textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/** What the tabs read beyond the directory's fields. */
interface ProfileMember extends ListedMember {
  /**
   * Each level may be missing or null, so readers go through optional chaining or a fallback to an
   * empty list.
   */
  email?: { email: string | null }[] | null;
  business?: { businessname: string | null }[] | null;
  persondetail: ListedMember['persondetail'] & { bloodgroup?: string | null };
}

interface Spouse {
  firstname: string | null;
  lastname: string | null;
}

describe('a member profile and the contact page on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // Stays null until the first test has passed all its checks; the later steps depend on it.
  let signIn: StoredSignIn | null = null;
  let shown: ProfileMember;
  let spouse: Spouse | undefined;
  let ownEmail = '';

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Page and sign-in are handed over as functions because this line runs while the suite is being
  // set up, before either variable has its value. Passing the variables themselves would fix them
  // at undefined and null.
  const step = stepsAfter(
    () => page,
    () => signIn,
    'the profile did not open',
  );
  const profile = () => page.getByTestId('user-detail');

  /** A member who is not a favourite and has no gallery items; one with a spouse if there is one. */
  async function chooseMember(stored: StoredSignIn): Promise<void> {
    const list = (await listedMembers(server, stored)) as ProfileMember[];
    // An absent address becomes an empty string here and is reported only in the contact step, the
    // one place that needs it.
    ownEmail = list.find((member) => member.persondetail.personid === stored.personid)?.prefferedemail ?? '';
    // Sorting by name makes the choice independent of the order in which the server lists the
    // members. The signed-in member is left out, and so are favourites and members with gallery
    // items, because later steps expect an unmarked star and an empty gallery.
    const candidates = sortedBy(list, (member) => member.fullname)
      .filter((member) => member.persondetail.personid !== stored.personid && !isFavourite(member))
      .filter((member) => (member.docs ?? []).length === 0);
    // Each pass overwrites spouse and shown, and the loop stops at the first candidate whose
    // spouse has a first name. With candidates A, B and C where only B has one, B is taken and C
    // is never asked about; where none has one, C remains and the spouse check is passed over
    // later.
    for (const candidate of candidates) {
      const answer = (await postApi(
        server,
        'member/getSpouseDetails',
        { personid: candidate.persondetail.personid },
        stored.sessiontoken,
      )) as { data: { services: Spouse[] } };
      spouse = answer.data.services[0];
      shown = candidate as ProfileMember;
      if (spouse?.firstname) return;
    }
    // Reached only when no spouse was found. With no candidates the loop never ran and shown is
    // unset, so this fails with a clear message before the search reads shown.fullname.
    assert.ok(candidates.length > 0, 'a member without gallery items who is not a favourite');
  }

  it('opens the profile from an expanded row: name, sponsor strip and the Contact tab', async () => {
    await withScreenshotOnFailure(page, 'profile-open', async () => {
      const stored = await signInOnScreens(page, server, demoMember('member'));
      // Has to come before the search and the row lookup, which both use the member it picks.
      await chooseMember(stored);
      await openDirectory(page);
      await skipInterstitial(page);
      // The search brings the member to the top, wherever the name falls in the list.
      await page.getByTestId('directory-search').fill(shown.fullname);

      const row = memberRow(page, shown.persondetail.personid);
      // Clicking the name expands the row, and the profile button is then pressed within that same
      // row, so another member's button cannot be hit.
      await row.getByLabel(shown.fullname, { exact: true }).click();
      await row.getByRole('button', { name: 'Open profile', exact: true }).click();
      await profile().waitFor();
      await profile().getByText('Tolvane Connect', { exact: true }).waitFor();
      await profile().getByText(shown.fullname, { exact: true }).waitFor();
      await page.getByTestId('sponsor-strip-0').waitFor();

      const contact = page.getByTestId('contact-tab');
      await contact.waitFor();
      // Takes the first entry that holds text: null and empty addresses are passed over, so a list
      // of null followed by an address yields the address.
      const email = (shown.email ?? []).map((entry) => entry.email).find((text) => text);
      assert.ok(email, 'the chosen member has an e-mail address');
      await contact.getByText(email, { exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'profile contact tab');
      // Assigned last, so that a profile that failed to open or to pass a check leaves the later
      // steps without a sign-in.
      signIn = stored;
    });
  });

  it(
    'shows the Personal, Business and Gallery tabs',
    step('profile-tabs', async () => {
      await page.getByTestId('profile-tab-Personal').click();
      const personal = page.getByTestId('personal-tab');
      await personal.waitFor();
      await expectNoSeriousAxeViolations(page, 'profile personal tab');
      // isVisible answers at once, so the Personal tab is awaited first. It is also false for a
      // tab that stays in the page but is hidden.
      assert.equal(await page.getByTestId('contact-tab').isVisible(), false, 'one tab at a time');
      // Blood group, spouse and business are optional in the data, so each is looked for only if
      // this member has it. The first match is enough where the same text may appear more than
      // once.
      const bloodGroup = shown.persondetail.bloodgroup;
      if (bloodGroup) {
        await personal.getByText('Blood Group', { exact: true }).first().waitFor();
        await personal.getByText(bloodGroup, { exact: true }).first().waitFor();
      }
      if (spouse?.firstname) {
        await personal.getByText('Spouse Information', { exact: true }).waitFor();
        // A missing last name would leave a space at the end: "Asha" with null gives "Asha ",
        // which trim turns into "Asha" for the exact match.
        await personal
          .getByText(`${spouse.firstname} ${spouse.lastname ?? ''}`.trim(), { exact: true })
          .waitFor();
      }

      await page.getByTestId('profile-tab-Business').click();
      const business = page.getByTestId('business-tab');
      await business.waitFor();
      const company = shown.business?.[0]?.businessname;
      if (company) await business.getByText(company, { exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'profile business tab');

      await page.getByTestId('profile-tab-Gallery').click();
      const gallery = page.getByTestId('gallery-tab');
      // Holds because chooseMember took only members without gallery items.
      await gallery.getByText('No Pictures/Videos found', { exact: true }).waitFor();
      await gallery.getByText('Get In Touch', { exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'profile gallery tab');
    }),
  );

  it(
    'marks the member a favourite from the profile: the image flips and the toast names the member',
    step('profile-favourite', async (member) => {
      // Found by test id because its label changes with the click, from "Add to favourites" to
      // "Remove from favourites".
      const favourite = page.getByTestId('profile-favourite');
      assert.equal(await favourite.getAttribute('aria-label'), 'Add to favourites');
      await favourite.click();
      await page.getByRole('button', { name: 'Remove from favourites', exact: true }).waitFor();
      await textOn(page, `${shown.fullname} added to your favourites.`).waitFor();
      // The image and the toast could change in the page alone, so the list is fetched afresh to
      // see that the mark was stored.
      const held = (await listedMembers(server, member)).find(
        (candidate) => candidate.persondetail.personid === shown.persondetail.personid,
      );
      assert.ok(held && isFavourite(held), 'the server holds the mark');
    }),
  );

  it(
    'reaches the contact page from the Gallery tab and sends a comment that is mailed to the maker',
    step('contact-us-comment', async () => {
      // Starts on the Gallery tab, where the tabs step ended; the favourite step in between does
      // not leave it.
      await page.getByTestId('gallery-tab').getByText('Get In Touch', { exact: true }).click();
      await textOn(page, 'Contact Us').waitFor();
      await textOn(page, 'We are Listening. How may we help?').waitFor();
      await expectNoSeriousAxeViolations(page, 'contact us');
      assert.ok(ownEmail !== '', 'the signed-in member has an e-mail address');
      const email = fieldLabelled(page, 'Email');
      // The page may fill in the address after it has appeared, and inputValue reads only once, so
      // the value is polled first. The wanted address is passed as an argument because the
      // function runs in the browser and cannot see the test's variables.
      await page.waitForFunction(
        (wanted) =>
          (document.querySelector('input[aria-label="Email"]') as HTMLInputElement | null)?.value === wanted,
        ownEmail,
      );
      assert.equal(await email.inputValue(), ownEmail);

      // The checks run in order and only the first failure is shown: an empty address before the subject.
      const mailsBefore = (await mailsIn(server.dataDir)).length;
      await email.fill('');
      await textOn(page, 'Submit').click();
      await textOn(page, 'Email is required.').waitFor();
      // The member's own address, as the page filled it in, passes the address check.
      const address = ownEmail;
      await email.fill(address);
      await textOn(page, 'Submit').click();
      await textOn(page, 'Subject is required.').waitFor();
      await expectNoSeriousAxeViolations(page, 'contact us with an error');

      // The time in the subject tells this mail from others in the outbox.
      const subject = `Directory question ${Date.now()}`;
      const body = 'Could the directory show the chapter\u2019s meeting venue too?';
      await fieldLabelled(page, 'Subject').fill(subject);
      await fieldLabelled(page, 'Comment').fill(body);
      await textOn(page, 'Submit').click();
      await textOn(page, 'Thank you! Your comment has been sent.').waitFor();
      await expectNoSeriousAxeViolations(page, 'contact us with toast');

      // Looks for the subject as a part, so any text the server puts around it does not matter.
      const mail = await waitForMail(server.dataDir, (candidate) => candidate.subject.includes(subject));
      assert.equal(mail.replyTo, address, 'answers go to the member');
      assert.ok(mail.text.includes(body), 'the comment is in the mail');
      // Submit was pressed three times. With 5 mails before, exactly 6 are expected now; 7 or 8
      // would mean that a refused try was mailed as well.
      assert.equal(
        (await mailsIn(server.dataDir)).length,
        mailsBefore + 1,
        'one mail, none for the refused tries',
      );
      // The texts stay for another attempt.
      assert.equal(await fieldLabelled(page, 'Subject').inputValue(), subject);
    }),
  );

  it(
    'goes back from the contact page to the profile and on to the directory as it was left',
    step('contact-us-back', async () => {
      // Only the visible button counts, as other screens may stay in the page with a "Go back" of
      // their own. The locator is resolved anew at each click, so the first press acts on the
      // contact page and the second on the profile.
      const back = page.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true });
      await back.click();
      await page.getByTestId('gallery-tab').getByText('Get In Touch', { exact: true }).waitFor();
      await back.click();
      await textOn(page, 'Smart Directory').waitFor();
      // The profile button belongs to the expanded row, so seeing it without another click on the
      // name shows that the directory kept its state.
      await memberRow(page, shown.persondetail.personid)
        .getByRole('button', { name: 'Open profile', exact: true })
        .waitFor();
    }),
  );
});
