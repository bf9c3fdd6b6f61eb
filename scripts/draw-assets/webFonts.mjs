// Makes the web build's Montserrat faces: WOFF2, cut to the Latin letters, punctuation and currency
// signs (about 45 KB a face instead of 330 KB of TTF). A character outside the cut is drawn in the
// browser's fallback face. Phones keep the package's full TTFs. The results are committed under
// mobile/assets/fonts/; run again after changing the package version:
//   node scripts/draw-assets/webFonts.mjs
import { writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const faces = [
  '400Regular',
  '400Regular_Italic',
  '500Medium',
  '500Medium_Italic',
  '600SemiBold',
  '600SemiBold_Italic',
  '700Bold',
];
// Basic Latin to Latin Extended-B, general punctuation, currency signs (₹, €), letterlike symbols (™).
const ranges = [
  [0x20, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
];
const text = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, k) => String.fromCodePoint(first + k)),
  )
  .join('');

for (const face of faces) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const target = fileURLToPath(
    new URL(`../../mobile/assets/fonts/Montserrat_${face}.woff2`, import.meta.url),
  );
  writeFileSync(target, woff2);
  console.log(`${face}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
}
