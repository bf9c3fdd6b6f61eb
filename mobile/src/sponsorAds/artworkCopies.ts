import type { ImageSource } from 'expo-image';

/** Phones take the original artwork: the image library scales it to the view itself. */
export function artworkCopies(_path: string): ImageSource[] {
  return [];
}
