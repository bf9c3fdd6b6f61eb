// Prints how long the directory's list rules take on a federation-sized list, each beside the bare
// work it cannot avoid (a scan of the same texts, a plain sort, a bare JSON.parse), and how long the
// stored copy of a 1,000-member list takes to open. Figures only, no pass/fail.
// Run: `npm run bench:app` (or `node --import tsx src/screens/directory/directoryRules.bench.ts` in mobile/).
import { AddAdvertizement } from '../../sponsorAds/bannerPlacement';
import { memberFixture } from '../../testing/memberFixture';
import { CLEARED_CRITERIA, filterMembers } from './memberFilter';
import { buildSearchIndex, searchMembers } from './memberSearch';
import { sortByKey } from './memberSort';
import { readOfflineMembers, storeOfflineMembers } from './directoryLoad';

const COUNT = 10_000;
const words = ['Rao', 'Shah', 'Iyer', 'Khan', 'Das', 'Pal', 'Roy', 'Sen', 'Nair', 'Gupta'];
const list = Array.from({ length: COUNT }, (_, index) =>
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
const sponsors = [{ sponsorid: 'A' }, { sponsorid: 'B' }, { sponsorid: 'C' }];

function msPerRun(run: () => unknown, repeat: number): number {
  run();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}

/** The rule's time beside the bare work on the same data, and their ratio. */
function time(label: string, run: () => unknown, bare: () => unknown, repeat = 5): void {
  const rule = msPerRun(run, repeat);
  const floor = msPerRun(bare, repeat);
  console.log(
    `${label.padEnd(44)} ${rule.toFixed(2)} ms   bare ${floor.toFixed(2)} ms   ${(rule / floor).toFixed(1)} × bare`,
  );
}

const sorted = sortByKey(list, 'fullname');
const shown = AddAdvertizement(sorted, sponsors, 4);
const index = buildSearchIndex(shown);
// The bare work: the same texts, already upper-cased, scanned or sorted with nothing around them.
const texts = list.map((m) =>
  [m.fullname, m.combinedaddress, m.occupationname, m.businessname].join(' ').toUpperCase(),
);
const names = list.map((m) => m.fullname);
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
console.log(`${COUNT} members`);
time(
  'load: name order + banners',
  () => AddAdvertizement(sortByKey(list, 'fullname'), sponsors, 4),
  () => [...names].sort(byText),
);
time(
  'sort by numeric location',
  () => sortByKey(shown, 'prefferedLocation'),
  () => list.map((m) => Number(m.prefferedLocation)).sort((a, b) => a - b),
);
time(
  'search index (once per load)',
  () => buildSearchIndex(shown),
  () => list.map((m) => `${m.fullname} ${m.combinedaddress}`.toUpperCase()),
);
time(
  'keystroke: search "sha" + banners',
  () => AddAdvertizement(searchMembers(index, 'sha'), sponsors, 4),
  () => texts.filter((text) => text.includes('SHA')),
);
time(
  'keystroke: search "mg road" (all match)',
  () => AddAdvertizement(searchMembers(index, 'mg road'), sponsors, 4),
  () => texts.filter((text) => text.includes('MG ROAD')),
);
time(
  'filter: favourites + banners',
  () => AddAdvertizement(filterMembers(list, { ...CLEARED_CRITERIA, isFavourite: true }), sponsors, 4),
  () => list.filter((m) => m.persondetail.personfavouriteid !== null),
);

// The stored copy of a 1,000-member list, in a store like the web build's (localStorage).
async function openStoredCopy(): Promise<void> {
  const stored = new Map<string, string>();
  const localStorageLike = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
    clear: () => stored.clear(),
  };
  Object.assign(globalThis, { localStorage: localStorageLike });
  storeOfflineMembers(AddAdvertizement(sortByKey(list.slice(0, 1000), 'fullname'), sponsors, 4));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const storedText = [...stored.values()][0] ?? '[]';
  const openings = 20;
  let opened = 0;
  const start = performance.now();
  for (let i = 0; i < openings; i++) opened = (await readOfflineMembers())?.length ?? 0;
  const open = (performance.now() - start) / openings;
  const parse = msPerRun(() => JSON.parse(storedText), openings);
  console.log(
    `${'open the stored copy (1,000 members)'.padEnd(44)} ${open.toFixed(2)} ms   bare JSON.parse ${parse.toFixed(2)} ms   ${(open / parse).toFixed(1)} × bare   (${opened} rows, ${(storedText.length / 1024).toFixed(0)} KiB)`,
  );
}

void openStoredCopy();
