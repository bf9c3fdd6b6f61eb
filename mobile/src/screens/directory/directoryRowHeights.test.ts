import { memberFixture } from '../../testing/memberFixture';
import { memberPartHeight, rowHeight, rowLines, rowLinesCache, rowTextWidth } from './directoryRowHeights';

// The text beside the photo of a row on a 412-point phone: 300 points.
const PHONE_TEXT = rowTextWidth(412);

const short = memberFixture({
  id: 'asha',
  fullname: 'Asha Rao',
  occupationname: 'Caterer',
  businessname: 'Rao Traders',
  location: 'Aundh',
});
const long = memberFixture({
  id: 'varun',
  fullname: 'Varun Shinde',
  occupationname: 'Event Management and Wedding Planning',
  businessname: 'Shinde Celebrations and Corporate Hospitality Services',
  location: 'Pune Central',
});
const oneLongWord = memberFixture({
  id: 'x',
  fullname: 'Pneumonoultramicroscopicsilicovolcanoconiosis',
  occupationname: null,
  businessname: null,
  location: null,
});

// The line counts are those Chromium draws the texts in, in Montserrat in a box 300 points wide.
test.each([
  ['short fields, normal text', short, 1, { name: 1, occupation: 1, business: 1, location: 1 }],
  [
    'short fields at 200 %: still a line each',
    short,
    2,
    { name: 1, occupation: 1, business: 1, location: 1 },
  ],
  [
    'long fields, normal text: the longest on two lines',
    long,
    1,
    { name: 1, occupation: 1, business: 2, location: 1 },
  ],
  [
    'long fields at 200 %: wrapped between words',
    long,
    2,
    { name: 1, occupation: 3, business: 3, location: 1 },
  ],
  [
    'a word wider than the row at 200 %: broken over lines',
    oneLongWord,
    2,
    { name: 3, occupation: 0, business: 0, location: 0 },
  ],
])('%s', (_, member, fontScale, lines) => {
  expect(rowLines(member, PHONE_TEXT, fontScale)).toEqual(lines);
});

test('a row is as tall as its lines or its photo, with no band for lines it does not have', () => {
  // Four lines at the normal size are shorter than the 80-point photo.
  expect(memberPartHeight(rowLines(short, PHONE_TEXT, 1), 1)).toBe(100);
  // At 200 % the four lines (20 + 3 × 18 points, doubled) set the height, not twice as many.
  expect(memberPartHeight(rowLines(short, PHONE_TEXT, 2), 2)).toBe(148 + 20);
  // A member with a name alone is as tall as the photo.
  expect(memberPartHeight(rowLines(oneLongWord, PHONE_TEXT, 1), 1)).toBe(100);
  expect(rowHeight(rowLines(short, PHONE_TEXT, 1), 1, true, true)).toBe(100 + 56 + 1 + 75);
});

test('a wider list takes fewer lines for the same text', () => {
  const narrow = rowLines(long, rowTextWidth(320), 2);
  const wide = rowLines(long, rowTextWidth(720), 2);
  expect(wide.business).toBeLessThan(narrow.business);
});

test('the cache works a member out once per width and text size', () => {
  const linesOf = rowLinesCache();
  const first = linesOf(long, PHONE_TEXT, 2);
  expect(linesOf(long, PHONE_TEXT, 2)).toBe(first);
  expect(linesOf(long, PHONE_TEXT, 1)).not.toBe(first);
  expect(linesOf(long, PHONE_TEXT, 1)).toEqual(rowLines(long, PHONE_TEXT, 1));
});
