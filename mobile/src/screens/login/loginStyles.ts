import { StyleSheet } from 'react-native';

import { columnWidthStyle } from '../../ui/appColumn';
import { FontFam, type Palette } from '../../theme/theme';

/** The sign-in screens share one look: logo and form centred over the background picture. */
export const makeLoginStyles = (palette: Palette) =>
  StyleSheet.create({
    background: { flex: 1, backgroundColor: palette.colorWhite },
    // The picture fills the window; the form keeps to the app's column on a wide one.
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: 30,
      paddingVertical: 40,
      ...columnWidthStyle,
    },
    logo: { width: '80%', height: 120, alignSelf: 'center', marginBottom: 30 },
    button: {
      marginTop: 24,
      // Grows with the text: a large text size would cut a fixed height's caption.
      minHeight: 48,
      paddingVertical: 8,
      paddingHorizontal: 16,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colors.secondary_color,
    },
    buttonText: { color: palette.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 16 },
  });
