// Figures as a table that screen readers walk as one (table, rows, column and row headers). A table
// wider than the screen scrolls sideways inside its own box, as a table of figures may; the page
// itself never does. Cells grow with the text size rather than cutting it: each column takes the
// width of its widest cell, measured as it is drawn, so that the columns line up.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';

export interface DataTableProps {
  /** The table's name for screen readers (its caption). */
  name: string;
  /** The header of each column; the first heads the row headers. */
  columns: readonly string[];
  /** Each row: its header, then one text per further column. */
  rows: ReadonlyArray<readonly [string, ...string[]]>;
  testID?: string;
}

/** The widest cell of each column so far; a column only ever grows (a larger text size). */
function useColumnWidths(
  count: number,
): [readonly number[], (column: number) => (event: LayoutChangeEvent) => void] {
  const [widths, setWidths] = useState<readonly number[]>(() => Array<number>(count).fill(0));
  const measured = useCallback(
    (column: number) => (event: LayoutChangeEvent) => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      setWidths((known) =>
        width > (known[column] ?? 0) ? known.map((w, k) => (k === column ? width : w)) : known,
      );
    },
    [],
  );
  return [widths, measured];
}

export function DataTable({ name, columns, rows, testID }: DataTableProps) {
  const styles = useThemedStyles(makeStyles);
  const [widths, measured] = useColumnWidths(columns.length);
  const width = (column: number) => ({ minWidth: widths[column] ?? 0 });
  return (
    // Focusable, so that a keyboard reaches the columns beyond the screen's edge.
    <ScrollView horizontal focusable role="group" aria-label={name} contentContainerStyle={styles.scroller}>
      <View role="table" aria-label={name} style={styles.table} testID={testID}>
        <View role="row" style={[styles.row, styles.headerRow]}>
          {columns.map((column, k) => (
            <Text
              key={column}
              role="columnheader"
              onLayout={measured(k)}
              style={[styles.cell, k === 0 ? styles.first : styles.figure, styles.header, width(k)]}
            >
              {column}
            </Text>
          ))}
        </View>
        {rows.map(([header, ...cells], index) => (
          <View key={header} role="row" style={[styles.row, index % 2 === 0 && styles.shaded]}>
            <Text
              role="rowheader"
              onLayout={measured(0)}
              style={[styles.cell, styles.first, styles.header, width(0)]}
            >
              {header}
            </Text>
            {cells.map((cell, k) => (
              <Text
                key={columns[k + 1] ?? k}
                role="cell"
                onLayout={measured(k + 1)}
                style={[styles.cell, styles.figure, width(k + 1)]}
              >
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    scroller: { flexGrow: 1 },
    table: { flexGrow: 1, borderWidth: 1, borderColor: palette.colors.border_color },
    row: { flexDirection: 'row' },
    headerRow: { borderBottomWidth: 1, borderBottomColor: palette.colors.border_color },
    shaded: { backgroundColor: palette.colors.odd_even_color },
    cell: {
      paddingVertical: 6,
      paddingHorizontal: 8,
      fontSize: 14,
      fontFamily: FontFam.regualr,
      color: palette.colorBlack,
    },
    first: {},
    figure: { textAlign: 'right' },
    header: { fontFamily: FontFam.semibold },
  });
