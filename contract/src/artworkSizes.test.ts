/*
 * Checks the derived copy path at a single width, 720, for each listed original.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { artworkCopyPath } from './artworkSizes';

test('artwork copies sit beside the original PNG; other paths have none', () => {
  // B.PNG matches because the extension test ignores case; the empty path fails it and gives null.
  const cases: [string, string | null][] = [
    ['files/sponsors/a-full.png', 'files/sponsors/a-full-720w.webp'],
    ['sponsors/B.PNG', 'sponsors/B-720w.webp'],
    ['files/sponsors/a.jpg', null],
    ['', null],
  ];
  for (const [original, copy] of cases) assert.equal(artworkCopyPath(original, 720), copy, original);
});
