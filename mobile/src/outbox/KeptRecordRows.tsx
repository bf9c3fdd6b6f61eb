import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeptRecordHandOver, ListRow } from '../navigation/routeParams';
import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { tapTarget } from '../ui/tapTarget';
import type { RecordKind } from './keptRecordRules';
import { deleteKeptRecord, useKeptRecords, useWhenKeptRecordsLeave } from './keptRecords';

export const WAITING_TO_SEND = 'Waiting to send';

export interface KeptRecordRowsProps {
  kind: RecordKind;
  /** The list's own row, drawn from the record as it waits. */
  renderRow: (row: ListRow) => ReactNode;
  /** Opens the record's form on it, to change what the server refused. */
  onChange: (kept: KeptRecordHandOver) => void;
  /** A record left the phone (sent, or deleted): the list asks for its rows again. */
  onSent: () => void;
}

/**
 * The records of the list's kind that wait on the phone, at the top of the list: each marked as
 * waiting, or with the server's refusal and the ways to change or delete it.
 */
export function KeptRecordRows({ kind, renderRow, onChange, onSent }: KeptRecordRowsProps) {
  const styles = useThemedStyles(makeStyles);
  const records = useKeptRecords(kind);
  useWhenKeptRecordsLeave(kind, onSent);
  const [deleting, setDeleting] = useState<string | null>(null);
  if (records.length === 0) return null;
  return (
    <View testID="kept-records">
      {records.map(({ id, record }) => (
        <View key={id} style={styles.row} testID="kept-record">
          {renderRow(record.preview)}
          {record.held === null ? (
            <Text style={styles.mark}>{WAITING_TO_SEND}</Text>
          ) : (
            <>
              <Text style={styles.refused}>{`Not sent: ${record.held}`}</Text>
              <View style={styles.actions}>
                <Pressable
                  role="button"
                  style={styles.action}
                  onPress={() => onChange({ id, row: record.preview })}
                >
                  <Text style={styles.actionText}>Change</Text>
                </Pressable>
                <Pressable role="button" style={styles.action} onPress={() => setDeleting(id)}>
                  <Text style={styles.actionText}>Delete</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      ))}
      <ConfirmDialog
        visible={deleting !== null}
        title="Delete"
        message="Delete this record? The server never received it."
        buttons={[
          { text: 'Cancel', onPress: () => setDeleting(null) },
          {
            text: 'Delete',
            onPress: () => {
              if (deleting !== null) void deleteKeptRecord(deleting);
              setDeleting(null);
            },
          },
        ]}
      />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 6,
      borderLeftWidth: 4,
      borderLeftColor: palette.colors.main_color,
      backgroundColor: palette.colorWhite,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.colors.border_color,
    },
    mark: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colors.main_color },
    refused: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colorBlack },
    actions: { flexDirection: 'row', gap: 12 },
    action: { ...tapTarget, paddingHorizontal: 12 },
    actionText: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colors.main_color },
  });
