/*
 * Draws a text input with its own label, which serves as the placeholder and as the accessibility
 * label. The text belongs to the caller through value; the component keeps only whether the input
 * has focus, and both together decide where the label sits.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, FontFam } from '../../app/theme';

interface ContactFormFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** Height of a field of several lines; it grows with its text. */
  minHeight?: number;
}

/** A text field whose label rests inside it until the field is used, then floats above. */
export function ContactFormField({
  label,
  minHeight,
  value,
  onFocus,
  onBlur,
  ...input
}: ContactFormFieldProps) {
  const [focused, setFocused] = useState(false);
  // An absent value counts as empty, so an unfocused field floats its label only once it holds
  // text: undefined and '' rest, 'a' floats.
  const floated = focused || (value ?? '') !== '';
  return (
    <View style={styles.frame}>
      <Text style={[styles.label, floated ? styles.labelFloated : styles.labelResting]}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={label}
        style={[styles.input, minHeight !== undefined && { minHeight, textAlignVertical: 'top' }]}
        onFocus={(event) => {
          // The handlers are taken out of the passed-on props, so the caller's own onFocus has to
          // be called here or it would be lost.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colors.secondary_color,
    paddingTop: 18,
    marginVertical: 8,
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
  input: {
    minHeight: 40,
    paddingVertical: 8,
    fontSize: 16,
    color: AppColors.colors.main_color,
    fontFamily: FontFam.medium,
  },
});
