// The member directory in a real browser against the real server: opening from the side menu,
// sponsor banners, search, sort, a favourite marked in a row, the favourites filter, and the offline
// copy that opens the directory with the network cut. One signed-in page walks through the steps.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startPhoneSession, stopDemoBrowser } from '../src/browserSession';
import { postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import {
  isFavourite,
  listedMembers,
  memberRow,
  membersFound,
  openDirectory,
  shownRows,
  skipInterstitial,
  sortedBy,
  waitForFirstRows,
  waitForRowCount,
  type ListedMember,
} from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import { readLargeRecord, type StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/**
 * The checks count in blocks of this size: 2 * 4 compares the first 8 rows, and 3 * 4 covers 12
 * rows with banners under rows 4, 8 and 12.
 */
const BANNER_EVERY = 4; // the server's default ADVERTISEMENT_INTERVAL
const names = (list: readonly ListedMember[]) => list.map((member) => member.fullname);

// The steps share one page and depend on their order. The first fills the variables below. The
// later ones up to the filter step start from the whole list in name order and bring it back
// before they end, so a step put in between has to undo its own search, sort or filter.
describe('the member directory on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Stays null until the first step has passed all its checks; the later steps are skipped while
  // it is null.
  let signIn: StoredSignIn | null = null;
  // The expected list for the later steps, read from the server once. Its favourite marks are
  // those from before any step changed one, so steps that need current marks ask the server again.
  let byName: ListedMember[] = [];
  let sponsorImages: string[] = [];
  // Runs parallel to sponsorImages: the same index means the same sponsor.
  let sponsorIds: string[] = [];

  before(async () => {
    // The outer parentheses are required, because a statement that starts with a brace would be
    // read as a block and not as an assignment.
    ({ server, browser, context, page } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  /** Each step after the first needs the directory that the first one opened. */
  const opened = (t: TestContext): StoredSignIn | null => {
    // Skipping only marks the test and does not stop its function, so the caller must also return
    // when it gets null.
    if (!signIn) t.skip('the directory did not open');
    return signIn;
  };
  // Builds the function that the runner calls later, so the sign-in is looked up when the step
  // runs and not while the suite is being declared, when it is still null.
  const step = (name: string, body: (member: StoredSignIn) => Promise<void>) => async (t: TestContext) => {
    const member = opened(t);
    if (member) await withScreenshotOnFailure(page, name, () => body(member));
  };

  it('signs in and opens the directory from the side menu, in name order', async () => {
    await withScreenshotOnFailure(page, 'directory-open', async () => {
      const stored = await signInOnScreens(page, server, demoMember('member'));
      byName = sortedBy(await listedMembers(server, stored), (member) => member.fullname);
      const sponsors = (await postApi(
        server,
        'sponser/mainsponser',
        { screen: 'dashboard' },
        stored.sessiontoken,
      )) as {
        data: { sponsorimage: string; sponsorid: string }[];
      };
      sponsorImages = sponsors.data.map((sponsor) => sponsor.sponsorimage);
      sponsorIds = sponsors.data.map((sponsor) => sponsor.sponsorid);
      // At least 9 members are needed, so that an 8-row comparison is full and does not cover the
      // whole list, and at least two sponsors, so that taking turns can be told from repeating
      // one.
      assert.ok(
        byName.length > 2 * BANNER_EVERY && sponsorImages.length > 1,
        'the demo chapter has members and sponsors',
      );

      await openDirectory(page);
      await skipInterstitial(page);
      await waitForFirstRows(page, names(byName.slice(0, 2 * BANNER_EVERY)));
      await expectNoSeriousAxeViolations(page, 'directory');
      // Set last on purpose: if anything above fails, the later steps are skipped instead of
      // failing on a directory that never opened.
      signIn = stored;
    });
  });

  it(
    'shows a sponsor banner under every fourth row, the sponsors in turn',
    step('directory-banners', async () => {
      const rows = await shownRows(page);
      // Twelve rows guarantee three banner positions; with fewer, the loop below could pass after
      // checking hardly any banners.
      assert.ok(rows.length >= 3 * BANNER_EVERY, `the list draws the first rows (${rows.length})`);
      rows.forEach((row, index) => {
        const position = index + 1;
        if (position % BANNER_EVERY !== 0) {
          assert.equal(row.banner, null, `row ${position} carries no banner`);
          return;
        }
        // Row 4 gives 4 / 4 - 1 = 0, the first sponsor, and row 8 gives 1, the second. With two
        // sponsors, row 12 gives 2 % 2 = 0 and starts again at the first.
        const sponsor = sponsorImages[(position / BANNER_EVERY - 1) % sponsorImages.length] ?? '';
        // Only the end of the banner's address is compared with the server's value. The empty
        // string is ruled out first, since every string ends with it and a missing sponsor would
        // pass.
        assert.ok(
          sponsor !== '' && row.banner?.endsWith(sponsor),
          `row ${position} shows sponsor ${sponsor}, not ${row.banner}`,
        );
      });
    }),
  );

  it(
    'opens the sponsor detail from a banner and comes back to the list',
    step('directory-banner-detail', async (member) => {
      // Index 3 is row 4, the first row with a banner, which is why it belongs with the first
      // sponsor id.
      const row = (await shownRows(page))[BANNER_EVERY - 1];
      const sponsorId = sponsorIds[0];
      assert.ok(row && sponsorId);
      const detail = (await postApi(
        server,
        'sponsorDetails/getSponsorData',
        { userid: sponsorId },
        member.sessiontoken,
      )) as { data: { sponsordetail?: { businessname?: string | null } }[] };
      const company = detail.data[0]?.sponsordetail?.businessname;
      assert.ok(company, 'the first sponsor has a company name');

      await page.getByTestId(`banner-${row.id}`).click();
      const shown = page.getByTestId('sponsor-detail');
      await shown.getByText(company, { exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'sponsor detail');
      await shown.getByRole('button', { name: 'Go back', exact: true }).click();
      await textOn(page, 'Smart Directory').waitFor();
      await waitForFirstRows(page, names(byName.slice(0, 2 * BANNER_EVERY)));
    }),
  );

  it(
    'narrows the list to the members a typed name finds, and back with the clear icon',
    step('directory-search', async () => {
      // A name always contains itself, so a count of 1 means that nobody else's name contains it.
      // "Ann Lee" would be passed over if "Joann Lee" were also listed.
      const target = byName.find((member) => {
        const typed = member.fullname.toUpperCase();
        return byName.filter((other) => other.fullname.toUpperCase().includes(typed)).length === 1;
      });
      assert.ok(target, 'a member whose name no other name contains');
      // Spaces around the text and its case do not matter.
      const typed = `  ${target.fullname.toLowerCase()} `;
      const found = membersFound(byName, typed);
      // If the text matched everybody, the row count would already be right before the search took
      // effect, and the wait below would prove nothing.
      assert.ok(found.length < byName.length);

      await page.getByTestId('directory-search').fill(typed);
      await waitForRowCount(page, found.length);
      assert.deepEqual(
        (await shownRows(page)).map((row) => row.name),
        names(found),
      );

      await page.getByRole('button', { name: 'Clear search', exact: true }).click();
      assert.equal(await page.getByTestId('directory-search').inputValue(), '');
      await waitForFirstRows(page, names(byName.slice(0, 2 * BANNER_EVERY)));
    }),
  );

  it(
    'sorts by company from the sort menu; the banners stay on every fourth row',
    step('directory-sort', async () => {
      const byCompany = sortedBy(byName, (member) => member.businessname);
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByTestId('sort-menu').waitFor();
      await expectNoSeriousAxeViolations(page, 'directory sort menu');
      await page.getByTestId('sort-menu').getByText('Company', { exact: true }).click();
      await page.getByTestId('sort-menu').waitFor({ state: 'hidden' });
      await waitForFirstRows(page, names(byCompany.slice(0, 3 * BANNER_EVERY)));
      const rows = (await shownRows(page)).slice(0, 3 * BANNER_EVERY);
      // A row yields false only if its position is a multiple of 4 and it has no banner. Index 3
      // is position 4, so it needs one; index 4 is position 5 and passes either way.
      assert.deepEqual(
        rows.map((row, index) => row.banner !== null || (index + 1) % BANNER_EVERY !== 0),
        rows.map(() => true),
        'banners follow the positions, not the members',
      );

      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByTestId('sort-menu').getByText('Name', { exact: true }).click();
      await waitForFirstRows(page, names(byName.slice(0, 2 * BANNER_EVERY)));
    }),
  );

  // Kept outside the step because the filter step reads it too; it stays undefined if no member
  // was picked.
  let marked: ListedMember | undefined;

  it(
    'expands a row and marks a favourite: toast with the name, the list reloads, the image changes',
    step('directory-favourite', async (member) => {
      // Picked from the 8 rows that the sort step just waited for. The signed-in member is left
      // out.
      marked = byName
        .slice(0, 2 * BANNER_EVERY)
        .find((candidate) => !isFavourite(candidate) && candidate.persondetail.personid !== member.personid);
      assert.ok(marked, 'a member near the top who is not a favourite yet');
      const row = memberRow(page, marked.persondetail.personid);
      await row.getByLabel(marked.fullname, { exact: true }).click();
      const notFavourite = row.getByRole('button', { name: 'Not a favourite', exact: true });
      await notFavourite.waitFor();
      await expectNoSeriousAxeViolations(page, 'directory expanded row');
      // Read before the click, because this locator goes by the button's name and stops matching
      // once the name changes to "Favourite".
      const outlined = await notFavourite.locator('img').getAttribute('src');

      await notFavourite.click();
      await textOn(page, `${marked.fullname} added to your favourites`).waitFor();
      // The favourite change loads the list again, which brings the advertisement back.
      await skipInterstitial(page);
      const favourite = row.getByRole('button', { name: 'Favourite', exact: true });
      await favourite.waitFor();
      assert.notEqual(
        await favourite.locator('img').getAttribute('src'),
        outlined,
        'the filled image replaces the outlined one',
      );

      // The screen alone could change without the mark being saved, so the list is fetched again
      // from the server.
      const held = (await listedMembers(server, member)).find(
        (candidate) => candidate.persondetail.personid === marked?.persondetail.personid,
      );
      assert.ok(held && isFavourite(held), 'the server holds the mark');
    }),
  );

  it(
    'filters the favourites with the filter dialog, in name order',
    step('directory-filter', async (member) => {
      // Fetched anew, as byName still carries the marks from before the favourite step.
      const favourites = sortedBy(
        (await listedMembers(server, member)).filter(isFavourite),
        (candidate) => candidate.fullname,
      );
      assert.ok(
        favourites.length > 0,
        'the member has favourites (marked in the step before or by the demo seed)',
      );
      if (marked) assert.ok(names(favourites).includes(marked.fullname));

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = page.getByTestId('filter-dialog');
      await dialog.waitFor();
      await expectNoSeriousAxeViolations(page, 'directory filter dialog');
      await page.getByTestId('filter-favourite').click();
      await page.getByTestId('filter-Search').click();
      await dialog.waitFor({ state: 'hidden' });
      await waitForRowCount(page, favourites.length);
      assert.deepEqual(
        (await shownRows(page)).map((row) => row.name),
        names(favourites),
      );

      // "Clear" then "Search" brings back the whole list.
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await dialog.waitFor();
      await page.getByTestId('filter-Clear').click();
      await page.getByTestId('filter-Search').click();
      await dialog.waitFor({ state: 'hidden' });
      await waitForFirstRows(page, names(byName.slice(0, 2 * BANNER_EVERY)));
    }),
  );

  it(
    'reopens the directory from the offline copy with the network cut',
    step('directory-offline', async () => {
      // Taken while still online, as the reference for what the offline copy has to show.
      const before = (await shownRows(page)).slice(0, 2 * BANNER_EVERY);
      // The whole list is kept in IndexedDB, none of it in localStorage (which stops at about 5 MB).
      const copy = await readLargeRecord(page, 'alldata');
      assert.ok(copy, 'the offline copy is stored');
      assert.equal((JSON.parse(copy) as unknown[]).length, byName.length, 'every member is in the copy');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('alldata')), null);
      await context.setOffline(true);
      try {
        // The side menu closes the directory; opening it again starts afresh, now without a network.
        await openFromSideMenu(page, 'Dashboard');
        // Without this wait, the rows checked next could still be those of the directory that was
        // open before the network was cut.
        await textOn(page, 'Smart Directory').waitFor({ state: 'hidden' });
        await openDirectory(page);
        await waitForFirstRows(
          page,
          before.map((row) => row.name),
        );
        // Whole rows are compared, so a banner that differs from the online one fails here even
        // when the names agree.
        assert.deepEqual(
          (await shownRows(page)).slice(0, before.length),
          before,
          'the stored order and banners',
        );
        // The count is taken at once, without waiting, so it comes after the rows have appeared.
        assert.equal(await page.getByText('Please check internet connection and try again.').count(), 0);

        // The text search works on the stored list.
        const target = byName.find((member) => member.fullname === before[1]?.name);
        assert.ok(target);
        const found = membersFound(byName, target.fullname);
        await page.getByTestId('directory-search').fill(target.fullname);
        await waitForRowCount(page, found.length);
        assert.deepEqual(
          (await shownRows(page)).map((row) => row.name),
          names(found),
        );
      } finally {
        // Runs even when a check above throws, so the shared context is never left offline.
        await context.setOffline(false);
      }
    }),
  );
});
