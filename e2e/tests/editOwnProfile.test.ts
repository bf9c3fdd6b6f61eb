// A member edits their own profile on the web build: a new phone number, address line and picture
// reach another member's directory on its next load; an address kept from the chapter takes the
// member's marker off the other member's map and out of the copy their browser keeps.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { rowPicturePath } from '@tolvane/contract/pictureSizes';
import type { OwnProfileResponse } from '@tolvane/contract/profile';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import { postApi, signInThroughApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { memberRow, openDirectory, skipInterstitial } from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import { readLargeRecord, type StoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/**
 * Follows a change from one member's form to another member's screen, with two sign-ins in one
 * browser: `editor` signs in through the screens, while `viewer` is a separate context that starts
 * with the other member's record in its storage. Each save is checked where it lands, either in
 * the server's answer through `ownEntry` or in a page that `othersDirectory` opens anew. The tests
 * form a chain: the first fills `me`, `own`, `name` and `changed`, and the later two read them, so
 * none of those two can run alone or earlier.
 */
type Own = OwnProfileResponse['data'];

// Our own artwork, as a picture the member might choose.
const PICTURE = fileURLToPath(new URL('../../mobile/assets/images/profile-bg.png', import.meta.url));
const NEW_NUMBER = '9812345670';
/**
 * Used later as a regular expression and as a plain search in the stored copy, so it must stay
 * free of pattern characters and must not occur in the demo data, where it would be found without
 * any edit.
 */
const NEW_LINE = 'Lane 7, Kesari Wada';
const pune = { latitude: 18.5204, longitude: 73.8567 };

const markers = (page: Page) => page.getByTestId('member-marker');

describe('editing one’s own profile on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let editor: Page;
  let viewer: BrowserContext;
  let me: StoredSignIn;
  let other: { personid: string; sessiontoken: string };
  // The profile as the server last gave it, replaced after the first save so that the later tests
  // work from the new picture and addresses.
  let own: Own;
  let name = '';
  /** The number of the address whose line the form changed. */
  let changed = 0;

  before(async () => {
    ({ server, browser } = await startDemoBrowser());
    const editorContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
    editor = await newTestPage(editorContext);
    const [first] = await signInThroughApi(server, demoMember('leadership member'));
    assert.ok(first, 'checkOTP answers the sign-in record');
    other = first;
    // Only this context is granted a position. It has its own storage too, so the two sign-ins do
    // not overwrite each other.
    viewer = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      permissions: ['geolocation'],
      geolocation: pune,
    });
    // An init script runs before the page's own scripts on each load, so the record is in place
    // when the app starts and no sign-in screen is needed. The value is a JSON list holding one
    // record.
    await viewer.addInitScript(
      (stored) => window.localStorage.setItem('UserData', stored),
      JSON.stringify([other]),
    );
  });

  after(() => stopDemoBrowser(browser, server));

  // Asks the server instead of reading the form, so it shows what was stored. It needs `me`, and
  // so works only after the sign-in.
  const ownEntry = async () =>
    (
      (await postApi(server, 'profile/getOwnProfile', { personid: me.personid }, me.sessiontoken)) as {
        data: Own;
      }
    ).data;

  /** The editor's own profile, then its form. */
  async function openForm(): Promise<void> {
    await editor.goto(`${server.baseUrl}/directory/${me.personid}`);
    await editor.getByTestId('profile-edit').click();
    await editor.getByTestId('edit-profile-save').waitFor();
  }

  async function save(): Promise<void> {
    // Both waits matter: the message tells that the save went through, and the profile's return
    // tells that the form has closed before the caller goes on.
    await editor.getByTestId('edit-profile-save').click();
    await textOn(editor, 'Your profile is saved.').waitFor();
    await editor.getByTestId('user-detail').waitFor();
  }

  /** The other member's directory, loaded afresh, searched for the editor. */
  async function othersDirectory(): Promise<Page> {
    // A new page of the same context loads the directory again but keeps the stored data of
    // earlier pages. The caller closes it, and finds the search still holding the editor's name.
    const page = await newTestPage(viewer);
    await page.goto(server.baseUrl);
    await openDirectory(page);
    await skipInterstitial(page);
    await page.getByTestId('directory-search').fill(name);
    await memberRow(page, me.personid).waitFor();
    return page;
  }

  it('saves a new phone number, address line and picture from the form', async () => {
    await withScreenshotOnFailure(editor, 'edit-profile', async () => {
      me = await signInOnScreens(editor, server, demoMember('member'));
      own = await ownEntry();
      // Built once and matched exactly later, against the row's label and the marker's label, so
      // it has to equal the full name the app shows.
      name = `${own.entry.firstName} ${own.entry.lastName}`;
      await openForm();
      // The form is longer than the screen: each part is checked where the member scrolls to it.
      const parts = ['Picture', 'About you', 'Birthday, anniversary and blood group', 'Phone numbers'];
      for (const part of [...parts, 'E-mail addresses', 'Addresses', 'Businesses', 'Spouse']) {
        await editor.getByText(part, { exact: true }).first().scrollIntoViewIfNeeded();
        await expectNoSeriousAxeViolations(editor, `edit profile, ${part}`);
      }
      // The loop ended at the last part of the form; this scrolls back up to the picture.
      await editor.getByText('Picture', { exact: true }).first().scrollIntoViewIfNeeded();

      // The wait is set up before the click because the click itself raises the event. Awaiting it
      // on this line would hang, as nothing would have opened the chooser yet.
      const chooser = editor.waitForEvent('filechooser');
      await editor.getByRole('button', { name: 'Choose a picture', exact: true }).click();
      await (await chooser).setFiles(PICTURE);
      // The picture is stored on its own as soon as it is chosen, before the form's Save is
      // pressed.
      await textOn(editor, 'Your new picture is saved.').waitFor();

      // The form numbers its groups from 1. A preferred phone at index 2 gives "Phone 3"; with
      // none preferred, `findIndex` gives -1, which is raised to 0 and becomes "Phone 1".
      const phone =
        Math.max(
          0,
          own.entry.phones.findIndex((p) => p.preferred),
        ) + 1;
      const address =
        Math.max(
          0,
          own.entry.addresses.findIndex((a) => a.preferred),
        ) + 1;
      await editor
        .getByRole('group', { name: `Phone ${phone}`, exact: true })
        .getByLabel('Number*', { exact: true })
        .fill(NEW_NUMBER);
      await editor
        .getByRole('group', { name: `Address ${address}`, exact: true })
        .getByLabel('Address line 1', { exact: true })
        .fill(NEW_LINE);
      await save();

      const saved = await ownEntry();
      assert.equal(saved.entry.phones[phone - 1]?.number, NEW_NUMBER);
      assert.equal(saved.entry.addresses[address - 1]?.line1, NEW_LINE);
      changed = address;
      // The chosen file is a PNG, so this ending shows that the server made its own WebP version.
      // A missing picture becomes an empty text and fails the match.
      assert.match(saved.profilepicture ?? '', /-512w\.webp$/);
      own = saved;
    });
  });

  it('shows them in another member’s directory on its next load', async () => {
    const page = await othersDirectory();
    await withScreenshotOnFailure(page, 'edit-profile-seen', async () => {
      const row = memberRow(page, me.personid);
      const picture = rowPicturePath(own.profilepicture ?? '');
      // An image's `src` is read as a full address, hence the comparison of its end only. The wait
      // covers a row that is drawn before its picture is set.
      await page.waitForFunction(
        ({ id, wanted }) =>
          [...document.querySelectorAll(`[data-testid="member-row-${id}"] img`)].some((img) =>
            (img as HTMLImageElement).src.endsWith(wanted),
          ),
        { id: me.personid, wanted: picture },
      );
      await row.getByLabel(name, { exact: true }).click();
      await row.getByRole('button', { name: 'Open profile', exact: true }).click();
      const contact = page.getByTestId('contact-tab');
      // Without anchors the pattern also finds the number within a longer text, such as one with a
      // prefix.
      await contact.getByText(new RegExp(NEW_NUMBER)).waitFor();
      await contact.getByText(new RegExp(NEW_LINE)).waitFor();
    });
    await page.close();
  });

  it('takes the marker off the other member’s map, and the address out of their copy, once kept from the chapter', async () => {
    // Collects form numbers, not indexes: with coordinates on the first and third address the
    // result is [1, 3]. The comparison with null keeps a coordinate of 0 as a real place.
    const placed = own.entry.addresses
      .map((a, k) => ({ n: k + 1, placed: a.latitude !== null && a.longitude !== null }))
      .filter((a) => a.placed)
      .map((a) => a.n);
    assert.ok(placed.length > 0, 'the demo member has an address on the map');
    // One placed address left open could keep the marker on the map, so each of them is hidden.
    // The changed one joins them, placed or not, because its line is looked for in the copy. The
    // set drops a repeat: [1, 3] with 3 changed stays [1, 3], as a second round would find no
    // "Chapter members" button.
    const kept = [...new Set([...placed, changed])];

    // Shows the marker while the address is still open to members; without this, its absence later
    // would prove nothing.
    const before = await othersDirectory();
    await before.getByRole('button', { name: 'Show map', exact: true }).click();
    await before.locator(`[data-testid="member-marker"][aria-label="${name}"]`).waitFor();
    await before.close();

    await withScreenshotOnFailure(editor, 'edit-profile-hide', async () => {
      await openForm();
      for (const n of kept) {
        // The button's name includes the current choice, so it is found by the old value and
        // awaited under the new one, which confirms the choice before the next address.
        await editor
          .getByRole('button', { name: `Who sees address ${n}: Chapter members`, exact: true })
          .click();
        await editor.getByRole('radio', { name: 'Office only', exact: true }).click();
        await editor
          .getByRole('button', { name: `Who sees address ${n}: Office only`, exact: true })
          .waitFor();
      }
      await expectNoSeriousAxeViolations(editor, 'edit profile with a kept address');
      await save();
    });

    const page = await othersDirectory();
    await withScreenshotOnFailure(page, 'edit-profile-no-marker', async () => {
      // The search still holds the editor's name; emptying it brings the other members back, so
      // that a map without the editor is not simply an empty one.
      await page.getByTestId('directory-search').fill('');
      await page.getByRole('button', { name: 'Show map', exact: true }).click();
      // Reading the labels below does not wait, so the first marker has to be there beforehand.
      await markers(page).first().waitFor();
      const labels = await markers(page).evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      assert.ok(labels.length > 0, 'other members are still on the map');
      assert.equal(labels.includes(name), false, 'the editor has no marker');
      // The editor's id is required in the copy first, since an empty or absent copy would also
      // lack the address line.
      const copy = await readLargeRecord(page, 'alldata');
      assert.ok(copy !== null && copy.includes(me.personid), 'the copy holds the editor');
      assert.equal(copy.includes(NEW_LINE), false, 'the copy holds the kept address');
    });
    await page.close();
  });
});
