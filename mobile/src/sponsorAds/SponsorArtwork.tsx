import { Image } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { fileUrl } from '../shell/config';
import { artworkCopies } from './artworkCopies';

export interface SponsorArtworkProps {
  /** Server-relative path of the original PNG, as the sponsor record holds it. */
  path: string;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A sponsor's artwork, whole and undistorted in its area. Where the server holds smaller copies the
 * fitting one is fetched; artwork without copies (or whose copy fails) falls back to the original.
 */
export function SponsorArtwork({ path, style, accessibilityLabel, testID }: SponsorArtworkProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const copies = failedPath === path ? [] : artworkCopies(path);
  return (
    <Image
      source={copies.length > 0 ? copies : { uri: fileUrl(path) }}
      onError={copies.length > 0 ? () => setFailedPath(path) : undefined}
      style={style}
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
