import type { AttendanceCode } from '@tolvane/contract/attendance';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AttendanceRow } from '../../calls/attendanceCalls';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { noBrowserFocusRing } from '../../ui/fieldFocus';
import { attendanceTotals, codesLine } from './attendanceRules';
import { AttendanceMemberRow } from './AttendanceMemberRow';

export interface AttendanceSheetListProps {
  /** The rows of the last load: the totals count them all. */
  rows: readonly AttendanceRow[];
  /**
   * The rows left by the search. Shading follows the index in this list, so the stripes still
   * alternate when members in between are filtered out.
   */
  shownRows: readonly AttendanceRow[];
  /**
   * Owned by the parent, which can therefore empty the field itself, as happens after a first
   * mark.
   */
  searchText: string;
  onSearch: (text: string) => void;
  /** What comes before the number of rows (" Total: " on the meeting sheet, "Total: " on the training's). */
  totalPrefix: string;
  /**
   * Passed to each row unchanged; the search field works either way.
   */
  editable: boolean;
  onMark: (row: AttendanceRow, code: AttendanceCode) => void;
}

/** The search bar, the totals and the members of a sheet that is shown. */
export function AttendanceSheetList({
  rows,
  shownRows,
  searchText,
  onSearch,
  totalPrefix,
  editable,
  onMark,
}: AttendanceSheetListProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const totals = attendanceTotals(rows);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.sheet}>
      <TextInput
        value={searchText}
        onChangeText={onSearch}
        placeholder="Search by name"
        placeholderTextColor={palette.text.placeholder}
        aria-label="Search by name"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.search, noBrowserFocusRing, focused && styles.searchFocused]}
      />
      {rows.length > 0 && (
        <View style={styles.totals} aria-live="polite" testID="attendance-totals">
          <Text style={styles.totalsText}>
            {totalPrefix}
            {totals.total}
          </Text>
          <Text style={styles.totalsText}>{codesLine(totals)}</Text>
        </View>
      )}
      <FlatList
        // The keyboard scrolls the list from here too: a sheet shown read-only has no control in it.
        tabIndex={0}
        role="region"
        aria-label="Members"
        data={shownRows}
        keyExtractor={(row, index) => row.personid ?? String(index)}
        renderItem={({ item, index }) => (
          <AttendanceMemberRow row={item} shaded={index % 2 === 1} editable={editable} onMark={onMark} />
        )}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * `searchFocused` must follow `search` in the style array, since it overrides that style's border
 * colour and width.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    sheet: { flex: 1 },
    search: {
      minHeight: 44,
      marginHorizontal: 10,
      marginVertical: 6,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
      fontFamily: FontFam.regualr,
      fontSize: 15,
      color: palette.colorBlack,
    },
    // The field's own focus mark, the same on the phone and the web.
    searchFocused: { borderColor: palette.colors.main_color, borderWidth: 2 },
    totals: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 10, paddingVertical: 4 },
    totalsText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
  });
