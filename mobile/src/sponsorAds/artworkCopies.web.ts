import { ARTWORK_WIDTHS, artworkCopyPath } from '@tolvane/contract/artworkSizes';
import type { ImageSource } from 'expo-image';

import { fileUrl } from '../shell/config';
import type { artworkCopies as phoneCopies } from './artworkCopies';

const LARGEST_COPY = Math.max(...ARTWORK_WIDTHS);

/**
 * The browser picks the WebP copy that fits the drawn size and the screen's density (a srcset). The
 * original PNG closes the list, which makes it the image's plain `src` too. Its true width is not known
 * here: it is listed at twice the largest copy, so that a browser takes it only where that copy would be
 * stretched well past its size (Chromium rounds a density between two candidates to the nearer).
 */
export const artworkCopies: typeof phoneCopies = (path) => {
  const copies = ARTWORK_WIDTHS.flatMap((width): ImageSource[] => {
    const copy = artworkCopyPath(path, width);
    return copy === null ? [] : [{ uri: fileUrl(copy), width }];
  });
  return copies.length === 0 ? [] : [...copies, { uri: fileUrl(path), width: 2 * LARGEST_COPY }];
};
