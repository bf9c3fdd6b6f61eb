import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { fileUrl } from '../config/config';
import { Picture, type PictureText, urgentPicture } from '../ui/Picture';
import { artworkCopies } from './artworkCopies';

/** Like every picture, the artwork says what it shows or that a reader needs nothing from it. */
export type SponsorArtworkProps = PictureText & {
  /** Server-relative path of the original PNG, as the sponsor record holds it. */
  path: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** Told the artwork's width over its height once it has loaded. */
  onAspect?: (aspect: number) => void;
  /** The largest picture of its screen: fetched at once and first, not when the browser gets to it. */
  urgent?: boolean;
};

/**
 * A sponsor's artwork, whole and undistorted in its area. Where the server holds smaller copies the
 * fitting one is fetched; artwork without copies (or whose copy fails) falls back to the original.
 */
export function SponsorArtwork({ path, style, testID, onAspect, urgent, ...text }: SponsorArtworkProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const copies = failedPath === path ? [] : artworkCopies(path);
  const image = {
    source: copies.length > 0 ? copies : { uri: fileUrl(path) },
    onError: copies.length > 0 ? () => setFailedPath(path) : undefined,
    style,
    contentFit: 'contain' as const,
    testID,
    onLoad: (event: ImageLoadEventData) => {
      const { width, height } = event.source;
      if (width > 0 && height > 0) onAspect?.(width / height);
    },
    ...(urgent ? urgentPicture : {}),
  };
  return text.decorative ? <Picture {...image} decorative /> : <Picture {...image} alt={text.alt ?? ''} />;
}
