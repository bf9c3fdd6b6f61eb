import { Image } from 'expo-image';

import type { PictureCache } from './pictureCache';

// The image library keeps what it has shown, in memory and on the disk.
export const pictureCache = {
  async clear() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
} satisfies PictureCache;
