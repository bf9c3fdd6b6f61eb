import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';

export interface ChoiceTabsProps<T extends string> {
  /** Names the group for screen readers ("Scope", "Period"). */
  label: string;
  options: readonly T[];
  selected: T | null;
  /** Called for every tap, the selected option included: tapping it again asks again. */
  onSelect: (option: T) => void;
  /** One horizontally scrolling row (the period chips) instead of adjoining buttons. */
  scrolling?: boolean;
}

/** A group of choices, one of them selected and drawn in the brand colour. */
export function ChoiceTabs<T extends string>({
  label,
  options,
  selected,
  onSelect,
  scrolling,
}: ChoiceTabsProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const buttons = options.map((option) => {
    const isSelected = option === selected;
    return (
      <Pressable
        key={option}
        onPress={() => onSelect(option)}
        role="tab"
        aria-selected={isSelected}
        style={[styles.choice, scrolling ? styles.chip : styles.segment, isSelected && styles.selected]}
      >
        <Text style={[styles.text, isSelected && styles.selectedText]}>{option}</Text>
      </Pressable>
    );
  });
  return (
    <View role="tablist" aria-label={label}>
      {scrolling ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.row}>{buttons}</View>
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
    choice: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      paddingVertical: 8,
      justifyContent: 'center',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      backgroundColor: palette.colorWhite,
    },
    chip: { borderRadius: 22 },
    segment: { flex: 1, borderRadius: 4 },
    selected: { backgroundColor: palette.colors.main_color },
    text: { fontSize: 14, fontFamily: FontFam.medium, color: palette.colors.main_color, textAlign: 'center' },
    selectedText: { color: palette.colorWhite },
  });
