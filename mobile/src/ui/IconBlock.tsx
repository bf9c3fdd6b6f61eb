import { AppIcon, type AppIconName } from './AppIcon';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../theme/theme';
import { LEAST_TAP } from './tapTarget';

export type IconName = AppIconName;

/** The icon at the start of a block. */
export const BLOCK_ICON_SIZE = 22;

interface IconBlockProps {
  /** None keeps the icon's column, so the block's text stays in line with its neighbours. */
  icon?: IconName | null;
  /**
   * The lines are rows a finger can hit (TappableLines, 44 high): their own height spaces them, and the
   * icon is centred on the first one.
   */
  tapRows?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A block of lines headed by an icon in the start column: a phone list, an address, a website. */
export function IconBlock({ icon = null, tapRows = false, children, testID }: IconBlockProps) {
  const palette = usePalette();
  return (
    <View style={[styles.block, tapRows && styles.rowsBlock]} testID={testID}>
      <View style={[styles.icon, tapRows && styles.rowsIcon]}>
        {icon ? <AppIcon name={icon} size={BLOCK_ICON_SIZE} color={palette.colors.main_color} /> : null}
      </View>
      <View style={[styles.body, tapRows && styles.rowsBody]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 12 },
  icon: { width: 26, alignItems: 'center', paddingTop: 2 },
  body: { flex: 1, gap: 6 },
  // A row's room above and below its text stands in for most of the block's padding and the gap.
  rowsBlock: { paddingVertical: 2 },
  rowsIcon: { paddingTop: (LEAST_TAP - BLOCK_ICON_SIZE) / 2 },
  rowsBody: { gap: 0 },
});
