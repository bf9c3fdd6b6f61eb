// Prints how long the directory's list rules take on a federation-sized list (run:
// `node --import tsx src/screens/directory/directoryRules.bench.ts` in mobile/). Figures only, no pass/fail.
import { AddAdvertizement } from '../../sponsorAds/bannerPlacement';
import { memberFixture } from './memberFixture';
import { CLEARED_CRITERIA, filterMembers } from './memberFilter';
import { buildSearchIndex, searchMembers } from './memberSearch';
import { sortByKey } from './memberSort';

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

function time(label: string, run: () => unknown, repeat = 5): void {
  run();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  console.log(`${label.padEnd(44)} ${((performance.now() - start) / repeat).toFixed(2)} ms`);
}

const sorted = sortByKey(list, 'fullname');
const shown = AddAdvertizement(sorted, sponsors, 4);
const index = buildSearchIndex(shown);
console.log(`${COUNT} members`);
time('load: name order + banners', () => AddAdvertizement(sortByKey(list, 'fullname'), sponsors, 4));
time('sort by numeric location', () => sortByKey(shown, 'prefferedLocation'));
time('search index (once per load)', () => buildSearchIndex(shown));
time('keystroke: search "sha" + banners', () => AddAdvertizement(searchMembers(index, 'sha'), sponsors, 4));
time('keystroke: search "mg road" (all match)', () =>
  AddAdvertizement(searchMembers(index, 'mg road'), sponsors, 4),
);
time('filter: favourites + banners', () =>
  AddAdvertizement(filterMembers(list, { ...CLEARED_CRITERIA, isFavourite: true }), sponsors, 4),
);
