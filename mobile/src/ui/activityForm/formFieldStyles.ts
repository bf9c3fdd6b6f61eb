import { StyleSheet } from 'react-native';

import { FontFam, type Palette } from '../../theme/theme';

const FIELD_HEIGHT = 48;
/** The room between a field's border and its text, above and below. */
export const FIELD_PADDING = 8;
const FIELD_BORDER = 1;

/** The look every form field shares; heights are minimums so larger text grows the field. */
export const makeFormFieldStyles = (palette: Palette) =>
  StyleSheet.create({
    field: {
      minHeight: FIELD_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: FIELD_PADDING,
      marginVertical: 6,
      borderWidth: FIELD_BORDER,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
      backgroundColor: palette.colorWhite,
    },
    disabled: { backgroundColor: palette.inoutbackcolor },
    text: { flex: 1, fontFamily: FontFam.regualr, fontSize: 15, color: palette.colors.main_color },
    // A text input is hit by its own box, not the field's (a hit slop does nothing in a browser): the
    // field lends it its padding, so the input fills the field inside the border and the text stays put.
    inputField: { paddingVertical: 0 },
    input: { minHeight: FIELD_HEIGHT - 2 * FIELD_BORDER, paddingVertical: FIELD_PADDING },
    placeholder: { color: palette.text.placeholder },
  });
