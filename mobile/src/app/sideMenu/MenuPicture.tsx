import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { backdrops, images } from '../../images/images';
import { usePalette } from '../../theme/theme';
import { Picture } from '../../ui/Picture';

// The copies of the light background picture (9:16) that a side panel's size and the screen's
// density choose from. The dark scheme's picture has one size only.
const copies: ImageSource[] = (
  [
    [360, images['side-menu-bg-360w.webp']],
    [720, images['side-menu-bg-720w.webp']],
    [1080, images['side-menu-bg-1080w.webp']],
  ] as const
).map(([width, file]) => ({ uri: Asset.fromModule(file).uri, width, height: (width * 16) / 9 }));

/** The picture behind the side menu's entries, covering their area, in the look of the scheme's text. */
export function MenuPicture() {
  const { scheme } = usePalette();
  return (
    <Picture
      decorative
      source={scheme === 'dark' ? images[backdrops.page.dark] : copies}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="side-menu-picture"
    />
  );
}
