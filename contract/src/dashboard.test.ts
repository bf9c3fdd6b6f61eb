/*
 * Pins the cut-offs of scoreColour, which depend on the share of chapter scores strictly higher
 * than the given one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { scoreColour } from './dashboard';

test('score colours by thirds of the chapter, grey without points', () => {
  const chapter = [30, 20, 10, 5, 0, 0];
  const cases: Array<[number, string]> = [
    [30, '#1fa022'], // nobody higher
    [20, '#1fa022'], // 1 of 6 higher
    [10, '#f28300'], // 2 of 6: a third exactly starts the middle
    [5, '#f28300'],
    [0, '#7e8ca1'],
  ];
  for (const [score, colour] of cases) assert.equal(scoreColour(score, chapter), colour, String(score));
  // Three of the four scores are higher, and 0.75 is past two thirds, so the bottom colour
  // applies.
  assert.equal(scoreColour(1, [9, 8, 7, 1]), '#d32f2f');
  assert.equal(scoreColour(4, [4, 4, 4]), '#1fa022', 'equal scores share the top colour');
});
