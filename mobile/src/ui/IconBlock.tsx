import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../shell/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The icon at the start of a block. */
export const BLOCK_ICON_SIZE = 22;

interface IconBlockProps {
  /** None keeps the icon's column, so the block's text stays in line with its neighbours. */
  icon?: IconName | null;
  children: ReactNode;
  testID?: string;
}

/** A block of lines headed by an icon in the start column: a phone list, an address, a website. */
export function IconBlock({ icon = null, children, testID }: IconBlockProps) {
  const palette = usePalette();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.icon}>
        {icon ? <Ionicons name={icon} size={BLOCK_ICON_SIZE} color={palette.colors.main_color} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, gap: 12 },
  icon: { width: 26, alignItems: 'center', paddingTop: 2 },
  body: { flex: 1, gap: 6 },
});
