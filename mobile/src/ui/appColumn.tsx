import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { type Palette, useThemedStyles } from '../theme/theme';

/** The widest the app's column grows: lists and forms read badly across a desktop window. */
export const COLUMN_MAX_WIDTH = 720;

/** Keeps a block to the column's width, centred, where the window around it is still drawn on. */
export const columnWidthStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' } as const;

/** From this window width on (a laptop's window, a tablet held across) a screen may use more than the column. */
export const WIDE_WINDOW_MIN_WIDTH = 1100;

/** The widest a screen that uses a wide window grows: as wide as the directory's two panes together. */
export const WIDE_COLUMN_MAX_WIDTH = 1160;

/** The widest a dialog or a sheet grows: it stands over the column, centred, never across the window. */
export const DIALOG_MAX_WIDTH = 480;

/** A dialog's box: the width it is given up to DIALOG_MAX_WIDTH, centred over the column. */
export const dialogBoxStyle = { width: '100%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' } as const;

/** The width of a pane a screen is drawn in beside another (the directory's two panes); null outside one. */
export const PaneWidthContext = createContext<number | null>(null);

/** The widest the column around the screen grows. */
const ColumnMaxWidthContext = createContext(COLUMN_MAX_WIDTH);

/**
 * The width the screens are laid out in: the window's on a phone, the column's on a wider window,
 * the pane's in a pane.
 */
export function useColumnWidth(): number {
  const window = useWindowDimensions().width;
  const most = useContext(ColumnMaxWidthContext);
  return useContext(PaneWidthContext) ?? Math.min(window, most);
}

/** Whether the screen stands in a column wider than COLUMN_MAX_WIDTH, on a wide window. */
export function useWideColumn(): boolean {
  return useColumnWidth() > COLUMN_MAX_WIDTH;
}

/**
 * Holds a screen in a centred column of at most COLUMN_MAX_WIDTH; a phone's window fills it. A screen
 * that `usesWideWindow` has a column of up to WIDE_COLUMN_MAX_WIDTH on a wide window.
 */
export function AppColumn({
  children,
  usesWideWindow = false,
}: {
  children: ReactNode;
  usesWideWindow?: boolean;
}) {
  const styles = useThemedStyles(makeColumnStyles);
  const { width } = useWindowDimensions();
  const wide = usesWideWindow && width >= WIDE_WINDOW_MIN_WIDTH;
  const most = wide ? WIDE_COLUMN_MAX_WIDTH : COLUMN_MAX_WIDTH;
  return (
    <View style={styles.window}>
      <View style={[styles.column, wide && styles.wideColumn]} testID="app-column">
        <ColumnMaxWidthContext.Provider value={most}>{children}</ColumnMaxWidthContext.Provider>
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
    wideColumn: { maxWidth: WIDE_COLUMN_MAX_WIDTH },
  });
