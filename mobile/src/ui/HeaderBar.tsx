import { AppIcon, type AppIconName } from './AppIcon';
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getContainerStyles } from './headerStyles';
import { goBack, openDrawer } from '../navigation/navigation';
import { useScreenHeading } from '../navigation/screenHeading';
import { FontFam, themeVariables, type Palette, usePalette, useThemedStyles } from '../theme/theme';
import { Picture } from './Picture';
import { useIsHubPage } from './hubPage';

export interface HeaderBarProps {
  title: string;
  /** Side-menu screens show the menu icon, stack screens and forms the back arrow. */
  left?: 'menu' | 'back' | 'none';
  /** Replaces the default action of the left icon (open the side menu, go back). */
  onLeftPress?: () => void;
  /** Icons at the right end, in the order given. */
  right?: ReactNode;
  /** The screen's own icon before the title (the lists and forms have one); decorative. */
  icon?: ImageSource | number;
  /** A glyph of the icon set before the title, for screens whose icon is not artwork; decorative. */
  titleIcon?: AppIconName;
}

export function HeaderBar({ title, left = 'back', onLeftPress, right, icon, titleIcon }: HeaderBarProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const headingRef = useScreenHeading('bar');
  const container = getContainerStyles();
  // Like the kit header this rule was made for, a plain bar clears the status bar by itself;
  // the rule's own spacing takes over on the notched phones it names.
  const spacing =
    container.paddingTop !== undefined
      ? { paddingTop: container.paddingTop, minHeight: container.height }
      : { paddingTop: insets.top, minHeight: themeVariables.toolbarHeight + insets.top };
  const leftAction = onLeftPress ?? (left === 'menu' ? openDrawer : goBack);
  const hasIcon = icon !== undefined || titleIcon !== undefined;
  const hubPage = useIsHubPage();
  if (hubPage) return null;
  const titleText = (
    <Text
      ref={headingRef}
      style={[styles.title, hasIcon ? styles.titleBesideIcon : styles.titleAlone]}
      // Larger text may take more lines; the bar grows with them rather than cutting the title.
      accessibilityRole="header"
    >
      {title}
    </Text>
  );

  return (
    // The heading is the title alone: on the web the role would make the whole bar, buttons
    // included, one heading.
    <View style={[styles.bar, spacing]}>
      <View style={styles.side}>
        {left !== 'none' && (
          <Pressable
            onPress={leftAction}
            style={styles.leftButton}
            accessibilityRole="button"
            accessibilityLabel={left === 'menu' ? 'Open menu' : 'Go back'}
            testID={left === 'menu' ? 'header-menu' : 'header-back'}
          >
            <AppIcon name={left === 'menu' ? 'menu' : 'arrow-back'} size={26} color={palette.colorWhite} />
          </Pressable>
        )}
      </View>
      {hasIcon ? (
        <View style={styles.titleRow}>
          <View aria-hidden importantForAccessibility="no-hide-descendants" testID="header-title-icon">
            {icon !== undefined ? (
              <Picture decorative source={icon} style={styles.icon} contentFit="contain" />
            ) : (
              titleIcon !== undefined && <AppIcon name={titleIcon} size={22} color={palette.colorWhite} />
            )}
          </View>
          {titleText}
        </View>
      ) : (
        titleText
      )}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.colors.main_color,
      borderBottomColor: palette.colors.main_color,
      borderBottomWidth: StyleSheet.hairlineWidth,
      paddingHorizontal: 10,
    },
    side: {
      minWidth: 44,
      flexDirection: 'row',
      alignItems: 'center',
    },
    // 44 points by its own size: a hit slop does not reach the web.
    leftButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    right: {
      justifyContent: 'flex-end',
      gap: 14,
    },
    titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
    icon: { width: 26, height: 26 },
    // No `flex: 0` here: the web reads it as a zero basis, which hid the title beside its icon.
    titleBesideIcon: { flexShrink: 1 },
    titleAlone: { flex: 1 },
    title: {
      textAlign: 'center',
      color: palette.colorWhite,
      fontFamily: FontFam.semibold,
      fontSize: themeVariables.titleFontSize,
    },
  });
