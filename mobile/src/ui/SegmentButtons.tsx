import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../theme/theme';

interface SegmentButtonsProps<T extends string> {
  options: readonly T[];
  selected: T;
  /** Called for every tap, the selected option included: tapping it again asks again. */
  onSelect: (option: T) => void;
}

/** A row of choice buttons; the selected one in the brand colour. */
export default function SegmentButtons<T extends string>({
  options,
  selected,
  onSelect,
}: SegmentButtonsProps<T>) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const isSelected = option === selected;
        return (
          <Pressable
            key={option}
            onPress={() => onSelect(option)}
            style={[styles.button, isSelected ? styles.selected : styles.plain]}
            role="button"
            aria-pressed={isSelected}
          >
            <Text style={[styles.text, { color: isSelected ? palette.colorWhite : palette.colorBlack }]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The buttons wrap onto a second line when a large text size makes them wider than the screen.
    row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 6 },
    // A tap target by its own size: 44 × 44 at least, as every control of the app.
    button: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 7,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
    },
    selected: { backgroundColor: palette.colors.main_color },
    plain: { backgroundColor: palette.colorWhite },
    text: { fontSize: 13, fontFamily: FontFam.medium },
  });
