/*
 * Checks isSuccess against flags of several types, since the envelope schema admits any boolean,
 * number or string.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isSuccess } from './envelope';

describe('isSuccess', () => {
  it('counts true, 1 and "1" only', () => {
    // "0", "true" and 2 are truthy in JavaScript yet expected to fail, so a plain truthiness test
    // would break these cases.
    const cases: Array<[unknown, boolean]> = [
      [true, true],
      [1, true],
      ['1', true],
      [false, false],
      [0, false],
      ['0', false],
      ['true', false],
      [undefined, false],
      [null, false],
      [2, false],
    ];
    for (const [value, expected] of cases) assert.equal(isSuccess(value), expected, String(value));
  });
});
