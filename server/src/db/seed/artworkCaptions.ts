// The captions written on seeded sponsor artwork: how a name is laid into lines, and how it stands out
// from the picture behind it by 4.5:1, as any text on a screen must: where the picture is too light
// behind a caption, a dark plate is laid under it first, just as dark as the caption needs.
import { textWidth } from './artworkFont';
import type { Raster, Rgb } from './artworkRaster';

export interface CaptionBox {
  /** The caption's box on the picture, the margin around its letters included. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  colour: Rgb;
}

/** Splits words into lines no wider than `maxWidth` at `scale`; null when a word alone is too wide. */
function wrap(text: string, scale: number, maxWidth: number): string[] | null {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    if (textWidth(word, scale) > maxWidth) return null;
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, scale) <= maxWidth)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The largest cell size (up to `maxScale`) at which the text fits in `maxLines` lines. */
export function layout(
  text: string,
  maxWidth: number,
  maxLines: number,
  maxScale: number,
): { lines: string[]; scale: number } {
  for (let scale = maxScale; scale >= 1; scale -= 1) {
    const lines = wrap(text, scale, maxWidth);
    if (lines !== null && lines.length <= maxLines) return { lines, scale };
  }
  return { lines: [], scale: 1 };
}

const LEAST_CONTRAST = 4.5;
// Aimed above the least, so that the letters' own anti-aliasing never takes a pixel under it.
const AIMED_CONTRAST = 4.8;

// The linear light of each 8-bit channel value.
const LINEAR = Array.from({ length: 256 }, (_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * LINEAR[Math.round(r)]! + 0.7152 * LINEAR[Math.round(g)]! + 0.0722 * LINEAR[Math.round(b)]!;
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The least contrast of the caption's colour against the pixels of its box. */
export function leastCaptionContrast(raster: Raster, box: CaptionBox): number {
  const text = luminance(...box.colour);
  const data = raster.data;
  let least = Infinity;
  for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(raster.height, Math.ceil(box.y1)); y += 1) {
    for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(raster.width, Math.ceil(box.x1)); x += 1) {
      const i = (y * raster.width + x) * 3;
      least = Math.min(least, contrast(text, luminance(data[i]!, data[i + 1]!, data[i + 2]!)));
    }
  }
  return least;
}

/** The rows of the raster the box covers, as one span of bytes. */
function rowsOf(raster: Raster, box: CaptionBox): [number, number] {
  const top = Math.max(0, Math.floor(box.y0));
  const bottom = Math.min(raster.height, Math.ceil(box.y1));
  return [top * raster.width * 3, Math.max(top, bottom) * raster.width * 3];
}

/**
 * Lays a plate of `ink` under the caption, in steps of opacity, until the caption's colour stands out
 * from every pixel of its box; a picture dark enough already gets none.
 */
export function plateUnder(raster: Raster, box: CaptionBox, ink: Rgb): void {
  if (leastCaptionContrast(raster, box) >= LEAST_CONTRAST) return;
  const [start, end] = rowsOf(raster, box);
  const before = Buffer.from(raster.data.subarray(start, end));
  for (let alpha = 0.1; alpha <= 1.001; alpha += 0.05) {
    raster.data.set(before, start);
    raster.fillRect(box.x0, box.y0, box.x1, box.y1, ink, alpha);
    if (leastCaptionContrast(raster, box) >= AIMED_CONTRAST) return;
  }
}
