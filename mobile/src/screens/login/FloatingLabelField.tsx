/*
 * Draws one underlined text input whose caption doubles as the placeholder. Focus is local state,
 * while the text belongs to the caller, who passes value and gets edits through the spread input
 * props; the two together pick the label's style.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, FontFam } from '../../app/theme';

interface FloatingLabelFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** Drawn at the end of the field, for example an icon. */
  trailing?: ReactNode;
}

/** Text field whose label sits inside it until the field is used, then floats above. */
export default function FloatingLabelField({
  label,
  trailing,
  value,
  onFocus,
  onBlur,
  ...input
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  // A missing value counts as empty. Once '98' is entered the label stays up after blur, so it
  // never covers text.
  const floated = focused || (value ?? '') !== '';
  return (
    <View style={styles.frame}>
      <Text style={[styles.label, floated ? styles.labelFloated : styles.labelResting]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          {...input}
          value={value}
          accessibilityLabel={label}
          style={styles.input}
          onFocus={(event) => {
            // Local state and the caller's handler both run, because onFocus was taken out of the
            // spread props.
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

/**
 * The label is positioned absolutely, so moving it never shifts the row; floated, its 12-point
 * text sits within the frame's 18 of top padding.
 */
const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colors.secondary_color,
    paddingTop: 18,
    marginVertical: 12,
  },
  label: {
    position: 'absolute',
    left: 0,
    pointerEvents: 'none',
    color: AppColors.colors.secondary_color,
    fontFamily: FontFam.regualr,
  },
  labelResting: { top: 26, fontSize: 16 },
  labelFloated: { top: 0, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    fontSize: 16,
    color: AppColors.colors.main_color,
    fontFamily: FontFam.medium,
  },
});
