/*
 * Checks the column count against tile count, width, text size and window kind, then the cutting
 * of tiles into rows.
 */
import { inRows, tileColumns } from './dashboardLayout';

// A phone's column is 392 points wide inside its padding, the usual column 700, a wide window's 1140.
test.each([
  ['a phone at the normal text size: three to a row', 9, 392, 1, false, 3],
  ["a phone, the chapter's six tiles", 6, 392, 1, false, 3],
  ['a phone at 130 % text: two', 9, 392, 1.3, false, 2],
  ['a phone at 200 % text: two', 9, 392, 2, false, 2],
  ['a narrow phone at 200 % text: one', 9, 300, 2, false, 1],
  ['the usual column: three, as on a phone', 9, 700, 1, false, 3],
  ['a wide window: two even rows of nine', 9, 1140, 1, true, 5],
  ['a wide window: the six tiles in one row', 6, 1140, 1, true, 6],
  ['a wide window at 200 % text: still two rows', 9, 1140, 2, true, 5],
  ['a wide window at 200 % text, six tiles: two rows of three', 6, 1140, 2, true, 3],
  ['no tiles at all: one column, empty', 0, 392, 1, false, 1],
])('%s', (_, count, width, fontScale, wide, columns) => {
  // For nine tiles in the wide window, 1148 / 178 lets six fit; nine then need two rows, and
  // spreading them evenly gives five columns, not six. At 130 % on a phone, 400 / 141.2 gives two.
  expect(tileColumns(count, width, fontScale, wide)).toBe(columns);
});

test('rows keep the tiles in their order, the last one shorter', () => {
  expect(inRows(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  expect(inRows([], 3)).toEqual([]);
});
