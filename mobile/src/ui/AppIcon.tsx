/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles fonts through require() only. */
import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphs } from './appIconGlyphs';

/**
 * The app's line icons: the few Ionicons glyphs the screens draw, in a font of their own
 * (scripts/draw-assets/iconFont.mjs), instead of the whole set's font and glyph map.
 */
export const AppIcon = createIconSet(
  appIconGlyphs,
  'tolvane-icons',
  require('../../assets/fonts/AppIcons.ttf') as number,
);

export type AppIconName = keyof typeof appIconGlyphs;
