import { StyleSheet } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';

/** Placeholders on white at 7:1, where the platform's light grey would fall under 4.5:1. */
export const PLACEHOLDER_COLOUR = '#595959';

/** The look every form field shares; heights are minimums so larger text grows the field. */
export const formFieldStyles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: AppColors.colors.border_color,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
  },
  disabled: { backgroundColor: AppColors.inoutbackcolor },
  text: { flex: 1, fontFamily: FontFam.regualr, fontSize: 15, color: AppColors.colors.main_color },
  placeholder: { color: PLACEHOLDER_COLOUR },
});
