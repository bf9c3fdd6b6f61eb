import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions, type TextInputProps } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { FOCUS_LINE_WIDTH, noBrowserFocusRing } from './fieldFocus';

interface FloatingLabelFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  /** Drawn at the end of the field, for example an icon. */
  trailing?: ReactNode;
  /** Room above and below the field, between it and its neighbours. */
  spacing?: number;
  /**
   * Without it the field is one line high (40 at the normal text size). With it the field starts this tall
   * and grows with its text; a field of several lines then starts its text at the top.
   */
  minHeight?: number;
}

/** Room above the input for the floated label, and the height of a one-line field, at the normal text size. */
const FLOATED_ROOM = 18;
const ONE_LINE = 40;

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
  const { fontScale } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const floated = focused || (value ?? '') !== '';
  // The floated label's room grows with the text size.
  const room = FLOATED_ROOM * fontScale;
  const padding = minHeight === undefined ? 0 : 8;
  // The input reaches up over the label's room, and its padding keeps its text where it was: the part a
  // finger hits is then the whole field, not just its line of text (a hit slop does nothing in a browser).
  const size = {
    minHeight: (minHeight ?? ONE_LINE) + room,
    marginTop: -room,
    paddingTop: room + padding,
    paddingBottom: padding,
    ...(minHeight !== undefined && input.multiline === true && { textAlignVertical: 'top' as const }),
  };
  return (
    <View
      style={[
        styles.frame,
        { marginVertical: spacing, paddingTop: room },
        // The thicker line takes its room from the margin below, so nothing moves.
        focused && { ...styles.frameFocused, marginBottom: spacing + 1 - FOCUS_LINE_WIDTH },
      ]}
    >
      {floated ? <Text style={[styles.label, styles.labelFloated]}>{label}</Text> : null}
      <View style={styles.row}>
        {/* The resting label takes the field's room, and the empty input lies over it: a label that a
            large text size wraps onto more lines makes the field taller instead of spilling out of it. */}
        <View style={[styles.inputArea, !floated && { minHeight: minHeight ?? ONE_LINE }]}>
          {floated ? null : <Text style={[styles.label, styles.labelResting]}>{label}</Text>}
          <TextInput
            {...input}
            value={value}
            accessibilityLabel={label}
            style={[styles.input, size, !floated && StyleSheet.absoluteFill]}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
          />
        </View>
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
    },
    frameFocused: { borderBottomWidth: FOCUS_LINE_WIDTH, borderBottomColor: palette.colors.main_color },
    label: {
      pointerEvents: 'none',
      color: palette.text.secondaryOnWhite,
      fontFamily: FontFam.regualr,
    },
    labelResting: { paddingVertical: 8, fontSize: 16 },
    labelFloated: { position: 'absolute', left: 0, top: 0, fontSize: 12 },
    row: { flexDirection: 'row', alignItems: 'center' },
    inputArea: { flex: 1 },
    input: {
      fontSize: 16,
      color: palette.colors.main_color,
      fontFamily: FontFam.medium,
      // The underline is the field's frame and its focus mark; a browser's ring would box it in.
      ...noBrowserFocusRing,
    },
  });
