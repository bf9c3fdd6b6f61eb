/*
 * Shows a dialog with a filter box over a list of options and hands the tapped option to its
 * owner. The typed text is the only state kept here: it narrows the options through
 * `matchingOptions`, and the list draws the result. Whether the dialog is open belongs to the
 * owner, so neither a choice nor a cancel closes it until `visible` turns false.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { type PickerOption, matchingOptions } from './pickerFilter';
import { AppModal } from './AppModal';
import { DIALOG_MAX_WIDTH } from './appColumn';

export interface SearchablePickerProps {
  /**
   * Keep the same array between renders: a new one counts as a new list even with equal content,
   * and clears what was typed in the filter.
   */
  options: readonly PickerOption[];
  visible: boolean;
  onSelect: (option: PickerOption) => void;
  /**
   * Called by the Cancel button and by the system's own request to close, such as Android's back
   * button.
   */
  onCancel: () => void;
  testID?: string;
}

/** One choice out of a long list, with a filter box over the options. */
export function SearchablePicker({ options, visible, onSelect, onCancel, testID }: SearchablePickerProps) {
  const styles = useThemedStyles(makeStyles);
  // The window size is read on each render, so the box follows a rotation. A window 360 wide gives
  // a box of 288, unless `DIALOG_MAX_WIDTH` is less.
  const { width: windowWidth, height } = useWindowDimensions();
  // Over the column on a wide window, as every dialog.
  const width = Math.min(windowWidth * 0.8, DIALOG_MAX_WIDTH);
  // `visible` also changes on closing, so the text is cleared then as well as on opening.
  const [text, setText] = useState('');
  // Every opening, and every new option list, starts with the whole list.
  useEffect(() => setText(''), [visible, options]);
  const shown = useMemo(() => matchingOptions(options, text), [options, text]);

  // Rows are keyed by their place in the filtered list, so two options with the same label do not
  // clash. "handled" lets the first tap on a row choose it while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      supportedOrientations={['portrait', 'landscape']}
      aria-label="Choose from the list"
    >
      <View style={styles.overlay} testID={testID}>
        <View style={[styles.box, { width, maxHeight: height * 0.7 }]}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Search"
            aria-label="Search"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.filter}
          />
          <FlatList
            data={shown}
            keyExtractor={(_option, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable onPress={() => onSelect(item)} style={styles.option} accessibilityRole="button">
                <Text style={styles.optionText}>{item.label}</Text>
              </Pressable>
            )}
            ListEmptyComponent={
              <View style={styles.option}>
                <Text style={styles.optionText}>No matches</Text>
              </View>
            }
          />
        </View>
        <Pressable onPress={onCancel} style={[styles.cancel, { width }]} accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center' },
    box: { backgroundColor: palette.colorWhite, borderRadius: 10, overflow: 'hidden' },
    filter: {
      minHeight: 44,
      borderBottomWidth: 1,
      borderBottomColor: palette.colors.border_color,
      paddingHorizontal: 14,
      paddingVertical: 10,
      fontFamily: FontFam.regualr,
      fontSize: 15,
    },
    option: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.colors.border_color,
    },
    optionText: { fontFamily: FontFam.regualr, fontSize: 15, color: palette.colorBlack },
    cancel: {
      minHeight: 44,
      justifyContent: 'center',
      marginTop: 12,
      backgroundColor: palette.colorWhite,
      borderRadius: 10,
      paddingVertical: 12,
      alignItems: 'center',
    },
    cancelText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colors.main_color },
  });
