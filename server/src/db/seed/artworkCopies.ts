// The WebP copies of a piece of sponsor artwork at the widths the screens draw it (see
// contract/src/artworkSizes.ts); the original PNG stays where the record points.
import { ARTWORK_WIDTHS, artworkCopyPath } from '@tolvane/contract/artworkSizes';
import sharp from 'sharp';

export async function artworkCopies(path: string, png: Buffer): Promise<{ path: string; bytes: Buffer }[]> {
  const { width } = await sharp(png).metadata();
  const copies: { path: string; bytes: Buffer }[] = [];
  for (const target of ARTWORK_WIDTHS) {
    const copyPath = artworkCopyPath(path, target);
    if (copyPath === null || width === undefined || target > width) continue;
    const bytes = await sharp(png).resize({ width: target }).webp({ quality: 82 }).toBuffer();
    copies.push({ path: copyPath, bytes });
  }
  return copies;
}
