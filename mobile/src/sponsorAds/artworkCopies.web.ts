import { ARTWORK_WIDTHS, artworkCopyPath } from '@tolvane/contract/artworkSizes';
import type { ImageSource } from 'expo-image';

import { fileUrl } from '../config/config';
import type { artworkCopies as phoneCopies } from './artworkCopies';

const LARGEST_COPY = Math.max(...ARTWORK_WIDTHS);

/**
 * The browser picks the WebP copy that fits the drawn size and the screen's density (a srcset). The
 * original PNG closes the list, which makes it the image's plain `src` too (a browser without srcset,
 * or anything reading the address, gets the record's file). It is listed at the largest copy's width,
 * which that copy has already: browsers keep the first of two candidates of one width, so the PNG is
 * never fetched where the copies are served (the seeded originals are at most 1200 px wide).
 */
export const artworkCopies: typeof phoneCopies = (path) => {
  const copies = ARTWORK_WIDTHS.flatMap((width): ImageSource[] => {
    const copy = artworkCopyPath(path, width);
    return copy === null ? [] : [{ uri: fileUrl(copy), width }];
  });
  return copies.length === 0 ? [] : [...copies, { uri: fileUrl(path), width: LARGEST_COPY }];
};
