/*
 * Pins the rounding of the value axis and its short labels.
 */
import { compactAmount, valueAxis } from './chartScales';

describe('chart axes', () => {
  // In every row the top is four steps, matching the charts' four sections: 130 gives 4 * 40 =
  // 160.
  test.each([
    [130, 160, 40],
    [100, 100, 25],
    [97.5, 100, 25],
    [11, 12, 3],
    [3, 4, 1],
    [0, 4, 1],
    [350500, 400000, 100000],
    [259000, 320000, 80000],
  ])('a highest value of %d reaches %d in steps of %d', (highest, maxValue, stepValue) => {
    expect(valueAxis(highest)).toEqual({ maxValue, stepValue });
  });

  test.each([
    [0, '0'],
    [999, '999'],
    [45000, '45k'],
    [87500, '87.5k'],
    [100000, '1L'],
    [350500, '3.5L'],
  ])('%d rupees read %s on the axis', (amount, text) => {
    expect(compactAmount(amount)).toBe(text);
  });
});
