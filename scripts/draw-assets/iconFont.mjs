// Makes the app's icon font: the Ionicons glyphs the screens draw, cut out of the package's font (10 KB,
// 7 KB compressed, instead of 390 KB and 186 KB), and their glyph map for the app's icon component.
// TTF, which phones and browsers both read. The results are committed; run again after adding a name
// here or changing @expo/vector-icons:
//   node scripts/draw-assets/iconFont.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';

// Every icon name a screen may ask for (the component's name type is made of these).
const names = [
  'add',
  'arrow-back',
  'business',
  'calendar',
  'calendar-outline',
  'call',
  'checkbox',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'clipboard',
  'close',
  'close-circle',
  'cloud-upload-outline',
  'cube',
  'document-text',
  'document-text-outline',
  'ellipse',
  'gift',
  'globe',
  'grid',
  'happy',
  'heart',
  'location',
  'location-outline',
  'mail',
  'menu',
  'people',
  'person',
  'school',
  'search',
  'share-social',
  'square-outline',
  'star',
  'star-outline',
  'stats-chart',
  'time',
  'time-outline',
  'water',
];

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = JSON.parse(readFileSync(require.resolve(`${vendor}/glyphmaps/Ionicons.json`), 'utf8'));
const glyphs = Object.fromEntries(
  names.map((name) => {
    const code = fullMap[name];
    if (typeof code !== 'number') throw new Error(`Ionicons has no icon named "${name}"`);
    return [name, code];
  }),
);

const ttf = readFileSync(require.resolve(`${vendor}/Fonts/Ionicons.ttf`));
const text = Object.values(glyphs)
  .map((code) => String.fromCodePoint(code))
  .join('');
const cut = await subsetFont(ttf, text, { targetFormat: 'truetype' });
const fontFile = fileURLToPath(new URL('../../mobile/assets/fonts/AppIcons.ttf', import.meta.url));
writeFileSync(fontFile, cut);

const mapFile = fileURLToPath(new URL('../../mobile/src/ui/appIconGlyphs.ts', import.meta.url));
const source = [
  '// Written by scripts/draw-assets/iconFont.mjs with the font assets/fonts/AppIcons.ttf: add a name',
  '// there and run it again, never edit this by hand.',
  `export const appIconGlyphs = ${JSON.stringify(glyphs)} as const;`,
].join('\n');
const options = (await prettier.resolveConfig(mapFile)) ?? {};
writeFileSync(mapFile, await prettier.format(source, { ...options, filepath: mapFile }));
console.log(`${names.length} icons: ${ttf.length} B TTF -> ${cut.length} B`);
