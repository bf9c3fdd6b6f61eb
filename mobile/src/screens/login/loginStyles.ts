import { StyleSheet } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';

/** The sign-in screens share one look: logo and form centred over the background picture. */
export const loginStyles = StyleSheet.create({
  background: { flex: 1, backgroundColor: AppColors.colorWhite },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  logo: { width: '80%', height: 120, alignSelf: 'center', marginBottom: 30 },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colors.secondary_color,
  },
  buttonText: { color: AppColors.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 16 },
});
