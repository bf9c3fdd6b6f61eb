/*
 * Pins the grouping for numbers and numeric strings, a negative amount, decimals, and missing
 * values, which show as "0".
 */
import { groupThousands } from './groupThousands';

test.each([
  [1234567, '1,234,567'],
  [123, '123'],
  [0, '0'],
  [1000, '1,000'],
  [999999, '999,999'],
  [-12345, '-12,345'],
  ['1234567', '1,234,567'],
  [1234.5678, '1,234.5678'], // decimals stay ungrouped
  [null, '0'],
  [undefined, '0'],
])('groupThousands(%p) is %p', (value, shown) => {
  expect(groupThousands(value)).toBe(shown);
});
