import { StyleSheet } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';

/** Rows and bands shared by the four profile tabs. */
export const tabStyles = StyleSheet.create({
  tab: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: AppColors.colorWhite },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colors.border_color },
  strong: { fontFamily: FontFam.bold, fontSize: 15, color: AppColors.colorBlack },
  text: { fontFamily: FontFam.regualr, fontSize: 14, color: AppColors.colorBlack },
  light: { fontFamily: FontFam.regualr, fontSize: 14, color: AppColors.text.thirdOnWhite },
  small: { fontFamily: FontFam.regualr, fontSize: 12, color: AppColors.colorBlack },
  link: { fontFamily: FontFam.medium, fontSize: 14, color: '#1e6fe0' },
  label: { fontFamily: FontFam.semibold, fontSize: 12, color: AppColors.colors.main_color },
  band: {
    marginTop: 12,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: AppColors.colors.odd_even_color,
    fontFamily: FontFam.semibold,
    fontSize: 15,
    color: AppColors.colors.main_color,
  },
});
