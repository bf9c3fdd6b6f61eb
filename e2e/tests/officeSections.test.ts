// The office's sections the first day does not reach, against the real server in a desktop window: a
// sponsor with both pictures of its artwork, a training by a new entry of the "Training" list, an event,
// a scoring rule, a leadership right and the office right granted, a session on another device ended,
// and a backup refused over a chapter that already holds records, in the server's words. axe runs on
// each screen reached, in both colour schemes, and the forms fit a phone's width.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { postApi, sessionStatus, signInThroughApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import {
  chooseFile,
  download,
  officeMember,
  openSection,
  dayOf,
  expectFitsPhone,
  startOfficeWindow,
} from '../src/officeScreens';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import { expectNoCutText, setBrowserFontScale } from '../src/textScale';
import { DEMO_SIGN_IN } from '../../server/src/db/seed/demo';
import { TINY_PNG } from '../../server/src/testing/officeTestApp';

/**
 * An ordinary member of the demo, who is granted rights and later signed in on a second device.
 * The exclamation mark states that the demo has one.
 */
const member = DEMO_SIGN_IN.find((m) => m.role === 'member')!;

// The tests share one chapter and one page. The sponsor added near the start is looked up again
// after the refused restore and opened once more at phone width.
describe("the office's other sections", { timeout: 15 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  let session: string | null = null;
  // The page and the session are passed as functions since neither exists yet when the steps are
  // registered.
  const step = stepsAfter(
    () => page,
    () => session,
    'the office member did not get into the office',
  );
  const api = (route: string, body: Record<string, unknown>) => postApi(server, route, body, session ?? '');
  const notice = (text: string | RegExp) => page.getByText(text).first().waitFor();
  // Every picture has the same bytes and differs in name only, which is enough here: the steps
  // look for the file's name or for the notice that follows, not for what the picture shows.
  const picture = (name: string) => ({ name, mimeType: 'image/png', content: TINY_PNG });

  before(async () => {
    ({ server, browser, page } = await startOfficeWindow());
  });
  after(async () => {
    await stopDemoBrowser(browser, server);
  });

  it('opens the office from the side menu', async () => {
    const stored = await signInOnScreens(page, server, officeMember);
    await openFromSideMenu(page, 'Office');
    await page.getByTestId('office-members').waitFor();
    // Assigned after the members section has appeared, so a member who signs in but does not reach
    // the office leaves it null for the later steps.
    session = stored.sessiontoken;
  });

  it(
    'adds a sponsor only with both pictures of its artwork',
    step('office-sponsor', async () => {
      await openSection(page, 'sponsors');
      await expectNoSeriousAxeViolations(page, 'the office: sponsors');
      await page.getByTestId('office-sponsor-add').click();
      await page.getByTestId('office-sponsor-name').fill('Deccan Print House');
      await page.getByTestId('office-sponsor-category').fill('Printing');
      await chooseFile(
        page,
        page.getByRole('button', { name: 'Choose banner picture' }),
        picture('banner.png'),
      );
      // The first save has the banner only and must be refused. The name and category are not
      // typed again afterwards, so the form has to keep them through the refusal.
      await page.getByTestId('office-sponsor-save').click();
      await notice('Choose both pictures of the artwork first.');
      await chooseFile(page, page.getByRole('button', { name: 'Choose full picture' }), picture('page.png'));
      // The file's name in the form shows that the choice has been taken up, before the second
      // save relies on it.
      await page.getByText('page.png').waitFor();
      await expectNoSeriousAxeViolations(page, 'the office: a sponsor form');
      await page.getByTestId('office-sponsor-save').click();
      await notice('Added sponsor Deccan Print House.');
      const sponsors = (await api('office/sponsors/list', {})) as {
        data: Array<{ name: string; category: string }>;
      };
      // Comparing the filtered list as a whole also counts it: a record left behind by the refused
      // save would appear as a second "Printing".
      assert.deepEqual(
        sponsors.data.filter((s) => s.name === 'Deccan Print House').map((s) => s.category),
        ['Printing'],
      );
    }),
  );

  it(
    'adds a member by hand, then gives them a picture',
    step('office-member-added', async () => {
      await openSection(page, 'members');
      await page.getByTestId('members-add').click();
      await page.getByTestId('member-mobile').fill('9812300199');
      await page.getByTestId('member-firstName').fill('Sneha');
      await page.getByTestId('member-lastName').fill('Pawar');
      await expectNoSeriousAxeViolations(page, 'the office: a new member');
      // The member is saved without a picture first; the picture is then added from the entry of
      // the existing member.
      await page.getByTestId('member-save').click();
      await notice('Added Sneha Pawar.');
      await page.getByTestId('members-search').fill('Sneha');
      await page.getByRole('button', { name: 'Edit Sneha Pawar' }).click();
      // No save follows this choice: picking the file is enough to store the picture, and the
      // notice confirms it.
      await chooseFile(
        page,
        page.getByRole('button', { name: 'Choose a new picture' }),
        picture('sneha.png'),
      );
      await notice('New picture for Sneha Pawar.');
      await page.getByRole('img', { name: 'Picture of Sneha Pawar' }).waitFor();
      const directory = (await api('member/ListAllData', { userid: officeMember.id })) as {
        data: Array<{ persondetail: { firstname: string; lastname: string; profilepicture: string | null } }>;
      };
      // The directory's data is read to show that the picture is recorded with the member. A
      // member not found, or one whose picture is null, fails the match below instead of raising a
      // type error.
      const sneha = directory.data.find(
        ({ persondetail: p }) => p.firstname === 'Sneha' && p.lastname === 'Pawar',
      );
      assert.match(sneha?.persondetail.profilepicture ?? '', /\.png$/);
    }),
  );

  it(
    'adds a training by a new entry of the "Training" list, an event, and a scoring rule',
    step('office-setup', async () => {
      await openSection(page, 'setup');
      // The search for the button is confined to its group, so a button of the same name elsewhere
      // on the page is not pressed. The "Activity" group below is handled in the same way.
      await page.getByRole('group', { name: 'Type' }).getByRole('button', { name: 'Training' }).click();
      await page.getByTestId('office-lookup-name').fill('Induction');
      await page.getByTestId('office-lookup-save').click();
      await notice('Training "Induction" added.');
      await page.getByRole('group', { name: 'Activity' }).getByRole('button', { name: 'Referral' }).click();
      await page.getByTestId('office-rule-points').fill('7');
      await page.getByTestId('office-rule-save').click();
      // The text before the colon is left open; only the points and the end of the notice are
      // held.
      await notice(/: 7 point\(s\)\.$/);
      await expectNoSeriousAxeViolations(page, 'the office: lists and scores');
      const rules = (await api('office/scoringRules/list', {})) as {
        data: Array<{ activityType: string; points: number }>;
      };
      // Exactly one rule for referrals may come back, with 7 points; a second one next to it would
      // make the list longer and fail.
      assert.deepEqual(
        rules.data.filter((r) => r.activityType === 'Referral').map((r) => r.points),
        [7],
      );

      // Twenty days from now, used for both the training and the event, so that neither lies in
      // the past.
      const day = dayOf(new Date(Date.now() + 20 * 24 * 3600_000));
      await openSection(page, 'calendar');
      await page.getByRole('tab', { name: 'Trainings' }).click();
      await page.getByTestId('office-trainings-add').click();
      // A name that is not in the "Training" list, to provoke the refusal. The entry "Induction"
      // was added to that list earlier in this step, so the second attempt can succeed.
      await page.getByTestId('office-trainings-name').fill('Unheard Of');
      await page.getByTestId('office-trainings-date').fill(day);
      await page.getByTestId('office-trainings-save').click();
      // The tool's rule: a training is named by an entry of the list.
      await page
        .getByRole('alert')
        .getByText(/"Training"/)
        .waitFor();
      // Only the name is replaced and the credits added; the date typed before the refusal has to
      // be still in the form.
      await page.getByTestId('office-trainings-name').fill('Induction');
      await page.getByTestId('office-trainings-credits').fill('2');
      await page.getByTestId('office-trainings-save').click();
      await notice('Added training Induction.');
      await expectNoSeriousAxeViolations(page, 'the office: trainings');

      await page.getByRole('tab', { name: 'Events' }).click();
      await page.getByTestId('office-events-add').click();
      await page.getByTestId('office-events-name').fill('Annual Meet');
      await page.getByTestId('office-events-start').fill(day);
      await page.getByTestId('office-events-save').click();
      await notice('Added event Annual Meet.');
      await expectNoSeriousAxeViolations(page, 'the office: events');
      const events = (await api('office/events/list', {})) as {
        data: Array<{ name: string; start: string }>;
      };
      // The event must be listed once, and its start must come back as the same day that was typed
      // in.
      assert.deepEqual(
        events.data.filter((e) => e.name === 'Annual Meet').map((e) => e.start),
        [day],
      );
    }),
  );

  it(
    'grants a member a leadership right and the office right',
    step('office-rights', async () => {
      await openSection(page, 'rights');
      // Both grants use a button of this same name. A click needs exactly one match, so which
      // right is granted depends on the search field filled just before, and only one such button
      // may be showing at a time.
      const grant = `Grant to ${member.name} (${member.mobile})`;
      await page.getByLabel('Find a member to grant it (Two letters or digits at least)').fill(member.mobile);
      await page.getByRole('button', { name: grant }).click();
      // The notice may list other rights before this one, so the pattern leaves room between "may
      // now:" and "Add Meeting".
      await notice(new RegExp(`^${member.name} may now: .*Add Meeting`));
      await page
        .getByLabel('Find a member to grant the office right (Two letters or digits at least)')
        .fill(member.mobile);
      await page.getByRole('button', { name: grant }).click();
      await notice(`${member.name} holds the office right.`);
      await expectNoSeriousAxeViolations(page, 'the office: rights granted');
      const office = (await api('office/officeMembers/list', {})) as { data: Array<{ mobile: string }> };
      // Other members may hold the office right as well, the signed-in one for instance, so the
      // check asks only that this member is among them.
      assert.ok(office.data.some((m) => m.mobile === member.mobile));
    }),
  );

  it(
    'ends the session of a member signed in on another device, who is signed out',
    step('office-session', async () => {
      // The second device is a sign-in through the API, with no browser window behind it. The
      // answer is a list, of which the first entry is used.
      const [elsewhere] = await signInThroughApi(server, member);
      assert.ok(elsewhere, 'the member signed in');
      // The session is shown to work before it is ended; without this, the 401 below could come
      // from a token that was not valid in the first place.
      assert.equal(await sessionStatus(server, member.id, elsewhere.sessiontoken), 200);
      await openSection(page, 'setup');
      await openSection(page, 'sessions');
      // The button's label goes on after the name, so only its beginning is matched. A click needs
      // a single match, so this member may have just one session in the list.
      await page.getByRole('button', { name: new RegExp(`^End the session of ${member.name}`) }).click();
      await notice(`Ended a session of ${member.name}: that phone or browser signs in again.`);
      assert.equal(await sessionStatus(server, member.id, elsewhere.sessiontoken), 401);
      // Ending one session must leave the others alone: the office member's own token still
      // answers 200.
      assert.equal(await sessionStatus(server, officeMember.id, session ?? ''), 200);
    }),
  );

  it(
    'refuses to restore a backup over a chapter that holds records, and says what to do instead',
    step('office-restore-refused', async () => {
      await openSection(page, 'backups');
      // The backup comes fresh from this same chapter and is handed back from memory, without a
      // file on disk in between.
      const backup = await download(page, page.getByTestId('backup-download'));
      await chooseFile(page, page.getByRole('button', { name: 'Choose a backup to restore' }), {
        name: backup.name,
        mimeType: 'application/gzip',
        content: backup.bytes,
      });
      // Choosing the file only opens a question; the restore is attempted once this button is
      // pressed.
      await page.getByTestId('dialog-button-Restore').click();
      // The pattern holds two parts of the message in their order, the reason and the way out, and
      // lets the words between them vary.
      await page
        .getByRole('alert')
        .getByText(/already holds records .*administrator's tool/)
        .waitFor();
      await expectNoSeriousAxeViolations(page, 'the office: a restore refused');
      // Nothing was replaced: the office member is still signed in, the new sponsor still there.
      const sponsors = (await api('office/sponsors/list', {})) as { data: Array<{ name: string }> };
      // This call goes out with the session from before the attempt, so an answer that contains
      // the sponsor shows both that the sign-in still counts and that the record is there.
      assert.ok(sponsors.data.some((s) => s.name === 'Deccan Print House'));
    }),
  );

  it(
    'fits a form and its artwork to a phone',
    step('office-phone', async () => {
      // Needs the sponsor from the earlier step. The callback opens its form and waits for the
      // name field, so that the form and not the list is what gets measured.
      await expectFitsPhone(page, 'the office: a sponsor form', async () => {
        await openSection(page, 'sponsors');
        await page.getByRole('button', { name: 'Edit Deccan Print House' }).click();
        await page.getByTestId('office-sponsor-name').waitFor();
      });
    }),
  );

  it(
    'shows every text of its sections whole with the browser’s text at 200 %',
    step('office-large-text', async () => {
      // Reads the size of one label in the office's navigation, in pixels, as the measure of
      // whether the text has grown.
      const navSize = () =>
        page
          .getByTestId('office-section-members')
          .getByText('Members')
          .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // Taken before the scale changes. A label of 14 px must measure exactly 28 after the reload.
      const before = await navSize();
      await setBrowserFontScale(page.context(), page, 2);
      await page.reload();
      await openSection(page, 'members');
      assert.equal(await navSize(), before * 2);
      // The sections are opened in turn on the same page, and each name goes into the message, so
      // a failure tells which of them cuts its text.
      for (const section of ['members', 'calendar', 'sponsors', 'setup', 'rights', 'reports', 'audit']) {
        await openSection(page, section);
        await expectNoCutText(page, `the office: ${section} at 200 %`);
      }
      // The page is shared by the whole suite, so the text goes back to its usual size when the
      // step is done.
      await setBrowserFontScale(page.context(), page, 1);
    }),
  );
});
