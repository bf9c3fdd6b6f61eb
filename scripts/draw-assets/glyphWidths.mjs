// Writes the advance widths of the Montserrat faces the directory's rows are set in, for the app to
// tell how many lines a text takes without drawing it (mobile/src/theme/glyphWidths.ts). Read from the
// package's TTFs (their `cmap` and `hmtx` tables); run again after changing the package version:
//   node scripts/draw-assets/glyphWidths.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const faces = { regular: '400Regular', semibold: '600SemiBold' };
// Printable ASCII: the rest of a text is reckoned at the face's widest of these.
const FIRST = 0x20;
const LAST = 0x7e;

function tables(font) {
  const count = font.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    found[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
  }
  return found;
}

/** The glyph of each character code, from the Unicode BMP subtable (format 4). */
function glyphOf(font, cmap) {
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const table = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(table) !== 4 || !((platform === 3 && encoding === 1) || platform === 0)) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s += 1) {
        if (code > font.readUInt16BE(ends + s * 2)) continue;
        const start = font.readUInt16BE(starts + s * 2);
        if (code < start) return 0;
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        if (offset === 0) return (code + delta) & 0xffff;
        const glyph = font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('no Unicode BMP cmap');
}

function widths(face) {
  const font = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`));
  const at = tables(font);
  const unitsPerEm = font.readUInt16BE(at.head + 18);
  const metrics = font.readUInt16BE(at.hhea + 34);
  const glyph = glyphOf(font, at.cmap);
  const advance = (id) => font.readUInt16BE(at.hmtx + 4 * Math.min(id, metrics - 1));
  const perMille = [];
  for (let code = FIRST; code <= LAST; code += 1) {
    perMille.push(Math.round((advance(glyph(code)) / unitsPerEm) * 1000));
  }
  return perMille;
}

const lines = Object.entries(faces).map(([name, face]) => `  ${name}: [${widths(face).join(', ')}],`);
const target = fileURLToPath(new URL('../../mobile/src/theme/glyphWidths.ts', import.meta.url));
writeFileSync(
  target,
  `// Written by scripts/draw-assets/glyphWidths.mjs from the Montserrat package's TTFs: do not edit.
// The advance width of each printable ASCII character (U+0020 to U+007E), in thousandths of the size.
export const GLYPH_WIDTHS_FROM = ${FIRST};

export const glyphWidths = {
${lines.join('\n')}
} as const;
`,
);
console.log(`wrote ${target}`);
