import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images } from '../../images/images';
import { Picture } from '../../ui/Picture';

// The copies of the light background picture (9:16) that a side panel's size and the screen's
// density choose from.
const copies: ImageSource[] = (
  [
    [360, images['side-menu-bg-360w.webp']],
    [720, images['side-menu-bg-720w.webp']],
    [1080, images['side-menu-bg-1080w.webp']],
  ] as const
).map(([width, file]) => ({ uri: Asset.fromModule(file).uri, width, height: (width * 16) / 9 }));

/** The light picture behind the side menu's entries, covering their area. */
export function MenuPicture() {
  return (
    <Picture
      decorative
      source={copies}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="side-menu-picture"
    />
  );
}
