import { AppColors } from '../shell/theme';

/**
 * Text fields draw their own focus mark. A browser draws its focus ring in the "auto" outline style,
 * which a zero outline width alone does not switch off; a solid outline of zero width does.
 */
export const noBrowserFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The focus mark's colour: the brand colour, over 4:1 against white and the light background picture. */
export const FOCUS_COLOR = AppColors.colors.main_color;

/** How much a focused field's line thickens, in points. */
export const FOCUS_LINE_WIDTH = 3;
