import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../images/images';

interface PictureBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The sign-in and contact screens' background picture, covering the whole window at any size. */
export function PictureBackground({ style, children }: PictureBackgroundProps) {
  return (
    <ImageBackground
      source={images['otp-bg.png']}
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
