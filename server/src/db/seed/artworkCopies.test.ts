/*
 * Draws sponsor artwork as a PNG in two sizes, passes it through the copier and decodes each
 * result with sharp. Paths and widths are compared by position, so the order of the copies counts
 * too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import sharp from 'sharp';
import { sponsorArtwork } from './artwork';
import { artworkCopies } from './artworkCopies';

test('artwork copies are WebP at each listed width no wider than the original, in proportion', async () => {
  for (const [size, widths] of [
    ['full', [360, 720, 1080]],
    ['banner', [360, 720, 1080]],
  ] as const) {
    const png = sponsorArtwork('Deccan Bank', 7, size);
    const original = await sharp(png).metadata();
    const copies = await artworkCopies(`sponsors/x-${size}.png`, png);
    assert.deepEqual(
      copies.map((copy) => copy.path),
      widths.map((w) => `sponsors/x-${size}-${w}w.webp`),
    );
    for (const [k, copy] of copies.entries()) {
      const meta = await sharp(copy.bytes).metadata();
      assert.equal(meta.format, 'webp');
      assert.equal(meta.width, widths[k]);
      assert.equal(meta.height, Math.round((original.height! * widths[k]!) / original.width!));
      assert.ok(copy.bytes.length < png.length);
    }
  }
  // The bytes are still a PNG wide enough for copies, so the empty list is down to the .jpg path.
  assert.deepEqual(await artworkCopies('sponsors/x.jpg', sponsorArtwork('A', 1, 'banner')), []);
});
