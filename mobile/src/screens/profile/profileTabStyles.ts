import { StyleSheet } from 'react-native';

import { FontFam, type Palette } from '../../theme/theme';

/** Rows and bands shared by the four profile tabs. */
export const makeTabStyles = (palette: Palette) =>
  StyleSheet.create({
    tab: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: palette.colorWhite },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.colors.border_color },
    strong: { fontFamily: FontFam.bold, fontSize: 15, color: palette.colorBlack },
    text: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    light: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.text.thirdOnWhite },
    small: { fontFamily: FontFam.regualr, fontSize: 12, color: palette.colorBlack },
    link: { fontFamily: FontFam.medium, fontSize: 14, color: palette.text.link },
    label: { fontFamily: FontFam.semibold, fontSize: 12, color: palette.colors.main_color },
    band: {
      marginTop: 12,
      marginBottom: 4,
      paddingVertical: 6,
      paddingHorizontal: 10,
      backgroundColor: palette.colors.odd_even_color,
      fontFamily: FontFam.semibold,
      fontSize: 15,
      color: palette.colors.main_color,
    },
  });
