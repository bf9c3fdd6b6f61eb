/*
 * Pins down which rows of a list carry a sponsor banner and which sponsor it is. Two ways are
 * covered: computing the banner from the row's position, and taking it from marks stored in the
 * row. AddAdvertizement writes such marks, and the tests require it to agree with the computed
 * placement.
 */
import { AddAdvertizement, BANNERS_AS_MARKED, bannersByPosition } from './bannerPlacement';

const sponsors = ['A', 'B', 'C'].map((id) => ({
  sponsorid: id,
  sponsorimage: `files/${id}.png`,
  sponsorurl: id === 'B' ? 'https://b.example' : undefined,
}));

describe('the banner under the row at an index (from 0)', () => {
  // The expected rule counts rows from 1: a banner follows when index + 1 is a multiple of the
  // interval, and sponsors take turns. For index 15 and interval 4, 16 / 4 is the 4th banner, and
  // (4 - 1) % 3 = 0 gives A. The fractional case is telling, since 5 is a multiple of 2.5 and
  // there must still be no banner.
  test.each<[string, number, number, number, string | null]>([
    ['first row of every 4th: none', 4, 3, 0, null],
    ['4th row: the first sponsor', 4, 3, 3, 'A'],
    ['8th row: the second', 4, 3, 7, 'B'],
    ['12th row: the third', 4, 3, 11, 'C'],
    ['16th row: the first again', 4, 3, 15, 'A'],
    ['a row between two banners: none', 4, 3, 13, null],
    ['interval 1, first row: the first sponsor', 1, 3, 0, 'A'],
    ['interval 1, 5th row: the second', 1, 3, 4, 'B'],
    ['one sponsor: every banner is it', 2, 1, 9, 'A'],
    ['no sponsor: none', 4, 0, 3, null],
    ['interval 0: none', 0, 3, 3, null],
    ['a negative interval: none', -4, 3, 3, null],
    ['a fractional interval: none', 2.5, 3, 4, null],
    ['the 10,000th row of every 4th: the 2,500th banner', 4, 3, 9_999, 'A'],
  ])('%s', (_case, interval, sponsorCount, index, expected) => {
    const banner = bannersByPosition(sponsors.slice(0, sponsorCount), interval).bannerAt(index, {});
    expect(banner?.sponsorid ?? null).toBe(expected);
  });
});

test('a banner carries its sponsor as the row marks of the offline copy name it', () => {
  expect(bannersByPosition(sponsors, 1).bannerAt(1, {})).toEqual({
    isAdv: true,
    sponsorid: 'B',
    sponsorimg: 'files/B.png',
    sponsorurl: 'https://b.example',
  });
  // Sponsor A has no address, and the banner must say so with null instead of undefined.
  expect(bannersByPosition(sponsors, 1).bannerAt(0, {})).toMatchObject({ sponsorurl: null });
});

test('the same sponsor is the same object at every position, so a memoised row keeps its props', () => {
  const placement = bannersByPosition(sponsors, 4);
  // toBe compares identity; an equal copy would fail here.
  expect(placement.bannerAt(15, {})).toBe(placement.bannerAt(3, {}));
});

test.each([1, 2, 4, 7])('the marks written into the rows follow the same rule (interval %i)', (interval) => {
  // Every fifth row starts out marked, so old marks must be cleared where the rule gives no
  // banner.
  const rows = Array.from({ length: 30 }, (_, index) => ({ id: index, isAdv: index % 5 === 0 }));
  const placement = bannersByPosition(sponsors, interval);
  const marked = AddAdvertizement(rows, sponsors, interval);
  marked.forEach((row, index) => {
    const banner = placement.bannerAt(index, rows[index] ?? {});
    expect(row.isAdv).toBe(banner !== null);
    if (banner) expect(row).toMatchObject(banner);
  });
});

test('a list shown as stored takes each row’s own marks, whatever its position', () => {
  const marked = { isAdv: true, sponsorid: 'S', sponsorimg: 'files/s.png' };
  // The row itself is returned, not a copy; a sponsor id without isAdv set to true is not enough.
  expect(BANNERS_AS_MARKED.bannerAt(0, marked)).toBe(marked);
  expect(BANNERS_AS_MARKED.bannerAt(3, { isAdv: false, sponsorid: 'S' })).toBeNull();
  expect(BANNERS_AS_MARKED.bannerAt(3, {})).toBeNull();
});
