/*
 * Draws a form field that shows one chosen label and, when pressed, opens all the choices as radio
 * buttons in a modal. The caller owns the value: a press on a choice reports it through
 * `onChange`, and the field changes when the caller passes the new `value` back. The component
 * itself keeps just whether the list is open, and the surrounding form's context decides whether
 * the field can be pressed.
 */
import { AppIcon } from '../AppIcon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../AppModal';
import { dialogBoxStyle } from '../appColumn';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useFormTakesInput } from './formEditableContext';
import { makeFormFieldStyles } from './formFieldStyles';

/**
 * `value` is also the React key and what marks an entry as chosen, so it must be unique within a
 * list.
 */
export interface DropdownChoice {
  label: string;
  value: string;
}

/**
 * The tuple type of `choices` demands at least one entry, which lets the component take
 * `choices[0]` as its fallback without a check.
 */
export interface ChoiceDropdownProps {
  /** Spoken name of the field ("Title", "Venue Name*"). */
  label: string;
  /** In display order, the placeholder entry first. */
  choices: readonly [DropdownChoice, ...DropdownChoice[]];
  value: string;
  onChange: (value: string) => void;
  /** The first entry is a choice like the others, not a placeholder drawn fainter. */
  firstIsChoice?: boolean;
}

/** A drop-down of fixed choices; they open in a list over the screen. A value among none shows the first. */
export function ChoiceDropdown({
  label,
  choices,
  value,
  onChange,
  firstIsChoice = false,
}: ChoiceDropdownProps) {
  const palette = usePalette();
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  const styles = useThemedStyles(makeStyles);
  const takesInput = useFormTakesInput();
  const [open, setOpen] = useState(false);
  const placeholder = choices[0];
  // With values '', 'Mr' and 'Dr', 'Dr' shows its own label, while 'Prof' matches none and shows
  // the first. This changes the display alone: `onChange` is not called, so the caller still holds
  // 'Prof'.
  const shown = choices.find((choice) => choice.value === value) ?? placeholder;

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={!takesInput}
        role="button"
        aria-label={`${label}: ${shown.label}`}
        aria-expanded={open}
        aria-disabled={!takesInput}
        style={[formFieldStyles.field, !takesInput && formFieldStyles.disabled]}
      >
        <Text
          style={[
            formFieldStyles.text,
            !firstIsChoice && shown === placeholder && formFieldStyles.placeholder,
          ]}
        >
          {shown.label}
        </Text>
        <AppIcon name="chevron-down" size={18} color={palette.colors.main_color} />
      </Pressable>
      <AppModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <View style={styles.backdrop}>
          {/* A tap beside the list closes it; beside, not around, so the choices stay reachable one by one. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            role="button"
            aria-label="Close"
          />
          <View style={styles.box} role="radiogroup" aria-label={label}>
            <ScrollView>
              {choices.map((choice) => (
                <Pressable
                  key={choice.value}
                  onPress={() => {
                    // Runs for the already chosen entry too, so `onChange` can repeat the current
                    // value.
                    onChange(choice.value);
                    setOpen(false);
                  }}
                  role="radio"
                  aria-checked={choice.value === shown.value}
                  style={[styles.choice, choice.value === shown.value && styles.chosen]}
                >
                  <Text style={styles.choiceText}>{choice.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * In `box`, the shared dialog style is spread first so that the keys after it win; `maxHeight`
 * bounds a long list, which then scrolls.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', padding: 24 },
    box: {
      ...dialogBoxStyle,
      maxHeight: '70%',
      backgroundColor: palette.colorWhite,
      borderRadius: 8,
      paddingVertical: 6,
    },
    choice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
    chosen: { backgroundColor: palette.colors.odd_even_color },
    choiceText: { fontFamily: FontFam.regualr, fontSize: 15, color: palette.colorBlack },
  });
