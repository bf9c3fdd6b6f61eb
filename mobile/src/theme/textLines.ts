import { GLYPH_WIDTHS_FROM, glyphWidths } from './glyphWidths';

export type MeasuredFace = keyof typeof glyphWidths;

// The advances add up to a little more than a line as drawn (Montserrat's kerning only narrows it); a
// line is reckoned a little wider still, for rounding, so that a text never needs a line more than it
// is given, nor is given one it does not need.
const SAFETY = 1.005;

const widestOfFace = new Map<MeasuredFace, number>();

function widest(face: MeasuredFace): number {
  let width = widestOfFace.get(face);
  if (width === undefined) {
    width = Math.max(...glyphWidths[face]);
    widestOfFace.set(face, width);
  }
  return width;
}

/** The width of a text at a size of 1000, in the face: a character outside the table at the face's widest. */
function advance(text: string, face: MeasuredFace): number {
  const widths = glyphWidths[face];
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) {
    sum += widths[text.charCodeAt(i) - GLYPH_WIDTHS_FROM] ?? widest(face);
  }
  return sum;
}

/**
 * How many lines `text` takes in a box `width` wide at `fontSize`, wrapped as the text is drawn:
 * between words, and inside a word only where the word alone is wider than the box.
 */
export function linesOfText(text: string, face: MeasuredFace, fontSize: number, width: number): number {
  if (text.trim() === '') return 0;
  const room = (width / fontSize / SAFETY) * 1000;
  if (room <= 0) return 1;
  const space = advance(' ', face);
  let lines = 1;
  let used = 0;
  for (const word of text.trim().split(/\s+/)) {
    const length = advance(word, face);
    if (used > 0 && used + space + length <= room) {
      used += space + length;
    } else if (used > 0) {
      lines += 1;
      used = 0;
    }
    if (used === 0) {
      // A word wider than the box is broken over as many lines as it fills.
      const full = Math.max(0, Math.ceil(length / room) - 1);
      lines += full;
      used = length - full * room;
    }
  }
  return lines;
}
