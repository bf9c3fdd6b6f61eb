/*
 * Checks which sponsor is picked from a viewability report, using hand-made tokens and rows that
 * carry their own marks.
 */
import type { ViewToken } from 'react-native';

import type { BannerMarks } from './bannerPlacement';
import { bannerOfLastVisibleRow } from './visibleBannerViews';

/**
 * Rows are viewable unless a case says otherwise, and the index alone gives the position.
 */
const token = (index: number, item: BannerMarks, isViewable = true): ViewToken<BannerMarks> => ({
  index,
  item,
  isViewable,
  key: String(index),
});
const banner = (sponsorid: string): BannerMarks => ({ isAdv: true, sponsorid });
const plain: BannerMarks = { isAdv: false };

test.each<[string, ViewToken<BannerMarks>[], string | null]>([
  ['the last fully visible row carries a banner', [token(2, plain), token(3, banner('A'))], 'A'],
  [
    'a banner row that is not the last visible one records nothing',
    [token(3, banner('A')), token(4, plain)],
    null,
  ],
  [
    'order of the report does not matter, only the position',
    [token(7, banner('B')), token(5, plain), token(6, plain)],
    'B',
  ],
  ['rows reported as no longer visible are left out', [token(3, banner('A')), token(4, plain, false)], 'A'],
  ['nothing visible', [], null],
])('%s', (_case, viewable, expected) => {
  // With no placement passed, the default reads each row's own mark, so a plain last row gives
  // null even when a banner row is above it.
  expect(bannerOfLastVisibleRow(viewable)).toBe(expected);
});
