/*
 * Checks where AddAdvertizement puts sponsor banners in a member list, and that the places are
 * worked out afresh after a search or a sort. Lists are generated with numbered members, and the
 * banners helper reduces a result to pairs of row position and sponsor, which the cases compare
 * with small tables.
 */
import { memberFixture } from './memberFixture';
import { sortByKey } from './memberSort';
import { searchMembers, buildSearchIndex } from './memberSearch';
import { AddAdvertizement } from '../../sponsorAds/bannerPlacement';

const sponsors = ['A', 'B', 'C'].map((id) => ({
  sponsorid: id,
  sponsorimage: `files/${id}.png`,
  sponsorurl: null,
}));
/**
 * Ids count from 1 like the banner positions, so in an unsorted list m4 is the row at position 4.
 */
const list = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    memberFixture({ id: `m${index + 1}`, fullname: `Member ${index + 1}` }),
  );
/** Row position (from 1) → sponsor shown there. */
const banners = (rows: { isAdv?: boolean; sponsorid?: unknown }[]) =>
  rows.flatMap((row, index) => (row.isAdv ? [[index + 1, row.sponsorid]] : []));

// The numbers are member count, interval and sponsor count. In the first case row 20 holds the
// fifth banner, and with three sponsors taking turns the fifth is B again.
test.each<[string, number, number, number, (string | number)[][]]>([
  [
    '20 members, every 4th row, A B C in turn',
    20,
    4,
    3,
    [
      [4, 'A'],
      [8, 'B'],
      [12, 'C'],
      [16, 'A'],
      [20, 'B'],
    ],
  ],
  [
    'interval 1: every row',
    4,
    1,
    3,
    [
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [4, 'A'],
    ],
  ],
  ['three rows and interval 4: none', 3, 4, 3, []],
  ['no sponsors: none', 8, 4, 0, []],
  ['an unusable interval: none', 8, 0, 3, []],
])('%s', (_case, count, interval, sponsorCount, expected) => {
  expect(banners(AddAdvertizement(list(count), sponsors.slice(0, sponsorCount), interval))).toEqual(expected);
});

test('a search result of three members carries no banner, though one of them had one in the full list', () => {
  // Indexes 3 to 5 are m4, m5 and m6; m4 is included because it carries a banner in the full list.
  const members = list(20).map((member, index) =>
    index >= 3 && index <= 5 ? { ...member, businessname: 'Target Traders' } : member,
  );
  const shown = AddAdvertizement(members, sponsors, 4);
  expect(shown[3]?.isAdv).toBe(true);
  const found = AddAdvertizement(searchMembers(buildSearchIndex(shown), 'target'), sponsors, 4);
  expect(found.map((row) => row.persondetail.personid)).toEqual(['m4', 'm5', 'm6']);
  // Three rows never reach position 4, so the mark m4 brought along must have been cleared.
  expect(banners(found)).toEqual([]);
});

test('sorting moves the banners to the new positions: they stay with the row, not the member', () => {
  const shown = AddAdvertizement(list(8), sponsors, 4);
  expect(shown[3]?.persondetail.personid).toBe('m4');
  const reversed = AddAdvertizement(sortByKey(shown, 'fullname').reverse(), sponsors, 4);
  expect(banners(reversed)).toEqual([
    [4, 'A'],
    [8, 'B'],
  ]);
  // Reversed, the eight rows run m8, m7, m6, m5, which puts m5 in fourth place.
  expect(reversed[3]?.persondetail.personid).toBe('m5');
  expect(reversed.find((row) => row.persondetail.personid === 'm4')?.isAdv).toBe(false);
});

test('rows whose marks do not change stay the same objects', () => {
  const first = AddAdvertizement(list(8), sponsors, 4);
  const again = AddAdvertizement(first, sponsors, 4);
  // toBe compares identity, so an equal copy of a row would fail here.
  again.forEach((row, index) => expect(row).toBe(first[index]));
});
