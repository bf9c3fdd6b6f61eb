import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { tapTarget } from './tapTarget';

export interface TextButtonProps {
  text: string;
  onPress: () => void;
  /** "solid" for the one action a screen is for; "outline" for the others. */
  look?: 'solid' | 'outline';
  /** A longer spoken name than the text, where the text alone would be ambiguous ("Remove phone 2"). */
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/** A button that says what it does in words, at least 44 × 44. */
export function TextButton({
  text,
  onPress,
  look = 'outline',
  label,
  disabled = false,
  testID,
}: TextButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      aria-label={label}
      testID={testID}
      style={[styles.button, look === 'solid' ? styles.solid : styles.outline, disabled && styles.disabled]}
    >
      <Text style={[styles.text, look === 'solid' ? styles.solidText : styles.outlineText]}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    button: { ...tapTarget, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
    solid: { backgroundColor: palette.colors.secondary_color },
    outline: { borderWidth: 1, borderColor: palette.colors.main_color, backgroundColor: palette.colorWhite },
    disabled: { opacity: 0.5 },
    text: { fontFamily: FontFam.semibold, fontSize: 15, textAlign: 'center' },
    // Dark on the button colour: white on it would fall under 4.5:1.
    solidText: { color: palette.text.onSecondary },
    outlineText: { color: palette.colors.main_color },
  });
