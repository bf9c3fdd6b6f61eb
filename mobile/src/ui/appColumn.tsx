import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { type Palette, useThemedStyles } from '../theme/theme';

/** The widest the app's column grows: lists and forms read badly across a desktop window. */
export const COLUMN_MAX_WIDTH = 720;

/** Keeps a block to the column's width, centred, where the window around it is still drawn on. */
export const columnWidthStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' } as const;

/** The width of a pane a screen is drawn in beside another (the directory's two panes); null outside one. */
export const PaneWidthContext = createContext<number | null>(null);

/**
 * The width the screens are laid out in: the window's on a phone, the column's on a wider window,
 * the pane's in a pane.
 */
export function useColumnWidth(): number {
  const window = useWindowDimensions().width;
  return useContext(PaneWidthContext) ?? Math.min(window, COLUMN_MAX_WIDTH);
}

/** Holds the whole app in a centred column of at most COLUMN_MAX_WIDTH; a phone's window fills it. */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeColumnStyles);
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** The window around the column and the column itself; the directory's frame draws the same column. */
export const makeColumnStyles = (palette: Palette) =>
  StyleSheet.create({
    window: { flex: 1, backgroundColor: palette.backgroundcolor },
    column: {
      ...columnWidthStyle,
      flex: 1,
      backgroundColor: palette.colorWhite,
      overflow: 'hidden',
    },
  });
