import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fontStack } from './fontStack';

export const AppColors = {
  colors: {
    main_color: '#0a5bcc',
    secondary_color: '#f28300',
    third_color: '#7e8ca1',
    border_color: '#d4dce6',
    odd_even_color: '#f1f1f1',
  },
  colorWhite: '#fff',
  colorBlack: '#000000',
  backgroundcolor: '#d3dbe6',
  anotherbordercolor: '#787a77',
  inoutbackcolor: '#dbdddc',
} as const;

/** Family names under which the root loads the Montserrat faces. */
export const MontserratFace = {
  bold: 'Montserrat-Bold',
  italic: 'Montserrat-Italic',
  medium: 'Montserrat-Medium',
  meditalic: 'Montserrat-MediumItalic',
  regualr: 'Montserrat-Regular',
  semibold: 'Montserrat-SemiBold',
  semibolditalic: 'Montserrat-SemiBoldItalic',
} as const;

/** What the screens set text in: the face, and on the web the system's face until it has arrived. */
export const FontFam = {
  bold: fontStack(MontserratFace.bold),
  italic: fontStack(MontserratFace.italic),
  medium: fontStack(MontserratFace.medium),
  meditalic: fontStack(MontserratFace.meditalic),
  regualr: fontStack(MontserratFace.regualr),
  semibold: fontStack(MontserratFace.semibold),
  semibolditalic: fontStack(MontserratFace.semibolditalic),
};

/** The named style variables that give the app its look. */
export const themeVariables = {
  brandPrimary: AppColors.colors.main_color,
  toolbarDefaultBg: AppColors.colors.main_color,
  toolbarDefaultBorder: AppColors.colors.main_color,
  activeTab: AppColors.colors.main_color,
  toolbarBtnColor: '#fff',
  toolbarBtnTextColor: '#fff',
  toolbarTextColor: '#fff',
  toolbarInputColor: '#fff',
  titleFontColor: '#fff',
  subtitleColor: '#fff',
  tabDefaultBg: '#FF9800',
  segmentBackgroundColor: '#FF9800',
  listItemSelected: '#FF9800',
  footerDefaultBg: '#FF9800',
  iconFamily: 'Ionicons',
  iosStatusbar: 'dark-content',
  fontFamily: FontFam.regualr,
  fontSizeBase: 15,
  titleFontSize: 18,
  toolbarHeight: 56,
  borderRadiusBase: 5,
  contentPadding: 10,
} as const;

/** The navigators' colours follow the same variables. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: themeVariables.brandPrimary,
    background: AppColors.colorWhite,
    card: themeVariables.toolbarDefaultBg,
    text: AppColors.colorBlack,
    border: AppColors.colors.border_color,
  },
};
