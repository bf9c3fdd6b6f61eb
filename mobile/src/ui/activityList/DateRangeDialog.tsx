/*
 * Shows a custom range as two fields and lets the user change one end at a time through a date
 * picker laid over the dialog. The range itself belongs to the caller: it comes in as day texts,
 * each pick goes out through a callback, and the new value appears once the props change. The only
 * state here is which end is being picked. Search and cancel are just reported, so the caller must
 * also close the dialog through `visible`.
 */
import { AppIcon } from '../AppIcon';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../formatting/dates';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { DatePickerModal } from '../DatePickerModal';
import { AppModal } from '../AppModal';
import { dialogBoxStyle } from '../appColumn';

/**
 * One pattern for reading the props and writing the picks, so a picked day can come back as a prop
 * unchanged.
 */
const DAY = 'YYYY-MM-DD';

export interface DateRangeDialogProps {
  visible: boolean;
  /** The range shown, "YYYY-MM-DD". */
  fromDate: string;
  toDate: string;
  onFromPicked: (day: string) => void;
  onToPicked: (day: string) => void;
  /**
   * Carries no dates: the caller searches with the range it has kept from the two pick callbacks.
   */
  onSearch: () => void;
  /** The cancel icon and the phone's back button. */
  onCancel: () => void;
}

type Side = 'from' | 'to';

/** "Select Custom Date Range": From and To pickers, Search, and a cancel icon. */
export function DateRangeDialog({
  visible,
  fromDate,
  toDate,
  onFromPicked,
  onToPicked,
  onSearch,
  onCancel,
}: DateRangeDialogProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Null means that the picker is closed; otherwise it names the end that a confirmed date belongs
  // to.
  const [picking, setPicking] = useState<Side | null>(null);
  // A text that is no date gives an invalid dayjs object instead of throwing, hence the
  // `isValid()` checks before `toDate()` below.
  const from = dayjs(fromDate, DAY);
  const to = dayjs(toDate, DAY);
  const pickerDay = picking === 'to' ? to : from;

  // Formats in local time, so the day reported is the one tapped; a UTC text could fall on the day
  // before or after. The order of the two ends is not checked here, so a From later than To is for
  // `onFromPicked` to settle.
  const confirm = (date: Date) => {
    const day = dayjs(date).format(DAY);
    if (picking === 'from') onFromPicked(day);
    else onToPicked(day);
    setPicking(null);
  };

  // A plain function called while rendering, not a component. When `formatDate` gives an empty
  // text, the field shows its label instead, such as "From Date".
  const column = (side: Side, label: string, day: string) => (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => setPicking(side)}
        role="button"
        aria-label={`${label}: ${formatDate(day) || label}`}
        style={styles.field}
      >
        <AppIcon name="calendar" size={18} color={palette.colors.main_color} />
        <Text style={styles.fieldText}>{formatDate(day) || label}</Text>
      </Pressable>
    </View>
  );

  // Cancelling the picker closes only the picker and leaves the dialog open. An invalid day opens
  // it on today. Only To gets a minimum: with From at 2026-03-01, its picker starts at 1 March,
  // while From is free.
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Select Custom Date Range"
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title} role="heading">
            Select Custom Date Range
          </Text>
          <View style={styles.columns}>
            {column('from', 'From Date', fromDate)}
            {column('to', 'To Date', toDate)}
          </View>
          <Pressable onPress={onSearch} role="button" style={styles.search}>
            <Text style={styles.searchText}>Search</Text>
          </Pressable>
          <Pressable onPress={onCancel} role="button" aria-label="Cancel" style={styles.cancel}>
            <AppIcon name="close-circle" size={36} color={palette.colors.main_color} />
          </Pressable>
        </View>
      </View>
      <DatePickerModal
        visible={picking !== null}
        label={picking === 'to' ? 'To Date' : 'From Date'}
        date={pickerDay.isValid() ? pickerDay.toDate() : new Date()}
        minimumDate={picking === 'to' && from.isValid() ? from.toDate() : undefined}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </AppModal>
  );
}

/**
 * `dialogBoxStyle` is spread first, so the values after it win where both set the same one. The
 * backdrop's last two digits, 80, are its opacity: about half.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', padding: 16 },
    box: {
      ...dialogBoxStyle,
      backgroundColor: palette.colorWhite,
      borderRadius: 8,
      padding: 16,
      gap: 14,
      alignItems: 'stretch',
    },
    title: { fontFamily: FontFam.semibold, fontSize: 18, textAlign: 'center', color: palette.colorBlack },
    columns: { flexDirection: 'row', gap: 12 },
    column: { flex: 1, gap: 6 },
    label: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colorBlack },
    field: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
    },
    fieldText: { flexShrink: 1, fontFamily: FontFam.regualr, fontSize: 14, color: palette.colors.main_color },
    search: {
      minHeight: 48,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colors.secondary_color,
    },
    searchText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.text.onSecondary },
    cancel: {
      alignSelf: 'center',
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
