import { AppIcon } from '../../ui/AppIcon';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { images } from '../../images/images';
import { noBrowserFocusRing } from '../../ui/fieldFocus';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { Picture } from '../../ui/Picture';
import { tapTarget } from '../../ui/tapTarget';

export interface DirectorySearchBarProps {
  searchText: string;
  onChangeText: (text: string) => void;
  listview: boolean;
  /** true asks for the list, false for the map. */
  onToggle: (list: boolean) => void;
}

/** The free-text search with its clear icon, and the list/map switch at its right. */
export function DirectorySearchBar({
  searchText,
  onChangeText,
  listview,
  onToggle,
}: DirectorySearchBarProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.strip}>
      <View style={[styles.bar, focused && styles.barFocused]} testID="directory-search-bar">
        <AppIcon name="search" size={18} color={palette.colors.third_color} />
        <TextInput
          value={searchText}
          onChangeText={onChangeText}
          placeholder="Search by name, location, company or occupation "
          placeholderTextColor={palette.text.thirdOnWhite}
          aria-label="Search by name, location, company or occupation"
          autoCorrect={false}
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="directory-search"
        />
        {searchText !== '' ? (
          <Pressable
            style={tapTarget}
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <AppIcon name="close-circle" size={18} color={palette.colors.third_color} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={tapTarget}
        onPress={() => onToggle(true)}
        accessibilityRole="button"
        accessibilityLabel="Show list"
      >
        <Picture
          decorative
          source={images[listview ? 'list-active.png' : 'list-inactive.png']}
          style={styles.switchIcon}
          contentFit="contain"
        />
      </Pressable>
      <Pressable
        style={tapTarget}
        onPress={() => onToggle(false)}
        accessibilityRole="button"
        accessibilityLabel="Show map"
      >
        <Picture
          decorative
          source={images[listview ? 'map-inactive.png' : 'map-active.png']}
          style={styles.switchIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      // Light, so that the blue disc of the chosen switch icon stands out.
      backgroundColor: palette.colors.odd_even_color,
    },
    bar: {
      flex: 1,
      // A field keeps its own width (its placeholder's, at a large text size) unless told it may be
      // narrower: it then ran on under the list and map buttons beside the bar.
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: palette.colorWhite,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 22,
      paddingHorizontal: 12,
      paddingVertical: 1,
    },
    // The thicker border takes its room from the padding, so neither the text nor the bar moves.
    barFocused: {
      borderWidth: 2,
      borderColor: palette.colors.main_color,
      paddingHorizontal: 11,
      paddingVertical: 0,
    },
    input: {
      flex: 1,
      minWidth: 0,
      // The field itself is the tap target (a tap on the bar beside it focuses nothing in a browser), so it
      // takes the least height, growing with a large text size instead of cutting the typed text.
      minHeight: 44,
      fontFamily: FontFam.regualr,
      fontSize: 14,
      paddingVertical: 0,
      color: palette.colorBlack,
      // The bar's border is the focus mark; a browser's ring would box the text in a second frame.
      ...noBrowserFocusRing,
    },
    switchIcon: { width: 34, height: 34 },
  });
