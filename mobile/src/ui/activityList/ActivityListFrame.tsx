import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';

import type { ListRow } from '../../navigation/routeParams';
import { ActivityListLayout } from './ActivityListLayout';
import { DateRangeDialog } from './DateRangeDialog';
import { openListForm, type ListFormRoute } from './listFormOpening';
import { LIST_PERIODS, type ListOpeningParams, type ListScopes } from './listSelection';
import { useActivityList, type ListFetch } from './useActivityList';
import { useShowsSaved } from '../offlineNotice';
import type { SavedAnswerScreen } from '../../storage/storedRecords';

/** Where each list keeps its answers, by the form it opens. */
const SAVED_SCREEN: Record<ListFormRoute, SavedAnswerScreen> = {
  addTYN: 'TYN',
  addReferral: 'Referral',
  addVisitor: 'Visitors',
  addP2P: 'P2P',
  addTestimonial: 'Testimonial',
};

export interface ActivityListFrameProps<Row extends ListRow, S extends string> {
  /** The visit's navigation parameters (`route.params`). */
  params: ListOpeningParams;
  /** Header title ("TYN List") and icon. */
  title: string;
  icon?: ImageSource | number;
  /** Follows the count in the count line ("TYN" gives "3 TYN"). */
  noun: string;
  /** Scope buttons and the parameter they travel under; null for lists without them. */
  scopes: ListScopes<S> | null;
  fetch: ListFetch<Row, S>;
  /**
   * The inside of one row, laid out for the scope selected as it is drawn; the frame draws its
   * shading and opens the form on a tap.
   */
  renderRow: (row: Row, scope: S | null) => ReactNode;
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
  /** The referral list: a scope button also returns the period to "Since Last Meeting". */
  scopeResetsPeriod?: boolean;
  /**
   * Drawn above the rows: the list's records that wait on the phone to be sent, given the way to ask
   * for the rows again (a record sent from there is one of them then).
   */
  leading?: (reload: () => void) => ReactNode;
}

/**
 * The frame of a server-filtered activity list (TYN, referral, 1-2-1, visitor, testimonial):
 * the list's state and rules from useActivityList, drawn by ActivityListLayout with the
 * date-range dialog; a list supplies its fetch, its row and its form route.
 */
export function ActivityListFrame<Row extends ListRow, S extends string>(
  props: ActivityListFrameProps<Row, S>,
) {
  const { scopes, formRoute } = props;
  const list = useActivityList({
    params: props.params,
    savedScreen: SAVED_SCREEN[formRoute],
    scopes,
    fetch: props.fetch,
    needsUserId: props.needsUserId ?? true,
    clearRowsOnCustom: props.clearRowsOnCustom ?? false,
    scopeResetsPeriod: props.scopeResetsPeriod ?? false,
  });
  const { selection, rows } = list;
  useShowsSaved(list.savedAt, list.reload);

  return (
    <ActivityListLayout
      title={props.title}
      icon={props.icon}
      noun={props.noun}
      scopes={scopes && { options: scopes.options, selected: selection.scope, onSelect: list.chooseScope }}
      chips={{ options: LIST_PERIODS, selected: selection.period, onSelect: list.choosePeriod }}
      rows={rows}
      renderRow={(row) => props.renderRow(row, selection.scope)}
      rowKey={props.rowKey}
      onRowPress={(row) => openListForm(formRoute, selection, row)}
      summary={props.summary?.(rows)}
      add={{ label: props.addLabel, onPress: () => openListForm(formRoute, selection) }}
      loading={props.loadingOverlay === true ? list.loading : undefined}
      known={list.known}
      failure={list.failure}
      leading={props.leading?.(list.reload)}
    >
      <DateRangeDialog
        visible={list.dialogOpen}
        fromDate={selection.fromDate}
        toDate={selection.toDate}
        onFromPicked={list.pickFromDate}
        onToPicked={list.pickToDate}
        onSearch={list.search}
        onCancel={list.cancelDialog}
      />
    </ActivityListLayout>
  );
}
