// The smaller copies of sponsor artwork that the server keeps beside the original PNG, so that a screen
// fetches the size it draws. Plain functions only: the app imports this without any schema library.

/** Widths (px) of the WebP copies; none is wider than the original. */
export const ARTWORK_WIDTHS = [360, 720, 1080] as const;

/** "files/sponsors/a-full.png" at 720 → "files/sponsors/a-full-720w.webp"; null for a path not ending in .png. */
export function artworkCopyPath(original: string, width: number): string | null {
  const match = /^(.+)\.png$/i.exec(original);
  return match ? `${match[1]}-${width}w.webp` : null;
}
