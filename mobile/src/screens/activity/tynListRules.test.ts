import { tynTotalText } from './tynListRules';

const notes = (...amounts: (number | string | null)[]) => amounts.map((tynamount) => ({ tynamount }));

test.each([
  ['no notes', notes(), '0'],
  ['a fraction keeps its digits without trailing zeros', notes(500, 750.25), '1,250.25'],
  ['half a rupee shows one digit', notes(1000, 500.5), '1,500.5'],
  ['whole rupees show no point', notes(1499.5, 0.5), '1,500'],
  ['groups of three, not the Indian two', notes(1234567), '1,234,567'],
  ['below a thousand no comma', notes(999), '999'],
  ['decimal sums stay exact', notes(0.1, 0.2), '0.3'],
  ['many small amounts stay exact', notes(...Array<number>(1000).fill(0.01)), '10'],
  ['amounts sent as text count too', notes('1200.10', '0.90'), '1,201'],
  ['an amount that is no number counts as 0', notes(100, null, 'abc'), '100'],
])('%s', (_case, records, shown) => {
  expect(tynTotalText(records)).toBe(shown);
});
