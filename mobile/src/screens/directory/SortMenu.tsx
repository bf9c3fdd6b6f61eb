/*
 * Shows a small pop-up list of sort labels over the screen and reports which one was tapped. It
 * keeps no state of its own: the parent decides when it is visible, where it hangs and which label
 * is marked. A tap on a label goes out through `onChoose`, while a tap elsewhere or the platform's
 * close request goes out through `onDismiss`. Neither hides the menu, so the parent has to turn
 * `visible` off itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../images/images';
import { FontFam, themeVariables, type Palette, useThemedStyles } from '../../theme/theme';
import { SORT_MENU, type SortMenuLabel } from './memberSort';
import { Picture } from '../../ui/Picture';
import { AppModal } from '../../ui/AppModal';

/** Where the menu hangs from: the bottom of the sort icon and the window's right edge to its right side. */
export interface MenuAnchor {
  top: number;
  /**
   * A distance, not an x coordinate: in a window 400 wide, an icon whose right edge is at 390
   * gives 10.
   */
  right: number;
}

export interface SortMenuProps {
  visible: boolean;
  /** Under the icon that opened it; before the icon has been measured, under the header's right end. */
  anchor: MenuAnchor | null;
  selectedMenu: SortMenuLabel;
  /**
   * Called for the label already marked too, so the parent must cope with the same choice twice.
   */
  onChoose: (label: SortMenuLabel) => void;
  onDismiss: () => void;
}

/** Drops down under the header's sort icon; the current key is marked. */
export function SortMenu({ visible, anchor, selectedMenu, onChoose, onDismiss }: SortMenuProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // The fallback counts from the window's top, so the safe-area inset is added to the toolbar
  // height; with an inset of 24 and a toolbar of 56, the menu would start at 74, overlapping the
  // toolbar by 6.
  const at = anchor ?? { top: insets.top + themeVariables.toolbarHeight - 6, right: 8 };
  return (
    <AppModal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label="Sort by"
    >
      <View style={styles.backdrop}>
        {/* Beside the menu, not around it: a control inside another is reached by neither. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          role="button"
          aria-label="Close sort menu"
        />
        <View
          role="radiogroup"
          aria-label="Sort by"
          style={[styles.menu, { top: at.top, right: at.right }]}
          testID="sort-menu"
        >
          {SORT_MENU.map(({ label }) => {
            // Matched by label text, which is also the React key, so labels in `SORT_MENU` have to
            // be unique for exactly one row to be marked.
            const current = label === selectedMenu;
            return (
              <Pressable
                key={label}
                onPress={() => onChoose(label)}
                style={styles.item}
                role="radio"
                aria-checked={current}
              >
                <Text style={[styles.itemText, current && styles.current]}>{label}</Text>
                {current ? (
                  <Picture
                    decorative
                    source={images['check.png']}
                    style={styles.check}
                    contentFit="contain"
                    testID="sort-check"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Kept outside the component so that `useThemedStyles` gets the same function on every render.
 * `elevation` draws the shadow on Android, the `shadow` properties on iOS.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1 },
    menu: {
      position: 'absolute',
      minWidth: 170,
      backgroundColor: palette.colorWhite,
      borderRadius: 4,
      paddingVertical: 4,
      elevation: 6,
      shadowColor: palette.colorBlack,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 44,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    itemText: { fontFamily: FontFam.regualr, fontSize: 16, color: palette.colorBlack },
    current: { color: palette.colors.main_color, fontSize: 20 },
    check: { width: 18, height: 18, marginLeft: 12 },
  });
