import { filterMobileInput } from './mobileNumberFilter';

describe('filterMobileInput', () => {
  test.each([
    // previous, typed, field shows
    ['98765', '987654', '987654'],
    ['', '9', '9'],
    ['9', '', ''], // clearing the field
    ['', '   ', '   '], // blank counts as a number
    ['98765', '98765a', '98765'], // a letter is refused
    ['123', '123e5', '123'], // exponent form refused
    ['', '0x1F', ''],
    ['', 'Infinity', ''],
    ['98765432', '98765432.1', '98765432.1'], // first full stop is ignored by the test…
    ['98765432.1', '98765432.1.', '98765432.1.'], // …so a second one still reads as a decimal
    ['1.2.3', '1.2.3.', '1.2.3'], // a third one does not
    ['98', '98 76', '98'], // blank inside the number
    ['', ' 98 ', ' 98 '],
    ['', '-98', '-98'],
    ['', '.', '.'],
  ])('%p then %p gives %p', (previous, typed, shown) => {
    expect(filterMobileInput(previous, typed)).toBe(shown);
  });
});
