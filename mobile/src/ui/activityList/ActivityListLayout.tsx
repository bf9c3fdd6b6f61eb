import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../HeaderBar';
import { LoadingOverlay } from '../LoadingOverlay';
import { AddButton } from './AddButton';
import { ChoiceTabs } from './ChoiceTabs';
import { InsidePressableRow } from './pressableRowContext';

export interface ChoiceRow<T extends string> {
  /** Names the group for screen readers; the chips default to "Period". */
  label?: string;
  options: readonly T[];
  selected: T | null;
  onSelect: (option: T) => void;
}

export interface ActivityListLayoutProps<Row, Chip extends string, S extends string> {
  title: string;
  icon?: ImageSource | number;
  /** Follows the count in the count line ("TYN" gives "3 TYN"). */
  noun: string;
  /** The scope buttons; null for lists without them. */
  scopes: ChoiceRow<S> | null;
  /** The period chips (the meeting list: "Upcoming" and "Past"). */
  chips: ChoiceRow<Chip>;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactNode;
  rowKey: (row: Row, index: number) => string;
  /** A tap on a row; rows for which `rowOpens` is false (past meetings) do not react. */
  onRowPress: (row: Row) => void;
  rowOpens?: (row: Row) => boolean;
  /** Controls of a row beside it ("Add to calendar"): under the row, never inside its own button. */
  rowActions?: (row: Row) => ReactNode;
  /** At the right end of the count line (the TYN list's total). */
  summary?: ReactNode;
  /** The floating "+"; null hides it (no add right). */
  add: { label: string; onPress: () => void } | null;
  /** Lists with a loading overlay pass their flag; the others leave it out. */
  loading?: boolean;
  /** False while the first answer is awaited: the count line stays empty rather than read 0. */
  known?: boolean;
  /** Why there are no rows to show (nothing kept offline, a refusal): said in place of count and rows. */
  failure?: string | null;
  /** Drawn above the rows (records kept on the phone, waiting to be sent). */
  leading?: ReactNode;
  /** Dialogs over the list (the date-range dialog). */
  children?: ReactNode;
}

/**
 * How every activity list looks: header with the menu icon, scope buttons, chips, the count
 * line, rows shaded odd and even, the floating "+". Lists with rules of their own (meetings,
 * trainings) draw it from their own state; the server-filtered lists use ActivityListFrame.
 */
export function ActivityListLayout<Row, Chip extends string, S extends string>(
  props: ActivityListLayoutProps<Row, Chip, S>,
) {
  const styles = useThemedStyles(makeStyles);
  const { scopes, chips, rows, renderRow, onRowPress, rowOpens, rowActions, add } = props;
  const known = props.known ?? true;
  const failure = props.failure ?? null;
  return (
    <View style={styles.screen}>
      {props.loading !== undefined && <LoadingOverlay loading={props.loading} />}
      <HeaderBar title={props.title} left="menu" icon={props.icon} />
      {scopes && (
        <ChoiceTabs
          label="Scope"
          options={scopes.options}
          selected={scopes.selected}
          onSelect={scopes.onSelect}
        />
      )}
      <View>
        <ChoiceTabs
          label={chips.label ?? 'Period'}
          options={chips.options}
          selected={chips.selected}
          onSelect={chips.onSelect}
          scrolling
        />
      </View>
      <View style={styles.countLine}>
        <Text style={styles.count} role="status">
          {failure ?? (known ? `${rows.length} ${props.noun}` : '')}
        </Text>
        {failure === null && known && props.summary}
      </View>
      <FlatList
        data={rows}
        ListHeaderComponent={props.leading === undefined ? null : <>{props.leading}</>}
        keyExtractor={props.rowKey}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => {
          const shading = [styles.row, index % 2 === 0 && styles.shaded];
          const opens = rowOpens === undefined || rowOpens(item);
          if (rowActions !== undefined) {
            return (
              <View style={[shading, styles.withActions]}>
                {opens ? (
                  <Pressable onPress={() => onRowPress(item)} role="button" style={styles.rowButton}>
                    <InsidePressableRow.Provider value>{renderRow(item)}</InsidePressableRow.Provider>
                  </Pressable>
                ) : (
                  renderRow(item)
                )}
                {rowActions(item)}
              </View>
            );
          }
          return opens ? (
            <Pressable onPress={() => onRowPress(item)} role="button" style={shading}>
              <InsidePressableRow.Provider value>{renderRow(item)}</InsidePressableRow.Provider>
            </Pressable>
          ) : (
            <View style={shading}>{renderRow(item)}</View>
          );
        }}
      />
      {add && <AddButton label={add.label} onPress={add.onPress} />}
      {props.children}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    countLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    count: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorBlack },
    list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.colors.border_color },
    // Room under the last row, so the "+" never covers it.
    listContent: { paddingBottom: 96 },
    row: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: palette.colorWhite },
    shaded: { backgroundColor: palette.colors.odd_even_color },
    withActions: { gap: 8 },
    rowButton: { minHeight: 44, justifyContent: 'center' },
  });
