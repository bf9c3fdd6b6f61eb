/*
 * Lets a member build up a list of tags by typing and tapping suggestions. Only the typed text is
 * held here; the chosen tags belong to the owner, which changes them in answer to `onAdd` and
 * `onRemove` and passes the new list back in. Each keystroke filters the suggestions again, and a
 * pick empties the box for the next one.
 */
import { AppIcon } from './AppIcon';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../theme/theme';
import { type TagSuggestion, matchingSuggestions } from './pickerFilter';

export interface TagPickerProps {
  suggestions: readonly TagSuggestion[];
  chosen: readonly TagSuggestion[];
  /**
   * Nothing here compares the item with those already chosen, so an owner that wants no duplicates
   * has to refuse them itself.
   */
  onAdd: (item: TagSuggestion) => void;
  /**
   * Gets the index in `chosen`, not the item, because equal items could not be told apart: with A,
   * B, A chosen, a tap on the last tag passes 2.
   */
  onRemove: (position: number) => void;
  placeholder: string;
  /**
   * Read as the input's `autoFocus`, which acts when the input mounts; turning it on later does
   * not move the focus.
   */
  takeFocus?: boolean;
  testID?: string;
}

/** Several choices picked from suggestions while typing, shown as removable tags. */
export function TagPicker({
  suggestions,
  chosen,
  onAdd,
  onRemove,
  placeholder,
  takeFocus = false,
  testID,
}: TagPickerProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const [text, setText] = useState('');
  const shown = useMemo(() => matchingSuggestions(suggestions, text), [suggestions, text]);

  // Line breaks are stripped from the text, so a pasted "red", line break, "blue" becomes
  // "redblue". The "submit" behaviour keeps the focus in the box when Enter is pressed, so typing
  // can go on.
  return (
    <View testID={testID}>
      <View style={styles.tags}>
        {chosen.map((item, position) => (
          <Pressable
            // The same suggestion may be chosen twice, so the position is part of the key.
            key={`${position}-${item.value}`}
            onPress={() => onRemove(position)}
            style={styles.tagTarget}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
          >
            <View style={styles.tag}>
              <Text style={styles.tagText}>{item.name}</Text>
              <AppIcon name="close-circle" size={16} color={palette.colorWhite} />
            </View>
          </Pressable>
        ))}
      </View>
      <TextInput
        value={text}
        onChangeText={(typed) => setText(typed.replace(/[\r\n]/g, ''))}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={takeFocus}
        submitBehavior="submit"
        style={styles.input}
      />
      {shown.length > 0 ? (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {shown.map((item, index) => (
            <Pressable
              key={`${index}-${item.value}`}
              onPress={() => {
                onAdd(item);
                // Emptying the text also recomputes `shown`, so the suggestions for the old text
                // do not linger under an empty box.
                setText('');
              }}
              style={styles.suggestion}
              accessibilityRole="button"
              accessibilityLabel={`Add ${item.name}`}
            >
              <Text style={styles.suggestionText}>{item.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The suggestion list stops at 100 high: two rows of 44 fit with part of a third, and the rest is
 * reached by scrolling inside it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
    // The pill keeps its size; the press area around it is a finger's (44 × 44 at least).
    tagTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: palette.colors.main_color,
      borderRadius: 14,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    tagText: { color: palette.colorWhite, fontFamily: FontFam.medium, fontSize: 13 },
    input: {
      minHeight: 44,
      borderBottomWidth: 1,
      borderBottomColor: palette.colors.border_color,
      paddingVertical: 6,
      fontFamily: FontFam.regualr,
      fontSize: 14,
    },
    suggestions: {
      maxHeight: 100,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.colors.border_color,
    },
    suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
    suggestionText: { fontFamily: FontFam.regualr, fontSize: 14 },
  });
