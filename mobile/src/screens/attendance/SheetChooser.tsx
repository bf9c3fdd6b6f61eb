/*
 * Draws a heading over a `StringMapDropdown` and turns label and value pairs into the entries that
 * drop-down takes. It keeps no state: the caller owns the value and receives the pick through
 * `onChange`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { StringMapDropdown } from '../../ui/activityForm/StringMapDropdown';
import type { SheetChoice } from './attendanceRules';

export interface SheetChooserProps {
  /** The heading over the drop-down, also its spoken name. */
  label: string;
  /**
   * The entry for no choice; both attendance screens give it the value '', which their handlers
   * must expect.
   */
  placeholder: SheetChoice;
  choices: readonly SheetChoice[];
  value: string;
  onChange: (value: string) => void;
}

/** The drop-down a sheet's meeting or training is chosen from. */
export function SheetChooser({ label, placeholder, choices, value, onChange }: SheetChooserProps) {
  const styles = useThemedStyles(makeStyles);
  // The value fills both the id and the name, and the readable label goes into `description`.
  // `valueField` below must keep naming a field that holds the value.
  const entries = choices.map((choice) => ({
    stringmapid: choice.value,
    stringmapname: choice.value,
    description: choice.label,
  }));
  return (
    <View style={styles.chooser}>
      <Text style={styles.label}>{label}</Text>
      <StringMapDropdown
        label={label}
        placeholder={placeholder}
        entries={entries}
        valueField="stringmapid"
        value={value}
        onChange={onChange}
      />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    chooser: { paddingHorizontal: 10, paddingTop: 8 },
    label: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
  });
