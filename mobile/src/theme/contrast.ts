/** Relative luminance of a `#rgb`/`#rrggbb` colour, as WCAG 2 defines it. */
export function relativeLuminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a #rgb or #rrggbb colour: ${hex}`);
  const channel = (offset: number): number => {
    const value = parseInt(full.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21, the same whichever comes first. */
export function contrastRatio(a: string, b: string): number {
  const first = relativeLuminance(a);
  const second = relativeLuminance(b);
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#000000';

/**
 * White or black, whichever reads better on a background the app does not choose itself (the score
 * colour comes from the server); white when the background is no colour this can read.
 */
export function readableTextOn(background: string): string {
  try {
    return contrastRatio(DARK_TEXT, background) > contrastRatio(LIGHT_TEXT, background)
      ? DARK_TEXT
      : LIGHT_TEXT;
  } catch {
    return LIGHT_TEXT;
  }
}
