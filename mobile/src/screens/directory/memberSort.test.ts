/*
 * Checks the number reading, the comparison and the list sort in turn, since sortByKey orders
 * values by the same number-or-collation rule that compareTexts applies to two texts.
 */
import { memberFixture } from '../../testing/memberFixture';
import { compareTexts, numberValue, sortByKey, type SortKey } from './memberSort';

describe('numberValue', () => {
  // Null means the text is not a plain decimal number and has to be compared by collation; "0x10"
  // is among these although Number alone would read it as 16.
  test.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['   ', 0],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12a', null],
    ['0x10', null],
    ['Pune', null],
    ['1,000', null],
  ])('%p reads as %p', (text, value) => {
    expect(numberValue(text)).toBe(value);
  });
});

describe('compareTexts', () => {
  // A blank text counts as 0, so it sorts before 5 and after -1. In the last case "zeta" is no
  // number, so both sides go to the collator, which puts digits before letters.
  test.each([
    ['9', '10', -1],
    ['100', '20', 1],
    ['', '5', -1],
    ['-1', '', -1],
    ['2.5', '2.50', 0],
    ['apple', 'Banana', -1],
    ['Unit 9', 'Unit 10', -1],
    ['zeta', '10', 1],
  ])('%p against %p', (a, b, sign) => {
    // The size of the result is not fixed: "100" against "20" gives 80, so the sign is what gets
    // compared.
    expect(Math.sign(compareTexts(a, b))).toBe(sign);
  });
});

describe('sortByKey', () => {
  const names = (list: { fullname: string }[]) => list.map((member) => member.fullname);

  test.each<[string, SortKey, Parameters<typeof memberFixture>[0][], string[]]>([
    [
      'names by collation, not by code point',
      'fullname',
      [
        { id: 'b', fullname: 'bala' },
        { id: 'a', fullname: 'Anand' },
        { id: 'c', fullname: 'Chitra' },
      ],
      ['Anand', 'bala', 'Chitra'],
    ],
    [
      'numeric locations by value, not as text',
      'prefferedLocation',
      [
        { id: 'x', fullname: 'X', location: '100' },
        { id: 'y', fullname: 'Y', location: '20' },
        { id: 'z', fullname: 'Z', location: '3' },
      ],
      ['Z', 'Y', 'X'],
    ],
    [
      'members without a company go last, keeping their order',
      'businessname',
      [
        { id: 'p', fullname: 'P', businessname: null },
        { id: 'q', fullname: 'Q', businessname: 'Zenith' },
        { id: 'r', fullname: 'R' },
        { id: 's', fullname: 'S', businessname: 'Acme' },
      ],
      ['S', 'Q', 'P', 'R'],
    ],
    [
      'equal keys keep the order they had',
      'occupationname',
      [
        { id: '1', fullname: 'First', occupationname: 'Lawyer' },
        { id: '2', fullname: 'Second', occupationname: 'Baker' },
        { id: '3', fullname: 'Third', occupationname: 'Lawyer' },
      ],
      ['Second', 'First', 'Third'],
    ],
  ])('%s', (_case, key, rows, expected) => {
    const list = rows.map(memberFixture);
    const sorted = sortByKey(list, key);
    expect(names(sorted)).toEqual(expected);
    // The result must be a new array and the input must keep its order, because callers hold on to
    // the list they passed in.
    expect(sorted).not.toBe(list);
    expect(names(list)).toEqual(rows.map((row) => row.fullname));
  });
});
