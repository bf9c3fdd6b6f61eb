// How tall a directory row is, told from its texts without drawing it: each field takes the lines its
// text needs at the text size in the row's width, so that the list can place ten thousand rows (and
// jump anywhere among them) without measuring, and no row is taller than its text.
import type { MeasuredFace } from '../../theme/textLines';
import { linesOfText } from '../../theme/textLines';
import { BANNER_HEIGHT } from '../../sponsorAds/bannerPlacement';
import type { DirectoryMember } from './directoryMember';

export const ROW_PADDING = 10;
export const PHOTO_SIZE = 80;
export const TEXT_GAP = 12;
export const BUTTON_BAR_HEIGHT = 56;
export const SEPARATOR_HEIGHT = 1;

/** The type of a row's fields at the normal text size: face, size and line height in points. */
export const ROW_TEXT = {
  name: { face: 'semibold', size: 16, line: 20 },
  detail: { face: 'regular', size: 13, line: 18 },
} as const satisfies Record<string, { face: MeasuredFace; size: number; line: number }>;

/** The lines of each field of a row; 0 for a field the row leaves out. */
export interface RowLines {
  name: number;
  occupation: number;
  business: number;
  location: number;
}

/** The width the row's texts have beside the photo, in a list `listWidth` wide. */
export function rowTextWidth(listWidth: number): number {
  return Math.max(0, listWidth - 2 * ROW_PADDING - PHOTO_SIZE - TEXT_GAP);
}

export function rowLines(member: DirectoryMember, textWidth: number, fontScale: number): RowLines {
  const lines = (text: string | null | undefined, type: (typeof ROW_TEXT)[keyof typeof ROW_TEXT]) =>
    text ? Math.max(1, linesOfText(text, type.face, type.size * fontScale, textWidth)) : 0;
  return {
    name: lines(member.fullname, ROW_TEXT.name),
    occupation: lines(member.occupationname, ROW_TEXT.detail),
    business: lines(member.businessname, ROW_TEXT.detail),
    location: lines(member.prefferedLocation, ROW_TEXT.detail),
  };
}

/** The member part of a row: its texts' lines, or the photo when that is taller, and the padding. */
export function memberPartHeight(lines: RowLines, fontScale: number): number {
  const text =
    (lines.name * ROW_TEXT.name.line +
      (lines.occupation + lines.business + lines.location) * ROW_TEXT.detail.line) *
    fontScale;
  return Math.max(PHOTO_SIZE, text) + 2 * ROW_PADDING;
}

export function rowHeight(
  lines: RowLines,
  fontScale: number,
  withBanner: boolean,
  expanded: boolean,
): number {
  return (
    memberPartHeight(lines, fontScale) +
    (expanded ? BUTTON_BAR_HEIGHT : 0) +
    (withBanner ? SEPARATOR_HEIGHT + BANNER_HEIGHT : 0)
  );
}

/**
 * The lines of each member's row, worked out once per member for a width and text size: a search or a
 * sort shows the same member objects again, and finds them here.
 */
export function rowLinesCache(): (member: DirectoryMember, textWidth: number, fontScale: number) => RowLines {
  const known = new WeakMap<DirectoryMember, { key: string; lines: RowLines }>();
  return (member, textWidth, fontScale) => {
    const key = `${textWidth}:${fontScale}`;
    const found = known.get(member);
    if (found?.key === key) return found.lines;
    const lines = rowLines(member, textWidth, fontScale);
    known.set(member, { key, lines });
    return lines;
  };
}
