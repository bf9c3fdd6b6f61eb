/*
 * Checks the pure month, median and ranking rules with small tables of cases. Assertions carry the
 * case's input as their message, so a failure inside a loop shows which row broke.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { lastDayOfMonth, median, progressMonths, rankAmong } from './progressRules';

describe('progress rules', () => {
  test('twelve months ending with today’s, across a year’s turn', () => {
    // Months are counted as year * 12 + month - 1: "2024-03" is 24290, and 11 less is 24279, which
    // reads back as "2023-04". December and January are the rows where the year part could slip.
    const cases: Array<[string, string, string]> = [
      ['2024-03-10', '2023-04', '2024-03'],
      ['2024-12-31', '2024-01', '2024-12'],
      ['2025-01-01', '2024-02', '2025-01'],
    ];
    for (const [today, first, last] of cases) {
      const months = progressMonths(today);
      assert.equal(months.length, 12, today);
      assert.deepEqual([months[0], months[11]], [first, last], today);
      assert.equal(new Set(months).size, 12, `${today}: no month twice`);
    }
  });

  test('the last day of a month, leap years included', () => {
    // 1900 divides by 4 but not by 400, so its February has 28 days.
    const cases: Array<[string, string]> = [
      ['2024-02', '2024-02-29'],
      ['2023-02', '2023-02-28'],
      ['1900-02', '1900-02-28'],
      ['2024-04', '2024-04-30'],
      ['2024-12', '2024-12-31'],
    ];
    for (const [month, day] of cases) assert.equal(lastDayOfMonth(month), day, month);
  });

  test('the median, of an even count the mean of the middle two', () => {
    // [20, 0, 1, 10] sorts to 0, 1, 10, 20, giving (1 + 10) / 2 = 5.5.
    const cases: Array<[number[], number]> = [
      [[], 0],
      [[7], 7],
      [[20, 0, 1, 10], 5.5],
      [[0, 0, 0, 5], 0],
      [[3, 1, 2], 2],
    ];
    for (const [values, expected] of cases) assert.equal(median(values), expected, JSON.stringify(values));
  });

  test('places share equal scores and skip the places those take', () => {
    // Three scores lie above 0, hence place 4; 25 is not in the list and still ranks first.
    const scores = [20, 10, 10, 0];
    const cases: Array<[number, number]> = [
      [20, 1],
      [10, 2],
      [0, 4],
      [25, 1],
    ];
    for (const [score, place] of cases) assert.equal(rankAmong(score, scores), place, String(score));
  });
});
