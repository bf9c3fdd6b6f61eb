/*
 * Draws the seeded pictures and checks the PNG bytes by decoding them with pngjs, which shares no
 * code with the encoder under test. The size and repeatability tests run over one table of
 * pictures, and the tests of odd seeds and odd names reuse the same decoding helper. The caption
 * test skips the PNG step and measures contrast on the raster itself. No state is shared, so the
 * tests can run in any order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { documentImage, drawSponsorArtwork, memberPortrait, sponsorArtwork } from './artwork';
import { leastCaptionContrast } from './artworkCaptions';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Decodes fully (chunk CRCs and zlib stream checked by pngjs) and answers the size. */
function decodedSize(bytes: Buffer): { width: number; height: number } {
  assert.deepEqual(bytes.subarray(0, 8), SIGNATURE);
  const { width, height, data } = PNG.sync.read(bytes);
  // pngjs expands pixels to RGBA, so four bytes each are expected here although the encoder writes
  // three.
  assert.equal(data.length, width * height * 4);
  return { width, height };
}

const pictures: Array<{ name: string; draw: (seed: number) => Buffer; width: number; height: number }> = [
  { name: 'member portrait', draw: memberPortrait, width: 256, height: 256 },
  {
    name: 'sponsor banner',
    draw: (seed) => sponsorArtwork('Sunrise Interiors & Decor', seed, 'banner'),
    width: 1200,
    height: 225,
  },
  {
    name: 'sponsor full page',
    draw: (seed) => sponsorArtwork('Sunrise Interiors & Decor', seed, 'full'),
    width: 1080,
    height: 1920,
  },
  { name: 'gallery image', draw: documentImage, width: 800, height: 600 },
];

describe('seeded artwork', () => {
  for (const { name, draw, width, height } of pictures) {
    it(`${name}: a valid ${width}×${height} PNG, the same bytes for the same seed, other bytes for another`, () => {
      const first = draw(42);
      assert.deepEqual(decodedSize(first), { width, height });
      assert.ok(first.equals(draw(42)));
      assert.ok(!first.equals(draw(43)));
    });
  }

  it('accepts any finite seed: zero, negative, fractional and beyond 32 bits', () => {
    // The generator truncates 2.5 to 2 and splits 2 ** 40 + 7 into a low part of 7 and a high part
    // of 256.
    for (const seed of [0, -1, 2.5, 2 ** 40 + 7, Number.MAX_SAFE_INTEGER]) {
      assert.deepEqual(decodedSize(memberPortrait(seed)), { width: 256, height: 256 });
    }
    // Seeds that differ only above 32 bits still give different portraits.
    assert.ok(!memberPortrait(2 ** 32 + 5).equals(memberPortrait(5)));
  });

  it('draws sponsor names the font cannot spell, and empty or very long ones, without failing', () => {
    for (const name of [
      '',
      '   ',
      'Café Ünïcode ✓ 東京',
      'lower case name',
      'A'.repeat(300),
      'Supercalifragilisticexpialidocious Enterprises',
    ]) {
      assert.deepEqual(decodedSize(sponsorArtwork(name, 7, 'banner')), { width: 1200, height: 225 });
      assert.deepEqual(decodedSize(sponsorArtwork(name, 7, 'full')), { width: 1080, height: 1920 });
    }
  });

  it('writes every caption of sponsor artwork at 4.5:1 at least against every pixel behind it', () => {
    // Light colours of every hue come up among the seeds: without a plate under the captions most of
    // these fall short, down to about 1.3:1.
    const short: string[] = [];
    for (const size of ['banner', 'full'] as const) {
      for (let seed = 0; seed < 20; seed += 1) {
        for (const name of ['Sahyadri Motors', 'Deccan Co-operative Bank']) {
          // Drawn without letters, because pixels of the caption's own colour would measure 1:1
          // against it and fail every box.
          const { raster, captions } = drawSponsorArtwork(name, seed, size, false);
          assert.equal(captions.length, 2, 'the name and the line under it');
          for (const caption of captions) {
            const least = leastCaptionContrast(raster, caption);
            // Collected instead of asserted at once, so a failure lists every short caption among
            // the 160 measured (2 sizes × 20 seeds × 2 names × 2 captions).
            if (least < 4.5) short.push(`${name}, ${size}, seed ${seed}: ${least.toFixed(2)}:1`);
          }
        }
      }
    }
    assert.deepEqual(short, []);
  });

  it('portraits are not all alike: many seeds give many different pictures', () => {
    // A Set compares Buffers by identity, so the bytes become base64 strings, which compare by
    // value.
    const distinct = new Set(
      Array.from({ length: 24 }, (_, seed) => memberPortrait(seed).toString('base64')),
    );
    assert.equal(distinct.size, 24);
  });
});
