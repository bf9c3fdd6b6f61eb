import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListRow } from '../../shell/routeParams';
import { AppColors, FontFam } from '../../shell/theme';
import { HeaderBar } from '../HeaderBar';
import { LoadingOverlay } from '../LoadingOverlay';
import { AddButton } from './AddButton';
import { ChoiceTabs } from './ChoiceTabs';
import { DateRangeDialog } from './DateRangeDialog';
import { openListForm, type ListFormRoute } from './listFormOpening';
import { LIST_PERIODS, type ListScopes } from './listSelection';
import { useActivityList, type ListFetch } from './useActivityList';

export interface ActivityListFrameProps<Row extends ListRow, S extends string> {
  /** The visit's navigation parameters (`route.params`). */
  params: object | undefined;
  /** Header title ("TYN List") and icon. */
  title: string;
  icon?: ImageSource | number;
  /** Follows the count in the count line ("TYN" gives "3 TYN"). */
  noun: string;
  /** Scope buttons and the parameter they travel under; null for lists without them. */
  scopes: ListScopes<S> | null;
  fetch: ListFetch<Row, S>;
  /** The inside of one row; the frame draws its shading and opens the form on a tap. */
  renderRow: (row: Row) => ReactNode;
  rowKey: (row: Row, index: number) => string;
  /** The form that the rows and the "+" open; the row travels to it unchanged. */
  formRoute: ListFormRoute;
  /** Spoken name of the "+" button ("Add TYN"). */
  addLabel: string;
  /** Drawn at the right end of the count line (the TYN list's total). */
  summary?: (rows: readonly Row[]) => ReactNode;
  /** The TYN, referral and 1-2-1 lists cover the screen while they load; the others show nothing. */
  loadingOverlay?: boolean;
  /** Default true; the visitor list sends no member id and fetches at once. */
  needsUserId?: boolean;
  /** The 1-2-1 list empties its rows when "Custom" is chosen. */
  clearRowsOnCustom?: boolean;
}

/**
 * The frame of a server-filtered activity list: header with the menu icon, scope buttons, period
 * chips with the date-range dialog, the count line, shaded rows that open the form, and the "+".
 */
export function ActivityListFrame<Row extends ListRow, S extends string>(
  props: ActivityListFrameProps<Row, S>,
) {
  const { title, icon, noun, scopes, renderRow, rowKey, formRoute, addLabel, summary } = props;
  const list = useActivityList({
    params: props.params,
    scopes,
    fetch: props.fetch,
    needsUserId: props.needsUserId ?? true,
    clearRowsOnCustom: props.clearRowsOnCustom ?? false,
  });
  const { selection, rows } = list;

  const openForm = (row?: Row) => openListForm(formRoute, selection, row);

  return (
    <View style={styles.screen}>
      {props.loadingOverlay === true && <LoadingOverlay loading={list.loading} />}
      <HeaderBar title={title} left="menu" icon={icon} />
      {scopes && (
        <ChoiceTabs
          label="Scope"
          options={scopes.options}
          selected={selection.scope}
          onSelect={list.chooseScope}
        />
      )}
      <View>
        <ChoiceTabs
          label="Period"
          options={LIST_PERIODS}
          selected={selection.period}
          onSelect={list.choosePeriod}
          scrolling
        />
      </View>
      <View style={styles.countLine}>
        <Text style={styles.count} role="status">{`${rows.length} ${noun}`}</Text>
        {summary?.(rows)}
      </View>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => openForm(item)}
            role="button"
            style={[styles.row, index % 2 === 0 && styles.shaded]}
          >
            {renderRow(item)}
          </Pressable>
        )}
      />
      <AddButton label={addLabel} onPress={() => openForm()} />
      <DateRangeDialog
        visible={list.dialogOpen}
        fromDate={selection.fromDate}
        toDate={selection.toDate}
        onFromPicked={list.pickFromDate}
        onToPicked={list.pickToDate}
        onSearch={list.search}
        onCancel={list.cancelDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  countLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { fontFamily: FontFam.semibold, fontSize: 15, color: AppColors.colorBlack },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.colors.border_color },
  // Room under the last row, so the "+" never covers it.
  listContent: { paddingBottom: 96 },
  row: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: AppColors.colorWhite },
  shaded: { backgroundColor: AppColors.colors.odd_even_color },
});
