import { ARTWORK_WIDTHS, artworkCopyPath } from '@tolvane/contract/artworkSizes';
import type { ImageSource } from 'expo-image';

import { fileUrl } from '../shell/config';
import type { artworkCopies as phoneCopies } from './artworkCopies';

const LARGEST_COPY = Math.max(...ARTWORK_WIDTHS);

/**
 * The browser picks the WebP copy that fits the drawn size and the screen's density (a srcset). The
 * original PNG closes the list, for a screen that needs more than the largest copy; it is also the
 * image's plain `src`.
 */
export const artworkCopies: typeof phoneCopies = (path) => {
  const copies = ARTWORK_WIDTHS.flatMap((width): ImageSource[] => {
    const copy = artworkCopyPath(path, width);
    return copy === null ? [] : [{ uri: fileUrl(copy), width }];
  });
  return copies.length === 0 ? [] : [...copies, { uri: fileUrl(path), width: LARGEST_COPY + 1 }];
};
