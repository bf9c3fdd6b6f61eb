// The app in a desktop window (1440 × 900): the welcome artwork fills its column, the dashboard lays its
// tiles out over a wider column, every dialog and toast stands over the app's column (a dialog at most
// 480 px wide, centred), and an address past the directory opens without the directory's advertisement.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { PHONE_VIEWPORT } from '../src/browser';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import {
  expectNoAdvertisement,
  listedMembers,
  openDirectory,
  skipInterstitial,
  watchAdvertisement,
  type ListedMember,
} from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';

/**
 * Besides sizing the window, the width gives the centre the welcome column is measured against:
 * 1440 / 2 = 720 px.
 */
const DESKTOP_WINDOW = { width: 1440, height: 900 };
const DIALOG_MAX_WIDTH = 480;

/**
 * Edges in CSS pixels from the window's top left corner. columnBox and dialogBox both answer in
 * these terms, so their results can be compared edge by edge.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
}

/** The horizontal extent of the app's column: the screen's own column, or the directory's two panes. */
async function columnBox(page: Page): Promise<Box> {
  // Either test id may match, and more than once. Among the visible matches the last in document
  // order is taken, so a column that is hidden or stands earlier in the page is not the one
  // measured.
  const column = page
    .locator('[data-testid="app-column"], [data-testid="directory-panes"]')
    .filter({ visible: true })
    .last();
  const box = await column.boundingBox();
  assert.ok(box, 'the app draws its column');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height, width: box.width };
}

/**
 * The drawn box of the open dialog of this name: the outermost element inside it with a ground of its
 * own (the dimmed backdrop around it is see-through).
 */
async function dialogBox(page: Page, name: string): Promise<Box> {
  // The name must match exactly: a short one such as "Title" would otherwise also be found inside
  // a longer dialog name.
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  // tsx keeps the names of functions with a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target;');
  // Searches the dialog's descendants level by level inside the page and hands back plain numbers,
  // since an element itself cannot be returned to the test.
  const box = await dialog.evaluate((element) => {
    const opaque = (node: Element) => {
      // A computed colour reads rgb(...) when fully opaque and rgba(...) otherwise, so the alpha
      // is the fourth comma-separated part without its bracket. For "rgba(0, 0, 0, 0.5)" that
      // gives 0.5, which is not above 0.95, and the element counts as see-through.
      const colour = getComputedStyle(node).backgroundColor;
      const alpha = colour.startsWith('rgba') ? Number(colour.split(',')[3]?.replace(')', '')) : 1;
      return colour !== 'transparent' && alpha > 0.95;
    };
    // Starts with the children, so the dialog element's own background is not considered. Taking
    // nodes from the front and adding children at the back visits outer elements before the ones
    // nested in them; otherwise a coloured button could be taken for the box.
    const queue = [...element.children];
    while (queue.length > 0) {
      const node = queue.shift();
      if (!node) break;
      const rect = node.getBoundingClientRect();
      if (opaque(node) && rect.width > 0 && rect.height > 0) {
        return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, width: rect.width };
      }
      // A see-through or zero-sized element is passed over, but its children are still searched.
      queue.push(...node.children);
    }
    return null;
  });
  assert.ok(box, `the ${name} dialog draws a box`);
  return box;
}

/** A dialog at most 480 px wide, centred over the column and inside it. */
async function expectOverColumn(page: Page, name: string): Promise<void> {
  // The dialog is measured first because dialogBox waits for it to appear; the column is then read
  // with the dialog already open.
  const box = await dialogBox(page, name);
  const column = await columnBox(page);
  // The half pixel here and in the edge check allows for fractional layout: 480.4 px passes, 481
  // px fails.
  assert.ok(box.width <= DIALOG_MAX_WIDTH + 0.5, `the ${name} dialog is ${box.width} px wide`);
  assert.ok(
    box.left >= column.left - 0.5 && box.right <= column.right + 0.5,
    `the ${name} dialog spans ${box.left}–${box.right}, the column ${column.left}–${column.right}`,
  );
  // Lying inside the column does not prove centring, so the midpoints are compared too. A dialog
  // from 480 to 960 in a column from 140 to 1300 has the centre 720, as the column does.
  const centre = (box.left + box.right) / 2;
  const columnCentre = (column.left + column.right) / 2;
  assert.ok(
    Math.abs(centre - columnCentre) <= 1,
    `the ${name} dialog is centred at ${centre}, the column at ${columnCentre}`,
  );
}

// The tests share one page and run in order: the first signs in, and the later ones carry on from
// the screen and session the one before left.
describe('the app in a desktop window', { timeout: 8 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // Stays null until the first test has signed in and passed its artwork checks; the last test
  // takes two profiles from it.
  let others: ListedMember[] | null = null;

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({
      refusingLocation: true,
      viewport: DESKTOP_WINDOW,
    }));
  });

  after(() => stopDemoBrowser(browser, server));

  // Both are passed as functions because this runs while the suite is being declared, before the
  // page is started or the members are listed. Plain values would be fixed at undefined and null.
  const step = stepsAfter(
    () => page,
    () => others,
    'the sign-in on a desktop window did not finish',
  );

  it('fills the welcome screen with its artwork, the column as wide as the artwork, then signs in', async () => {
    await withScreenshotOnFailure(page, 'desktop-welcome', async () => {
      // The callback is told which screen is showing during the sign-in. The artwork has to be
      // measured there, since the sign-in then moves on from the sponsor screen.
      const stored = await signInOnScreens(page, server, demoMember('member'), async (shown) => {
        if (shown !== 'the sponsor screen') return;
        const artwork = page.getByTestId('sponsor-artwork').locator('img').first();
        // A picture that failed to load also reports complete, but with a natural width of 0.
        // Without the second condition the scale below would divide by zero.
        await page.waitForFunction(() => {
          const image = document.querySelector('[data-testid="sponsor-artwork"] img');
          return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        });
        const drawn = await artwork.evaluate((image: HTMLImageElement) => {
          const box = image.getBoundingClientRect();
          // What `contain` draws of the picture inside the element's box.
          const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
          // The smaller ratio wins, so the picture fits both ways. A 1000 × 2000 picture in a 600
          // × 800 box gets min(0.6, 0.4) = 0.4 and is drawn 400 × 800, leaving 200 px of the width
          // empty.
          return {
            box: { left: box.left, width: box.width, height: box.height },
            picture: { width: image.naturalWidth * scale, height: image.naturalHeight * scale },
          };
        });
        const screen = await page.getByTestId('sponsor-screen').boundingBox();
        assert.ok(screen, 'the welcome screen is drawn');
        // Width is held against the whole screen and height against the image's own box. Together
        // they rule out empty bands beside the artwork as well as above or below it.
        assert.ok(
          Math.abs(drawn.picture.width - screen.width) <= 2,
          `the artwork is drawn ${drawn.picture.width} px wide in a column ${screen.width} px wide`,
        );
        assert.ok(
          Math.abs(drawn.picture.height - drawn.box.height) <= 2,
          `the artwork is drawn ${drawn.picture.height} px high in an area ${drawn.box.height} px high`,
        );
        assert.ok(
          Math.abs(screen.x + screen.width / 2 - DESKTOP_WINDOW.width / 2) <= 1,
          'the column is centred',
        );
        await expectNoSeriousAxeViolations(page, 'the welcome screen in a desktop window');
      });
      // The signed-in member is left out, so the profiles opened later belong to other people.
      others = (await listedMembers(server, stored)).filter(
        (member) => member.persondetail.personid !== stored.personid,
      );
    });
  });

  it(
    'lays the dashboard tiles out in a grid over a column wider than the usual one',
    step('desktop-dashboard-grid', async () => {
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      const column = await columnBox(page);
      assert.ok(column.width > 720, `the dashboard's column is ${column.width} px wide`);
      for (const scope of ['Me', 'All'] as const) {
        await page.getByRole('button', { name: scope, exact: true }).click();
        const expected = scope === 'Me' ? 9 : 6;
        // Right after the click the previous scope's tiles may still be drawn, so the count is
        // awaited before measuring. The row container shares the "tile-" prefix and is excluded,
        // or it would be counted as a tile.
        await page.waitForFunction(
          (count) =>
            document.querySelectorAll('[data-testid^="tile-"]:not([data-testid="tile-row"])').length ===
            count,
          expected,
        );
        // A DOMRect keeps its edges in getters; toJSON turns them into a plain object that can be
        // passed from the page to the test.
        const tiles = await page
          .locator('[data-testid^="tile-"]:not([data-testid="tile-row"])')
          .evaluateAll((found) => found.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
        // Tiles of one row share a top edge, so distinct tops count the rows. Rounding keeps 199.9
        // and 200.2 from counting as two.
        const rows = new Set(tiles.map((tile) => Math.round(tile.top))).size;
        const left = Math.min(...tiles.map((tile) => tile.left));
        const right = Math.max(...tiles.map((tile) => tile.right));
        assert.ok(rows <= 2, `the ${expected} tiles of "${scope}" stand in ${rows} rows`);
        // The tiles may fall short of the column by 22 px in all: 10 px at each side and 2 px for
        // rounding. In a column of 1160 px they must span at least 1138 px.
        assert.ok(
          right - left >= column.width - 2 * 10 - 2,
          `the tiles span ${right - left} px of the column's ${column.width}`,
        );
        await expectNoSeriousAxeViolations(page, `the dashboard's grid of "${scope}"`);
      }
      await page.getByRole('button', { name: 'Me', exact: true }).click();
    }),
  );

  it(
    'opens every dialog over the column, at most 480 px wide and centred',
    step('desktop-dialogs', async () => {
      await openActivityList(page, 'Testimonial List');
      await page.getByRole('tab', { name: 'Custom', exact: true }).click();
      await expectOverColumn(page, 'Select Custom Date Range');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await textOn(page, 'Select Custom Date Range').waitFor({ state: 'hidden' });

      // The logout is cancelled, not confirmed, because the rest of this test and the next one
      // need the session.
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await textOn(page, 'Log Out').click();
      await expectOverColumn(page, 'Log Out');
      await page.getByTestId('dialog-button-Cancel').click();
      await page.getByRole('dialog', { name: 'Log Out', exact: true }).waitFor({ state: 'hidden' });
      await page.keyboard.press('Escape');
      // The menu counts as closed once its right edge has reached the window's left edge. A menu
      // no longer in the document counts as 0 and passes too.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().right ?? 0) <= 1,
      );

      await openFromSideMenu(page, 'Dashboard');
      await page.getByRole('button', { name: 'Add Visitor', exact: true }).click();
      await page.getByRole('button', { name: /^Title: / }).click();
      await expectOverColumn(page, 'Title');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Title', exact: true }).waitFor({ state: 'hidden' });
      // A refused save's message stands over the column too, not across the window.
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // A missing toast yields -1 and keeps the wait going, as does one still partly above the
      // window. Its box is read after that, not while it is out of view.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? -1) >= 0,
      );
      const toast = await page.getByTestId('toast').boundingBox();
      const column = await columnBox(page);
      assert.ok(toast, 'the message is drawn');
      assert.ok(
        toast.x >= column.left && toast.x + toast.width <= column.right,
        `the message spans ${toast.x}–${toast.x + toast.width}, the column ${column.left}–${column.right}`,
      );
      await page.goBack();

      await page.getByRole('button', { name: 'Add 1-2-1', exact: true }).click();
      // The asterisk is part of the field's label, so it is escaped. The pattern is open at the
      // end because the button's name goes on after the colon.
      await page.getByRole('button', { name: /^Meeting Date\*: / }).click();
      await expectOverColumn(page, 'Meeting Date*');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('dialog', { name: 'Meeting Date*', exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await textOn(page, 'Ref. Given').waitFor();

      await openDirectory(page);
      // The advertisement is itself a dialog, so it is measured before skipInterstitial gets it
      // out of the way.
      await expectOverColumn(page, 'Advertisement');
      await skipInterstitial(page);
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await expectOverColumn(page, 'Filter');
      // This list opens from within the filter dialog, so the two are closed from the inside out:
      // the list first, then the filter.
      await page.getByTestId('filter-name').click();
      await expectOverColumn(page, 'Choose from the list');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('filter-Close').click();
      await page.getByTestId('filter-dialog').waitFor({ state: 'hidden' });

      // The sort menu drops from the sort icon, wherever the list stands.
      const icon = await page.getByRole('button', { name: 'Sort', exact: true }).boundingBox();
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      const menu = await page.getByTestId('sort-menu').boundingBox();
      assert.ok(icon && menu, 'the sort icon and its menu are drawn');
      // Right edges may differ by 12 px, and the menu may overlap the icon's lower edge by 10 px.
      // For an icon ending at x 1024 and y 124, the menu must end between 1012 and 1036 and start
      // at 114 or lower down.
      assert.ok(
        Math.abs(menu.x + menu.width - (icon.x + icon.width)) <= 12 && menu.y >= icon.y + icon.height - 10,
        `the menu at ${menu.x}–${menu.x + menu.width}, ${menu.y} hangs from the icon at ${icon.x}–${icon.x + icon.width}`,
      );
      // The menu hears Escape once it is the open dialog, a drawing after it is shown.
      await page.getByRole('dialog', { name: 'Sort by', exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('sort-menu').waitFor({ state: 'hidden' });
    }),
  );

  it(
    "opens a profile by its address without the directory's advertisement, in both widths",
    step('desktop-profile-link', async ([first, second]) => {
      assert.ok(first && second, 'two other members');
      // The watch is set before the address is opened, so an advertisement asked for while the
      // page loads is not missed.
      const watch = watchAdvertisement(page);
      await page.goto(`${server.baseUrl}/directory/${first.persondetail.personid}`);
      await page.getByTestId('user-detail').getByText(first.fullname, { exact: true }).waitFor();
      await expectNoAdvertisement(page, watch, 'a profile linked beside the list');

      await page.setViewportSize(PHONE_VIEWPORT);
      // One watch serves both phone-width checks, running from before the profile loads until
      // after the return to the directory.
      const onPhone = watchAdvertisement(page);
      await page.goto(`${server.baseUrl}/directory/${second.persondetail.personid}`);
      await page.getByTestId('user-detail').getByText(second.fullname, { exact: true }).waitFor();
      await expectNoAdvertisement(page, onPhone, 'a profile linked over the list');
      // Back to the directory beneath it: what it loaded unseen brings no advertisement now either.
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await textOn(page, 'Smart Directory').waitFor();
      await expectNoAdvertisement(page, onPhone, 'the directory beneath a linked profile');

      // The directory opened by itself still shows it: the watch sees an advertisement when one comes.
      const opened = watchAdvertisement(page);
      await page.goto(`${server.baseUrl}/directory`);
      await skipInterstitial(page);
      // Exactly one is expected: a count of 0 here would mean the checks above could pass without
      // the watch noticing anything.
      assert.equal(opened.count, 1, 'the directory opened by its address asks for its advertisement');
    }),
  );
});
