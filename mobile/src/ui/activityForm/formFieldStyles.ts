import { StyleSheet } from 'react-native';

import { FontFam, type Palette } from '../../shell/theme';

/** The look every form field shares; heights are minimums so larger text grows the field. */
export const makeFormFieldStyles = (palette: Palette) =>
  StyleSheet.create({
    field: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginVertical: 6,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
      backgroundColor: palette.colorWhite,
    },
    disabled: { backgroundColor: palette.inoutbackcolor },
    text: { flex: 1, fontFamily: FontFam.regualr, fontSize: 15, color: palette.colors.main_color },
    placeholder: { color: palette.text.placeholder },
  });
