// The web page of the image viewer: without the gesture animation library, which would be most of the
// web bundle. The browser pinch-zooms the page itself; a double tap or double click zooms in or back out.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';
import type { ZoomableImageProps } from './zoomableImageProps';

const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

export function ZoomableImage({ uri, width, height }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const [lastTap, setLastTap] = useState(0);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap < DOUBLE_TAP_MS) {
      setZoomed((was) => !was);
      setLastTap(0);
    } else {
      setLastTap(now);
    }
  };

  return (
    <Pressable
      onPress={onPress}
      style={[{ width, height, overflow: 'hidden' }]}
      accessibilityRole="button"
      accessibilityLabel={zoomed ? 'Zoom out (double tap)' : 'Zoom in (double tap)'}
    >
      <Picture
        alt="Image"
        source={{ uri }}
        style={[StyleSheet.absoluteFill, zoomed ? { transform: [{ scale: DOUBLE_TAP_SCALE }] } : null]}
        contentFit="contain"
      />
    </Pressable>
  );
}
