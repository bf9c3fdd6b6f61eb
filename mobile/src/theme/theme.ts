import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Appearance } from 'react-native';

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
  /**
   * Shades for text. The orange and the greys above stay for borders, lines and marks; text drawn in
   * them, or on them, falls under 4.5:1, so it takes the darker shade of the same hue.
   */
  text: {
    // Dark enough for 4.5:1 on the palest blue of the background pictures, not only on white.
    secondaryOnWhite: '#a35500',
    thirdOnWhite: '#5f6b7e',
    anotherborderOnWhite: '#6b6d6a',
    /** Text on an orange (secondary_color) button. */
    onSecondary: '#000000',
    success: '#17801a',
  },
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

/**
 * The colours every style is drawn from, one set per colour scheme. The dark set keeps the light set's
 * names, each standing for the same role: `colorWhite` is the page, `colorBlack` the body text,
 * `main_color` the brand (text on the page, and the ground under `colorWhite` text), so a style written
 * for one scheme reads right in the other.
 */
export interface Palette {
  scheme: 'light' | 'dark';
  /** `main_color` also marks the focused field, over 3:1 against the page. */
  colors: { [K in keyof typeof AppColors.colors]: string };
  colorWhite: string;
  colorBlack: string;
  backgroundcolor: string;
  anotherbordercolor: string;
  inoutbackcolor: string;
  text: {
    [K in keyof typeof AppColors.text]: string;
  } & {
    /** Second-rank text: dates, counts, row details. */
    muted: string;
    /** Placeholders, where the platform's light grey would fall under 4.5:1. */
    placeholder: string;
    link: string;
    /** Text on the score badge, whose ground is the server's colour code. */
    onBadge: string;
  };
  surface: {
    menu: string;
    menuHeader: string;
    sponsorStrip: string;
    highlight: string;
    expandedRow: string;
    /** The score badge's ground when the server sends no colour code. */
    scoreFallback: string;
  };
}

export const lightPalette: Palette = {
  scheme: 'light',
  colors: { ...AppColors.colors },
  colorWhite: AppColors.colorWhite,
  colorBlack: AppColors.colorBlack,
  backgroundcolor: AppColors.backgroundcolor,
  anotherbordercolor: AppColors.anotherbordercolor,
  inoutbackcolor: AppColors.inoutbackcolor,
  text: { ...AppColors.text, muted: '#444444', placeholder: '#595959', link: '#1e6fe0', onBadge: '#ffffff' },
  surface: {
    menu: '#fafafa',
    menuHeader: '#eee',
    sponsorStrip: '#eef1f5',
    highlight: '#e3ecfa',
    expandedRow: '#e7eff9',
    scoreFallback: AppColors.text.thirdOnWhite,
  },
};

export const darkPalette: Palette = {
  scheme: 'dark',
  colors: {
    main_color: '#7fb0ff',
    secondary_color: AppColors.colors.secondary_color,
    third_color: '#8a97ab',
    border_color: '#3a4250',
    odd_even_color: '#1c1f24',
  },
  colorWhite: '#121417',
  colorBlack: '#eceff3',
  backgroundcolor: '#1f242c',
  anotherbordercolor: '#8a8c89',
  inoutbackcolor: '#2a2d2c',
  text: {
    secondaryOnWhite: '#f5a04a',
    thirdOnWhite: '#a3afc0',
    anotherborderOnWhite: '#a5a7a4',
    onSecondary: AppColors.text.onSecondary,
    success: '#5fd062',
    muted: '#c4c8ce',
    placeholder: '#9a9ea4',
    link: '#8ab8ff',
    onBadge: '#ffffff',
  },
  surface: {
    menu: '#181b1f',
    menuHeader: '#23272d',
    sponsorStrip: '#1d2229',
    highlight: '#1c2a40',
    expandedRow: '#1b2a40',
    scoreFallback: AppColors.text.thirdOnWhite,
  },
};

const FixedPalette = createContext<Palette | null>(null);

/**
 * Holds what it encloses to one scheme whatever the system's: the screens drawn over the light
 * background picture keep the light palette, whose dark text reads on it.
 */
export function FixedScheme({ scheme, children }: { scheme: Palette['scheme']; children: ReactNode }) {
  return createElement(
    FixedPalette.Provider,
    { value: scheme === 'dark' ? darkPalette : lightPalette },
    children,
  );
}

function systemScheme(): Palette['scheme'] {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

function followSystemScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

/**
 * The system's colour scheme (on the web, prefers-color-scheme), read again once its listener is in
 * place. react-native-web's useColorScheme reads it while drawing and listens only from an effect after
 * the paint: a change in between was lost, and the screen kept the old scheme until it was drawn anew.
 */
export function useSystemScheme(): Palette['scheme'] {
  return useSyncExternalStore(followSystemScheme, systemScheme, systemScheme);
}

/** The palette of the system's colour scheme, unless a FixedScheme holds it to one. */
export function usePalette(): Palette {
  const fixed = useContext(FixedPalette);
  const system = useSystemScheme() === 'dark' ? darkPalette : lightPalette;
  return fixed ?? system;
}

// One style sheet per factory and palette, shared by every instance of a component.
const sheetCache = new WeakMap<object, Map<Palette, unknown>>();

function sheetFor<T>(makeStyles: (palette: Palette) => T, palette: Palette): T {
  let byPalette = sheetCache.get(makeStyles);
  if (!byPalette) {
    byPalette = new Map();
    sheetCache.set(makeStyles, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, makeStyles(palette));
  // The map only ever holds what makeStyles returned for this key.
  return byPalette.get(palette) as T;
}

/** The styles `makeStyles` draws from the current scheme's palette, built once per scheme. */
export function useThemedStyles<T>(makeStyles: (palette: Palette) => T): T {
  const palette = usePalette();
  return useMemo(() => sheetFor(makeStyles, palette), [makeStyles, palette]);
}

/** The navigators' colours follow the palette. */
export function navigationThemeFor(palette: Palette): Theme {
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.colors.main_color,
      background: palette.colorWhite,
      card: palette.colors.main_color,
      text: palette.colorBlack,
      border: palette.colors.border_color,
    },
  };
}
