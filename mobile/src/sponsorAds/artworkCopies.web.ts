import { ARTWORK_WIDTHS, artworkCopyPath } from '@tolvane/contract/artworkSizes';
import type { ImageSource } from 'expo-image';

import { fileUrl } from '../shell/config';
import type { artworkCopies as phoneCopies } from './artworkCopies';

/** The browser picks the WebP copy that fits the drawn size and the screen's density (a srcset). */
export const artworkCopies: typeof phoneCopies = (path) =>
  ARTWORK_WIDTHS.flatMap((width): ImageSource[] => {
    const copy = artworkCopyPath(path, width);
    return copy === null ? [] : [{ uri: fileUrl(copy), width }];
  });
