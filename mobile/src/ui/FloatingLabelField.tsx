import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../shell/theme';
import { FOCUS_LINE_WIDTH, noBrowserFocusRing } from './fieldFocus';

interface FloatingLabelFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** Drawn at the end of the field, for example an icon. */
  trailing?: ReactNode;
  /** Room above and below the field, between it and its neighbours. */
  spacing?: number;
  /**
   * Without it the field is one line of a fixed height. With it the field starts this tall and grows
   * with its text; a field of several lines then starts its text at the top.
   */
  minHeight?: number;
}

/** Text field whose label sits inside it until the field is used, then floats above. */
export function FloatingLabelField({
  label,
  trailing,
  spacing = 12,
  minHeight,
  value,
  onFocus,
  onBlur,
  ...input
}: FloatingLabelFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  const floated = focused || (value ?? '') !== '';
  const size =
    minHeight === undefined
      ? styles.fixedHeight
      : {
          minHeight,
          paddingVertical: 8,
          ...(input.multiline === true && { textAlignVertical: 'top' as const }),
        };
  return (
    <View
      style={[
        styles.frame,
        { marginVertical: spacing },
        // The thicker line takes its room from the margin below, so nothing moves.
        focused && { ...styles.frameFocused, marginBottom: spacing + 1 - FOCUS_LINE_WIDTH },
      ]}
    >
      <Text style={[styles.label, floated ? styles.labelFloated : styles.labelResting]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={label}
          style={[styles.input, size]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {trailing}
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    frame: {
      borderBottomWidth: 1,
      borderBottomColor: palette.colors.secondary_color,
      paddingTop: 18,
    },
    frameFocused: { borderBottomWidth: FOCUS_LINE_WIDTH, borderBottomColor: palette.colors.main_color },
    label: {
      position: 'absolute',
      left: 0,
      pointerEvents: 'none',
      color: palette.text.secondaryOnWhite,
      fontFamily: FontFam.regualr,
    },
    labelResting: { top: 26, fontSize: 16 },
    labelFloated: { top: 0, fontSize: 12 },
    row: { flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      fontSize: 16,
      color: palette.colors.main_color,
      fontFamily: FontFam.medium,
      // The underline is the field's frame and its focus mark; a browser's ring would box it in.
      ...noBrowserFocusRing,
    },
    fixedHeight: { height: 40 },
  });
