// The office's tables: a header of column names (a sortable one is a button that says its order),
// one row per record with its actions at the end. In a narrow window each row is drawn as a block of
// "name: value" lines instead, so nothing needs scrolling sideways.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { NARROW_TABLE_WIDTH } from './officeLayout';

export interface Column<Row> {
  key: string;
  title: string;
  value: (row: Row) => string;
  /** Relative width in a wide window (1 unless given). */
  weight?: number;
}

export interface SortState {
  key: string;
  descending: boolean;
}

export interface OfficeTableProps<Row> {
  /** Names the table for a screen reader ("Members"). */
  label: string;
  columns: readonly Column<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  /** The buttons at the end of a row. */
  actions?: (row: Row) => ReactNode;
  /** The columns it may be sorted by, and how it is sorted; a header's press asks for that order. */
  sortable?: readonly string[];
  sort?: SortState;
  onSort?: (key: string) => void;
  /** Said instead of rows when there are none (never shown for a failed load). */
  empty: string;
}

const orderText = (descending: boolean) => (descending ? 'descending' : 'ascending');

export function OfficeTable<Row>(props: OfficeTableProps<Row>) {
  const { label, columns, rows, rowKey, actions, sortable = [], sort, onSort, empty } = props;
  const styles = useThemedStyles(makeStyles);
  const narrow = useWindowDimensions().width < NARROW_TABLE_WIDTH;
  if (rows.length === 0) return <Text style={styles.empty}>{empty}</Text>;

  if (narrow)
    return (
      <View role="list" aria-label={label}>
        {rows.map((row) => (
          <View key={rowKey(row)} role="listitem" style={styles.card}>
            {columns.map((column) => (
              <Text key={column.key} style={styles.cardLine}>
                <Text style={styles.cardName}>{`${column.title}: `}</Text>
                {column.value(row)}
              </Text>
            ))}
            {actions && <View style={styles.actions}>{actions(row)}</View>}
          </View>
        ))}
      </View>
    );

  return (
    <View role="table" aria-label={label} aria-rowcount={rows.length + 1} style={styles.table}>
      <View role="row" style={[styles.row, styles.headRow]}>
        {columns.map((column) => {
          const sorted = sort?.key === column.key;
          const cell = { flex: column.weight ?? 1 };
          if (!sortable.includes(column.key) || onSort === undefined)
            return (
              <View key={column.key} role="columnheader" style={[styles.cell, cell]}>
                <Text style={styles.headText}>{column.title}</Text>
              </View>
            );
          const next = sorted && sort ? !sort.descending : false;
          return (
            <View key={column.key} role="columnheader" style={[styles.cell, cell]}>
              <Pressable
                role="button"
                onPress={() => onSort(column.key)}
                aria-label={`${column.title}${sorted && sort ? `, sorted ${orderText(sort.descending)}` : ''}; sort ${orderText(next)}`}
                style={styles.sortButton}
              >
                <Text style={[styles.headText, styles.sortText]}>
                  {column.title}
                  {sorted && sort ? (sort.descending ? ' ▼' : ' ▲') : ''}
                </Text>
              </Pressable>
            </View>
          );
        })}
        {actions && (
          <View role="columnheader" style={[styles.cell, styles.actionCell]}>
            <Text style={styles.headText}>Actions</Text>
          </View>
        )}
      </View>
      {rows.map((row, index) => (
        <View key={rowKey(row)} role="row" style={[styles.row, index % 2 === 1 && styles.oddRow]}>
          {columns.map((column) => (
            <View key={column.key} role="cell" style={[styles.cell, { flex: column.weight ?? 1 }]}>
              <Text style={styles.cellText}>{column.value(row)}</Text>
            </View>
          ))}
          {actions && (
            <View role="cell" style={[styles.cell, styles.actionCell]}>
              <View style={styles.actions}>{actions(row)}</View>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    table: { borderWidth: 1, borderColor: palette.colors.border_color, borderRadius: 6, overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'stretch',
      borderTopWidth: 1,
      borderTopColor: palette.colors.border_color,
    },
    headRow: { borderTopWidth: 0, backgroundColor: palette.surface.menuHeader },
    oddRow: { backgroundColor: palette.colors.odd_even_color },
    cell: { paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center', minWidth: 0 },
    actionCell: { flex: 1.6 },
    headText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
    sortButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
    sortText: { color: palette.colors.main_color },
    cellText: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    empty: { fontFamily: FontFam.regualr, fontSize: 15, color: palette.text.muted, paddingVertical: 12 },
    card: {
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 6,
      padding: 10,
      marginBottom: 8,
      gap: 2,
    },
    cardLine: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    cardName: { fontFamily: FontFam.semibold },
  });
