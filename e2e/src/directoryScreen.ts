// What the directory shows on the web build, read the way the member sees it, and what the server
// holds for it.
import type { BrowserContext, Page } from 'playwright-core';
import { postApi } from './chapterApi';
import type { ChapterServer } from './chapterServer';
import { openFromSideMenu } from './signIn';
import { textOn } from './screen';
import type { StoredSignIn } from './storedRecord';

/** The fields of a member record that the directory's tests read. */
export interface ListedMember {
  fullname: string;
  businessname: string | null;
  occupationname: string | null;
  combinedaddress: string | null;
  prefferedemail: string | null;
  persondetail: {
    personid: string;
    firstname: string | null;
    lastname: string | null;
    personfavouriteid: unknown;
  };
  docs?: unknown[] | null;
}

export interface ShownRow {
  id: string;
  name: string;
  /** Address of the banner's artwork, '' for a banner without one, null for a row without a banner. */
  banner: string | null;
}

export async function listedMembers(server: ChapterServer, signIn: StoredSignIn): Promise<ListedMember[]> {
  const answer = (await postApi(
    server,
    'member/ListAllData',
    { userid: signIn.personid, latitude: 0, longitude: 0 },
    signIn.sessiontoken,
  )) as { data: ListedMember[] };
  return answer.data;
}

export const isFavourite = (member: ListedMember): boolean =>
  member.persondetail.personfavouriteid !== null && member.persondetail.personfavouriteid !== undefined;

// Digits compare by value, as on the phone ("Unit 9" before "Unit 10").
const collator = new Intl.Collator(undefined, { numeric: true });

/** A stable copy sorted by one text; members without it last. */
export function sortedBy(
  list: readonly ListedMember[],
  text: (member: ListedMember) => string | null,
): ListedMember[] {
  return [...list].sort((a, b) => {
    const x = text(a);
    const y = text(b);
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return collator.compare(x, y);
  });
}

/** The members the search bar keeps for a text: name (with one or two spaces), address, occupation, company. */
export function membersFound(list: readonly ListedMember[], typed: string): ListedMember[] {
  const wanted = typed.trim().toUpperCase();
  return list.filter((member) => {
    const first = member.persondetail.firstname ?? '';
    const last = member.persondetail.lastname ?? '';
    return [
      `${first}  ${last}`,
      member.combinedaddress,
      member.occupationname,
      member.businessname,
      `${first} ${last}`,
    ].some((text) => (text ?? '').toUpperCase().includes(wanted));
  });
}

/** Waits until the list has drawn exactly this many rows. */
export async function waitForRowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid^="member-row-"]').length === wanted,
    count,
  );
}

/**
 * The position fix starts a second load and with it a second advertisement; answering "no position"
 * at once keeps one load per opening, so each step knows what comes.
 */
export async function refuseLocation(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_success, failure) =>
      failure?.({
        code: 2,
        message: 'Position unavailable',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
  });
}

/** The rows the list has drawn, top to bottom (the list draws the rows near the view only). */
export async function shownRows(page: Page): Promise<ShownRow[]> {
  return page.locator('[data-testid^="member-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const id = (row.getAttribute('data-testid') ?? '').slice('member-row-'.length);
      const banner = row.querySelector(`[data-testid="banner-${id}"]`);
      return {
        id,
        name: row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
        banner: banner ? (banner.querySelector('img')?.getAttribute('src') ?? '') : null,
      };
    }),
  );
}

export const memberRow = (page: Page, memberId: string) => page.getByTestId(`member-row-${memberId}`);

/** Finds the member with the search bar, opens the row and its profile (a screen, or the pane beside). */
export async function openMemberProfile(page: Page, member: ListedMember): Promise<void> {
  await page.getByTestId('directory-search').fill(member.fullname);
  const row = memberRow(page, member.persondetail.personid);
  await row.getByLabel(member.fullname, { exact: true }).click();
  await row.getByRole('button', { name: 'Open profile', exact: true }).click();
}

/** Waits until the list's first rows are these members, in this order. */
export async function waitForFirstRows(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const rows = [...document.querySelectorAll('[data-testid^="member-row-"]')].slice(0, wanted.length);
    const shown = rows.map((row) => row.querySelector('[aria-label]')?.getAttribute('aria-label'));
    return shown.length === wanted.length && shown.every((name, i) => name === wanted[i]);
  }, names);
}

/** Every successful load of the list brings up the advertisement; the member skips it. */
export async function skipInterstitial(page: Page): Promise<void> {
  const skip = page.getByTestId('interstitial-skip');
  await skip.waitFor();
  await page.getByText(/^Skip Ad \(\d+\)$/).waitFor();
  const ad = page.getByTestId('interstitial');
  // The advertisement closes itself after its countdown: on a busy machine that may come before the
  // click lands (the click waits for the sliding box to stand still), and the way on is the same.
  await Promise.race([skip.click(), ad.waitFor({ state: 'hidden' })]);
  await ad.waitFor({ state: 'hidden' });
}

/** The advertisement a load of the list brings up may come by `timeout` or not; it is skipped if it does. */
export async function skipInterstitialIfShown(page: Page, timeout: number): Promise<void> {
  const shown = await page
    .getByTestId('interstitial-skip')
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );
  if (shown) await skipInterstitial(page);
}

export async function openDirectory(page: Page): Promise<void> {
  await openFromSideMenu(page, 'Directory');
  await textOn(page, 'Smart Directory').waitFor();
}

export interface AdvertisementWatch {
  /** Requests for the advertisement's ("home") sponsors since the watch began. */
  readonly count: number;
  /** Resolves once the page has asked for nothing for half a second; fails after 20 s of asking. */
  quiet(): Promise<void>;
}

/**
 * Watches the page's requests from now on: a directory that decides to show its advertisement asks for
 * the "home" sponsors first.
 */
export function watchAdvertisement(page: Page): AdvertisementWatch {
  let count = 0;
  let open = 0;
  let last = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    open += 1;
    last = Date.now();
    if (!request.url().endsWith('/api/sponser/mainsponser')) return;
    const body: unknown = request.postDataJSON();
    if (typeof body === 'object' && body !== null && 'screen' in body && body.screen === 'home') count += 1;
  });
  const done = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    open -= 1;
    last = Date.now();
  };
  let crashed = false;
  page.on('crash', () => (crashed = true));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    get count() {
      return count;
    },
    async quiet() {
      // A page that crashed, or keeps asking, would otherwise be waited on for as long as the suite runs.
      const deadline = Date.now() + 20_000;
      while (open > 0 || Date.now() - last < 500) {
        if (crashed || page.isClosed() || Date.now() > deadline) {
          const why = crashed ? 'the page crashed' : `${open} requests to the API still open`;
          throw new Error(`the page did not go quiet: ${why}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** Once the list has drawn and the page asks for nothing more, fails if the advertisement came. */
export async function expectNoAdvertisement(page: Page, watch: AdvertisementWatch, where: string) {
  await page.locator('[data-testid^="member-row-"]').first().waitFor({ state: 'attached' });
  await watch.quiet();
  if (watch.count > 0 || (await page.getByTestId('interstitial').isVisible())) {
    throw new Error(`${where} brings up the directory's advertisement (${watch.count} requests for it)`);
  }
}
