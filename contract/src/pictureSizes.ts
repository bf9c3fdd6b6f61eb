// The sizes a member's own picture is kept at: square WebP, the largest named by the record, a small
// copy beside it for the directory's rows. Plain functions only: the app imports this without any
// schema library.

/** Sides (px) of the square copies; the largest is the one the record names. */
export const PICTURE_SIDES = [160, 512] as const;

/** The side of the copy the directory's rows draw. */
export const ROW_PICTURE_SIDE = 160;

const LARGEST = Math.max(...PICTURE_SIDES);

/** Where the picture of `side` px lives, for a picture saved under `base` ("files/members/<name>"). */
export function pictureCopyPath(base: string, side: number): string {
  return `${base}-${side}w.webp`;
}

/** The path the record names for a picture saved under `base`. */
export function picturePath(base: string): string {
  return pictureCopyPath(base, LARGEST);
}

/**
 * The picture a directory row draws: the small copy of a picture the member saved, the picture
 * itself for one stored otherwise (the office's, the demo's), which has no copies.
 */
export function rowPicturePath(picture: string): string {
  const saved = new RegExp(`^(.+)-${LARGEST}w\\.webp$`).exec(picture);
  return saved ? pictureCopyPath(saved[1] ?? '', ROW_PICTURE_SIDE) : picture;
}

/** Every file of a picture the record named: the picture and, for one the member saved, its copies. */
export function pictureFiles(picture: string): string[] {
  const saved = new RegExp(`^(.+)-${LARGEST}w\\.webp$`).exec(picture);
  return saved ? PICTURE_SIDES.map((side) => pictureCopyPath(saved[1] ?? '', side)) : [picture];
}
