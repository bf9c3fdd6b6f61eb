import { DefaultTheme, type Theme } from '@react-navigation/native';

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
  /**
   * Shades for text. The orange and the greys above stay for borders, lines and marks; text drawn in
   * them, or on them, falls under 4.5:1, so it takes the darker shade of the same hue.
   */
  text: {
    secondaryOnWhite: '#ad5a00',
    thirdOnWhite: '#5f6b7e',
    anotherborderOnWhite: '#6b6d6a',
    /** Text on an orange (secondary_color) button. */
    onSecondary: '#000000',
    success: '#17801a',
  },
} as const;

/** Family names under which the root loads the Montserrat faces. */
export const FontFam = {
  bold: 'Montserrat-Bold',
  italic: 'Montserrat-Italic',
  medium: 'Montserrat-Medium',
  meditalic: 'Montserrat-MediumItalic',
  regualr: 'Montserrat-Regular',
  semibold: 'Montserrat-SemiBold',
  semibolditalic: 'Montserrat-SemiBoldItalic',
} as const;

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
