/*
 * Edits filter criteria that its parent owns: each control sends an updater through onChange, and
 * the new criteria come back as props to be drawn. The dialog's own state is limited to whether
 * the name or the location picker is open. Search, Clear and Close are passed straight to the
 * parent, which decides what they do and whether the dialog stays visible.
 */
import { AppIcon } from '../../ui/AppIcon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import type { FilterChoices, FilterCriteria } from './memberFilter';
import { SearchablePicker } from '../../ui/SearchablePicker';
import { SwitchRow } from '../../ui/SwitchRow';
import { TagPicker } from '../../ui/TagPicker';
import { tapTarget } from '../../ui/tapTarget';
import { AppModal } from '../../ui/AppModal';
import { dialogBoxStyle } from '../../ui/appColumn';

export interface FilterDialogProps {
  visible: boolean;
  choices: FilterChoices;
  criteria: FilterCriteria;
  /**
   * Takes a function from the current criteria to the next, as a React state setter does. Each
   * control spreads current and replaces one field, so two changes made before a render both
   * survive, where an object built from the criteria prop could undo the first.
   */
  onChange: (update: (current: FilterCriteria) => FilterCriteria) => void;
  onSearch: () => void;
  onClear: () => void;
  onClose: () => void;
}

/**
 * The text serves as the test id too: "Search" becomes filter-Search. Rewording a button therefore
 * changes the id its tests look for.
 */
function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={`filter-${text}`}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** Favourites, name, location, companies and occupations; nothing changes the list until "Search". */
export function FilterDialog({
  visible,
  choices,
  criteria,
  onChange,
  onSearch,
  onClear,
  onClose,
}: FilterDialogProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Each picker has its own flag, separate from the dialog's visible prop, so cancelling a picker
  // returns to the dialog with the criteria untouched.
  const [visiblename, setVisiblename] = useState(false);
  const [visiblelocation, setVisiblelocation] = useState(false);

  // The system's close request, the corner icon and the Close button all end in the same onClose.
  // Tags are added at the end without a check for duplicates and removed by position: with Acme
  // chosen twice, removing position 0 keeps the entry at index 1. The two pickers stand beside the
  // box and not within its scroll view, so they are not bound by its scrolling or its height.
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label="Filter">
      <View style={styles.backdrop}>
        <View style={styles.box} testID="filter-dialog">
          <Pressable
            onPress={onClose}
            style={[tapTarget, styles.closeIcon]}
            accessibilityRole="button"
            accessibilityLabel="Close filter"
          >
            <AppIcon name="close" size={24} color={palette.colorBlack} />
          </Pressable>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.switchRow}>
              <SwitchRow
                label="Favourite Member"
                value={criteria.isFavourite}
                onValueChange={(isFavourite) => onChange((current) => ({ ...current, isFavourite }))}
                labelStyle={styles.switchLabel}
                testID="filter-favourite"
              />
            </View>
            <Text style={styles.label}>Name</Text>
            <Pressable
              onPress={() => setVisiblename(true)}
              style={styles.choice}
              accessibilityRole="button"
              testID="filter-name"
            >
              <Text style={styles.choiceText}>{criteria.nameForShow}</Text>
            </Pressable>
            <Text style={styles.label}>Location</Text>
            <Pressable
              onPress={() => setVisiblelocation(true)}
              style={styles.choice}
              accessibilityRole="button"
              testID="filter-location"
            >
              <Text style={styles.choiceText}>{criteria.locationForShow}</Text>
            </Pressable>
            <Text style={styles.label}>Company</Text>
            <TagPicker
              suggestions={choices.businessnameList}
              chosen={criteria.selectedCompanyNames}
              onAdd={(item) =>
                onChange((current) => ({
                  ...current,
                  selectedCompanyNames: [...current.selectedCompanyNames, item],
                }))
              }
              onRemove={(position) =>
                onChange((current) => ({
                  ...current,
                  selectedCompanyNames: current.selectedCompanyNames.filter(
                    (_item, index) => index !== position,
                  ),
                }))
              }
              placeholder="Search a company.."
              testID="filter-company"
            />
            <Text style={styles.label}>Occupation</Text>
            <TagPicker
              suggestions={choices.occupationList}
              chosen={criteria.selectedOccupationNames}
              onAdd={(item) =>
                onChange((current) => ({
                  ...current,
                  selectedOccupationNames: [...current.selectedOccupationNames, item],
                }))
              }
              onRemove={(position) =>
                onChange((current) => ({
                  ...current,
                  selectedOccupationNames: current.selectedOccupationNames.filter(
                    (_item, index) => index !== position,
                  ),
                }))
              }
              placeholder="Search a occupation.."
              testID="filter-occupation"
            />
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButton text="Search" onPress={onSearch} />
            <DialogButton text="Clear" onPress={onClear} />
            <DialogButton text="Close" onPress={onClose} />
          </View>
        </View>
        <SearchablePicker
          options={choices.nameDD}
          visible={visiblename}
          onSelect={(option) => {
            setVisiblename(false);
            // Only the option's label is kept, not its key, so two options with the same label
            // lead to the same criteria.
            onChange((current) => ({ ...current, nameForShow: option.label }));
          }}
          onCancel={() => setVisiblename(false)}
          testID="name-picker"
        />
        <SearchablePicker
          options={choices.locationDD}
          visible={visiblelocation}
          onSelect={(option) => {
            // Works as the name picker does: the picker closes and the label goes into
            // locationForShow, with the other fields carried over.
            setVisiblelocation(false);
            onChange((current) => ({ ...current, locationForShow: option.label }));
          }}
          onCancel={() => setVisiblelocation(false)}
          testID="location-picker"
        />
      </View>
    </AppModal>
  );
}

/**
 * The box stops at 90% of the height, and the buttons stand outside the scroll view, so they stay
 * in reach when many tags make the content long. The close icon is drawn before the scroll view
 * and needs its zIndex to stay above it and receive taps. Before any scrolling the switch starts
 * 16 + 40 = 56 from the box's top, 4 below the icon's lower edge at 52, so a change to the padding
 * or the margin has to keep that sum above 52.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#00000080',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    box: {
      ...dialogBoxStyle,
      maxHeight: '90%',
      backgroundColor: palette.colorWhite,
      borderRadius: 8,
      padding: 16,
    },
    closeIcon: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
    // Below the close icon in the corner (8 + 44 from the box's top), so it never covers the switch.
    switchRow: { marginTop: 40 },
    switchLabel: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
    label: {
      fontFamily: FontFam.semibold,
      fontSize: 14,
      color: palette.colorBlack,
      marginTop: 12,
      marginBottom: 4,
    },
    choice: {
      minHeight: 44,
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 8,
    },
    choiceText: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 16 },
    button: {
      flex: 1,
      minHeight: 44,
      backgroundColor: palette.colors.secondary_color,
      borderRadius: 4,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.text.onSecondary },
  });
