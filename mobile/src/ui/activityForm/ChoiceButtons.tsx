/*
 * Draws a labelled row of joined buttons that act as one radio group. The parent holds the choice:
 * a press reports the option through `onSelect`, and the highlight moves when that option comes
 * back as `selected`. Whether presses count is read from the form's context, so no prop is needed
 * for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';
import { useFormTakesInput } from './formEditableContext';

export interface ChoiceButtonsProps<T extends string> {
  /** Shown above the buttons and spoken as the group's name ("Business Type"). */
  label: string;
  /**
   * Each string is at once the value, the text on the button and the React key, so the options
   * must be readable and unique.
   */
  options: readonly T[];
  /**
   * Compared with `===`; a value outside `options` leaves every button unselected.
   */
  selected: T;
  onSelect: (option: T) => void;
}

/**
 * A labelled group of adjoining choice buttons of which exactly one is selected, drawn on the
 * brand colour with white text; read-only forms draw it and ignore touches.
 */
export function ChoiceButtons<T extends string>({
  label,
  options,
  selected,
  onSelect,
}: ChoiceButtonsProps<T>) {
  const takesInput = useFormTakesInput();
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row} role="radiogroup" aria-label={label}>
        {options.map((option, index) => {
          const isSelected = option === selected;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(option)}
              disabled={!takesInput}
              role="radio"
              aria-checked={isSelected}
              aria-disabled={!takesInput}
              style={[
                styles.button,
                index === 0 && styles.first,
                index === options.length - 1 && styles.last,
                isSelected && styles.selected,
              ]}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The margin of -1 lays each button's left border over its neighbour's right one, so the seam is 1
 * wide instead of 2; the first button has nothing to overlap and goes back to 0. A lone option is
 * both first and last and gets all four corners rounded.
 */
const styles = StyleSheet.create({
  group: { marginVertical: 8, gap: 6 },
  label: { fontFamily: FontFam.semibold, fontSize: 14, color: AppColors.colorBlack },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: AppColors.colors.main_color,
    marginLeft: -1,
    backgroundColor: AppColors.colorWhite,
  },
  first: { marginLeft: 0, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  selected: { backgroundColor: AppColors.colors.main_color },
  text: { fontFamily: FontFam.medium, fontSize: 14, color: AppColors.colorBlack },
  selectedText: { color: AppColors.colorWhite },
});
