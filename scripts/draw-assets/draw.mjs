#!/usr/bin/env node
// Draws every picture of the app into mobile/assets and writes CATALOGUE.md beside this script.
// Usage: node scripts/draw-assets/draw.mjs [name-fragment …]   (fragments limit the run to matching files)
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { openRasteriser } from './rasterise.mjs';
import { assets } from './assets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const assetRoot = join(here, '..', '..', 'mobile', 'assets');
const filters = process.argv.slice(2);

function measured(file, bytes) {
  if (file.endsWith('.png')) {
    const { width, height } = PNG.sync.read(bytes);
    return `${width}×${height}`;
  }
  if (file.endsWith('.gif')) return `${bytes.readUInt16LE(6)}×${bytes.readUInt16LE(8)}`;
  return null;
}

/**
 * Store icons must carry no alpha channel, so opaque pictures are written as plain RGB.
 * Other PNGs are re-deflated and the smaller of the two encodings is kept.
 */
function repack(asset, drawn) {
  if (!asset.file.endsWith('.png')) return drawn;
  const options = { colorType: asset.opaque ? 2 : 6, deflateLevel: 9, deflateStrategy: 1 };
  const packed = PNG.sync.write(PNG.sync.read(drawn), options);
  return asset.opaque || packed.length < drawn.length ? packed : drawn;
}

const rasteriser = await openRasteriser();
const rows = [];
try {
  for (const asset of assets) {
    const chosen = filters.length === 0 || filters.some((f) => asset.file.includes(f));
    if (!chosen) continue;
    const bytes = repack(asset, await asset.draw(rasteriser));
    const target = join(assetRoot, asset.file);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    const size = measured(asset.file, bytes) ?? asset.size;
    rows.push(`| \`${asset.file}\` | ${size} | ${asset.shows} |`);
    console.log(`${asset.file.padEnd(40)} ${size.padEnd(10)} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await rasteriser.close();
}

if (filters.length === 0) {
  const catalogue = [
    '# Pictures of the app',
    '',
    'Drawn by `node scripts/draw-assets/draw.mjs` (needs Chromium at /usr/bin/chromium); paths are relative to `mobile/assets/`.',
    'Icons are drawn at 3× (96 px for a 32-point icon). One-colour icons can be recoloured with the `tintColor` image style.',
    '',
    '| File | Pixels | Shows |',
    '|---|---|---|',
    ...rows,
    '',
  ].join('\n');
  await writeFile(join(here, 'CATALOGUE.md'), catalogue);
}
