/**
 * Text fields draw their own focus mark. A browser draws its focus ring in the "auto" outline style,
 * which a zero outline width alone does not switch off; a solid outline of zero width does.
 */
export const noBrowserFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** How much a focused field's line thickens, in points. */
export const FOCUS_LINE_WIDTH = 3;
