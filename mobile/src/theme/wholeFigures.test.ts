/*
 * Each row gives a title, an input and the expected text; the last three expect no change, since
 * their hyphens touch no digit or stand after a space.
 */
import { keepFiguresWhole } from './wholeFigures';

const JOINED = '-\u2060';

test.each([
  ['a count of the meetings', 'In all: TYN 4, 1-2-1s 12', `In all: TYN 4, 1${JOINED}2${JOINED}1s 12`],
  ['a span of times', '07:00-08:00', `07:00${JOINED}08:00`],
  ['a letter before a digit', 'COVID-19', `COVID${JOINED}19`],
  ['a word of letters', 'Get-together', 'Get-together'],
  ['a dash between words', 'Referrals - given', 'Referrals - given'],
  ['a minus before a figure', 'down by -3', 'down by -3'],
])('%s', (_, text, shown) => {
  expect(keepFiguresWhole(text)).toBe(shown);
});
