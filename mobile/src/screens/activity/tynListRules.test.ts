/*
 * Checks the texts of the TYN list: the grouped total, the line built around it, and the five
 * texts of a row. `notes` turns bare amounts into records for the sums, while the last group
 * passes incomplete records directly.
 */
import { tynRowTexts, tynTotalLine, tynTotalText } from './tynListRules';

const notes = (...amounts: number[]) => amounts.map((tynamount) => ({ tynamount }));

describe('the TYN total', () => {
  test.each([
    ['no notes', notes(), '0'],
    ['a fraction keeps its digits', notes(500, 750.25), '1,250.25'],
    ['trailing zeros of the fraction go', notes(1000, 500.5), '1,500.5'],
    ['a whole sum shows no point', notes(1499.5, 0.5), '1,500'],
    ['groups of three, not the Indian two after the first three', notes(1234567), '1,234,567'],
    ['below a thousand no comma', notes(999), '999'],
    ['decimal amounts add up exactly', notes(0.1, 0.2), '0.3'],
    ['a thousand paise add up to ten rupees', notes(...Array<number>(1000).fill(0.01)), '10'],
    ['a large sum keeps its paise', notes(9999999.99, 0.02), '10,000,000.01'],
  ])('%s', (_case, records, shown) => {
    expect(tynTotalText(records)).toBe(shown);
  });

  test('the line puts the rupee sign between the label and the total, without spaces', () => {
    expect(tynTotalLine(notes(500, 750.25))).toBe('Total Amount:₹1,250.25');
  });
});

describe('notes as the list receives them', () => {
  test('a note without a usable amount adds nothing to the total', () => {
    // Null and a missing amount count as 0 paise, so the sum is 50000 + 0 + 0 + 25050 = 75050,
    // shown as 750.5.
    expect(tynTotalText([{ tynamount: 500 }, { tynamount: null }, {}, { tynamount: 250.5 }])).toBe('750.5');
  });

  test('a row with missing fields still shows its lines, with the default picture', () => {
    // The row's box reads `amount`, not the `tynamount` that the total sums. The empty picture
    // path becomes null, which stands for the default picture.
    expect(tynRowTexts({ tyntomembername: 'Asha Rao', amount: 150, profilepicture: '' })).toEqual({
      picture: null,
      title: 'Asha Rao',
      amount: '₹ 150',
      date: '',
      from: 'From: ',
    });
  });
});
