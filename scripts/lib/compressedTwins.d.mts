/** Writes `.br` and `.gz` copies beside the compressible files of dir (where smaller); returns their paths. */
export function writeCompressedTwins(dir: string): string[];
