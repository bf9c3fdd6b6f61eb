import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getContainerStyles } from './headerStyles';
import { goBack, openDrawer } from '../shell/navigation';
import { FontFam, themeVariables } from '../shell/theme';

export interface HeaderBarProps {
  title: string;
  /** Side-menu screens show the menu icon, stack screens and forms the back arrow. */
  left?: 'menu' | 'back' | 'none';
  /** Replaces the default action of the left icon (open the side menu, go back). */
  onLeftPress?: () => void;
  /** Icons at the right end, in the order given. */
  right?: ReactNode;
}

export function HeaderBar({ title, left = 'back', onLeftPress, right }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const container = getContainerStyles();
  // Like the kit header this rule was made for, a plain bar clears the status bar by itself;
  // the rule's own spacing takes over on the notched phones it names.
  const spacing =
    container.paddingTop !== undefined
      ? { paddingTop: container.paddingTop, height: container.height }
      : { paddingTop: insets.top, height: themeVariables.toolbarHeight + insets.top };
  const leftAction = onLeftPress ?? (left === 'menu' ? openDrawer : goBack);

  return (
    <View style={[styles.bar, spacing]} accessibilityRole="header">
      <View style={styles.side}>
        {left !== 'none' && (
          <Pressable
            onPress={leftAction}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={left === 'menu' ? 'Open menu' : 'Go back'}
            testID={left === 'menu' ? 'header-menu' : 'header-back'}
          >
            <Ionicons
              name={left === 'menu' ? 'menu' : 'arrow-back'}
              size={26}
              color={themeVariables.toolbarBtnColor}
            />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeVariables.toolbarDefaultBg,
    borderBottomColor: themeVariables.toolbarDefaultBorder,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
  },
  side: {
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: {
    justifyContent: 'flex-end',
    gap: 14,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: themeVariables.titleFontColor,
    fontFamily: FontFam.semibold,
    fontSize: themeVariables.titleFontSize,
  },
});
