import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { backdrops, images } from '../images/images';
import { usePalette } from '../theme/theme';

interface PictureBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The background picture of the sign-in and contact screens and the side menu, covering its area at any
 * size, in the look of the palette the text over it is drawn in.
 */
export function PictureBackground({ style, children }: PictureBackgroundProps) {
  const { scheme } = usePalette();
  return (
    <ImageBackground
      source={images[backdrops.page[scheme]]}
      style={style}
      imageStyle={styles.picture}
      resizeMode="cover"
      testID="picture-background"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // On the web the picture otherwise keeps its own pixel size and stops short of a larger window.
  picture: { width: '100%', height: '100%' },
});
