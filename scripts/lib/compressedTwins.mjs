// Brotli and gzip copies of the web build's text files, made once at export time: the server sends them
// as they are instead of compressing a 2.5 MB bundle on every request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text and fonts: images, icons in PNG and the like are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes `name.br` (quality 11) and `name.gz` (level 9) beside every compressible file of dir, each only
 * when it is smaller than the file itself. Returns the files it wrote.
 */
export function writeCompressedTwins(dir) {
  const written = [];
  for (const file of filesUnder(dir)) {
    if (!compressible.has(extname(file).toLowerCase())) continue;
    const plain = readFileSync(file);
    const twins = {
      br: brotliCompressSync(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      }),
      gz: gzipSync(plain, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [suffix, bytes] of Object.entries(twins)) {
      if (bytes.length >= plain.length) continue;
      writeFileSync(`${file}.${suffix}`, bytes);
      written.push(`${file}.${suffix}`);
    }
  }
  return written;
}
