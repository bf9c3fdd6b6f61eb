/*
 * Supplies the radio-style buttons, check box and group heading of a form. The two controls hold
 * no state: they draw the value passed in, report a press to the caller and change when new props
 * arrive. Both ask the form's context whether input is allowed, so a read-only form disables them
 * without a prop.
 */
import { AppIcon } from '../AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useFormTakesInput } from './formEditableContext';

/**
 * `T` is narrowed to the caller's own strings, so `onSelect` gives back one of `options` and not
 * just any string.
 */
export interface ChoiceButtonsProps<T extends string> {
  /** Shown above the buttons and the group's spoken name ("Referral Type"). */
  label: string;
  /**
   * Each string is at once the text on the button, its React key and the value reported, so no two
   * may be equal.
   */
  options: readonly T[];
  selected: T;
  /**
   * Called on a press of the chosen button too; a press never reports "none".
   */
  onSelect: (option: T) => void;
}

/** Adjoining choice buttons of a form, one of them chosen: brand colour and white text. */
export function ChoiceButtons<T extends string>({
  label,
  options,
  selected,
  onSelect,
}: ChoiceButtonsProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const takesInput = useFormTakesInput();
  return (
    <View>
      <GroupLabel text={label} />
      <View style={styles.row} role="radiogroup" aria-label={label}>
        {options.map((option) => {
          const chosen = option === selected;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(option)}
              disabled={!takesInput}
              role="radio"
              aria-checked={chosen}
              aria-disabled={!takesInput}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  /**
   * Carries no value: the caller works out the new state, turning a `checked` of true into false
   * and the reverse.
   */
  onToggle: () => void;
}

/** A check box of a form with its text beside it; the whole line is the 44-point target. */
export function CheckBox({ label, checked, onToggle }: CheckBoxProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const takesInput = useFormTakesInput();
  return (
    <Pressable
      onPress={onToggle}
      disabled={!takesInput}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!takesInput}
      aria-label={label.trim()}
      style={styles.checkLine}
    >
      <AppIcon
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={palette.colors.main_color}
        aria-hidden
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** The label over a group of a form's choices ("Referral Status"). */
export function GroupLabel({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.groupLabel}>{text}</Text>;
}

/**
 * One sheet serves all three components; `chosen` and `chosenText` come after the base styles in
 * the arrays above, so their colours override.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    groupLabel: { fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack, marginTop: 12 },
    row: { flexDirection: 'row', marginVertical: 6 },
    choice: {
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      backgroundColor: palette.colorWhite,
    },
    chosen: { backgroundColor: palette.colors.main_color },
    choiceText: { fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
    chosenText: { color: palette.colorWhite },
    checkLine: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
    checkText: { flex: 1, fontFamily: FontFam.regualr, fontSize: 15, color: palette.colorBlack },
  });
