// Prints how long the directory's list rules take on a federation-sized list, each beside a bare
// scan of the same texts (run: `npm run bench:app`). Figures only, no pass/fail.
// The offline copy is read through the web build's store, on an IndexedDB held in memory.
import 'fake-indexeddb/auto';

import { largeRecordStore } from '../../platform/largeRecordStore';
import { AddAdvertizement, bannersByPosition, type BannerMarks } from '../../sponsorAds/bannerPlacement';
import { STORAGE_KEYS } from '../../storage/storedRecords';
import { memberFixture } from '../../testing/memberFixture';
import { readOfflineMembers } from './directoryLoad';
import { CLEARED_CRITERIA, filterMembers } from './memberFilter';
import { buildSearchIndex, searchMembers } from './memberSearch';
import { sortByKey } from './memberSort';
import { rowHeight, rowLinesCache, rowTextWidth } from './directoryRowHeights';

const COUNT = 10_000;
const STORED_COUNT = 1_000;
const words = ['Rao', 'Shah', 'Iyer', 'Khan', 'Das', 'Pal', 'Roy', 'Sen', 'Nair', 'Gupta'];
const members = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    memberFixture({
      id: `m${index}`,
      first: `${words[index % 10]}${index}`,
      last: words[(index * 7) % 10],
      businessname: `${words[(index * 3) % 10]} Traders ${index % 97}`,
      occupationname: `Trade ${index % 41}`,
      location: String(index % 500),
      address: `${index} MG Road, Pune`,
      favourite: index % 9 === 0 ? 'f' : null,
    }),
  );
const list = members(COUNT);
const sponsors = [{ sponsorid: 'A' }, { sponsorid: 'B' }, { sponsorid: 'C' }];

const REPEAT = 20;

/** The median of `REPEAT` runs after one warm-up, in ms. */
async function median(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < REPEAT; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(REPEAT / 2)] ?? 0;
}

async function row(label: string, run: () => unknown, bare?: number): Promise<number> {
  const ms = await median(run);
  const ratio = bare === undefined ? '' : `  ${(ms / bare).toFixed(2)} × bare`;
  console.log(`${label.padEnd(48)} ${ms.toFixed(2).padStart(8)} ms${ratio}`);
  return ms;
}

const placement = bannersByPosition(sponsors, 4);
/** What the directory does with every result: shows it as it is, its banners placed by position. */
const show = (rows: readonly BannerMarks[]) => ({ rows, banners: placement });
const shown = sortByKey(list, 'fullname');
const index = buildSearchIndex(shown);
const texts = index.map((entry) => entry.texts);

/** What a search cannot go below: every text of every member looked at once, the hits' positions kept. */
function bareScan(wanted: string): number[] {
  const hits: number[] = [];
  for (let i = 0; i < texts.length; i++) {
    if ((texts[i] as readonly string[]).some((text) => text.includes(wanted))) hits.push(i);
  }
  return hits;
}

async function listRules(): Promise<void> {
  console.log(`${COUNT} members (median of ${REPEAT} runs)`);
  await row("load: name order + the copy's banner marks", () =>
    AddAdvertizement(sortByKey(list, 'fullname'), sponsors, 4),
  );
  await row('search index (once per load)', () => buildSearchIndex(shown));
  for (const text of ['sha', 'mg road']) {
    const bare = await row(`bare scan "${text}" (${bareScan(text.toUpperCase()).length} hits)`, () =>
      bareScan(text.toUpperCase()),
    );
    await row(`keystroke: search "${text}" + banners`, () => show(searchMembers(index, text)), bare);
  }
  const bareFavourites = await row('bare scan: favourite field', () =>
    list.filter((member) => member.persondetail.personfavouriteid !== null),
  );
  await row(
    'filter: favourites, name order + banners',
    () => show(filterMembers(list, { ...CLEARED_CRITERIA, isFavourite: true })),
    bareFavourites,
  );
  const locations = shown.map((member) => Number(member.prefferedLocation));
  const bareSort = await row('bare sort: location numbers', () => [...locations].sort((a, b) => a - b));
  await row('sort by location + banners', () => show(sortByKey(shown, 'prefferedLocation')), bareSort);

  // The rows' heights, as the list places them: every member's lines worked out afresh (a new width or
  // text size), and then found again (a search or sort shows the same members).
  const textWidth = rowTextWidth(412);
  const placeAll = (linesOf: ReturnType<typeof rowLinesCache>) => {
    let offset = 0;
    for (const member of shown) offset += rowHeight(linesOf(member, textWidth, 2), 2, false, false);
    return offset;
  };
  const bareLengths = await row("bare scan: the four fields' lengths", () =>
    shown.reduce(
      (sum, member) =>
        sum +
        (member.fullname?.length ?? 0) +
        (member.occupationname?.length ?? 0) +
        (member.businessname?.length ?? 0) +
        (member.prefferedLocation?.length ?? 0),
      0,
    ),
  );
  await row('row heights at 200 %, worked out', () => placeAll(rowLinesCache()), bareLengths);
  const known = rowLinesCache();
  placeAll(known);
  await row('row heights at 200 %, found again', () => placeAll(known), bareLengths);
}

async function opening(): Promise<void> {
  const stored = JSON.stringify(AddAdvertizement(members(STORED_COUNT), sponsors, 4));
  await largeRecordStore.setItem(STORAGE_KEYS.directoryMembers, stored);
  console.log(`\nopening a stored copy of ${STORED_COUNT} members (${(stored.length / 1e6).toFixed(2)} MB)`);
  const bare = await row('bare JSON.parse', () => JSON.parse(stored));
  await row("the store's read alone", () => largeRecordStore.getItem(STORAGE_KEYS.directoryMembers), bare);
  await row('read the offline copy (read, parse, check)', () => readOfflineMembers(), bare);
}

void listRules().then(opening);
