/*
 * Draws a round icon button that floats over its parent and passes each tap straight to the
 * caller. It keeps no state, and since it shows only an icon, `label` is what gives it a name for
 * screen readers.
 */
import { AppIcon } from '../AppIcon';
import { Pressable, StyleSheet } from 'react-native';

import { type Palette, usePalette, useThemedStyles } from '../../theme/theme';

export interface AddButtonProps {
  /** What it adds, for screen readers ("Add TYN"). */
  label: string;
  onPress: () => void;
}

/** The floating "+" at the bottom right that opens the list's form empty. */
export function AddButton({ label, onPress }: AddButtonProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={styles.button} testID="list-add">
      <AppIcon name="add" size={32} color={palette.colorWhite} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the square a circle. `elevation` draws the
 * shadow on Android, the `shadow...` values draw it on iOS.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: 20,
      bottom: 24,
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colors.main_color,
      elevation: 4,
      shadowColor: palette.colorBlack,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  });
