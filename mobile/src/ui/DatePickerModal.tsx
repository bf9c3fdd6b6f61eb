import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFam } from '../shell/theme';
import type { DatePickerModalProps } from './datePickerModalProps';
import { AppModal } from './AppModal';

const DAY = 'YYYY-MM-DD';

/** The browser's own date input in a small dialog with "Confirm" and "Cancel". */
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  label,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [day, setDay] = useState(() => dayjs(date).format(DAY));
  useEffect(() => {
    if (visible) setDay(dayjs(date).format(DAY));
  }, [visible, date]);
  const min = minimumDate ? dayjs(minimumDate).format(DAY) : undefined;
  const chosen = dayjs(day, DAY, true);
  const usable = chosen.isValid() && (min === undefined || day >= min);

  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={label}>
          <Text style={styles.label}>{label}</Text>
          <input
            type="date"
            aria-label={label}
            value={day}
            min={min}
            onChange={(event) => setDay(event.currentTarget.value)}
            style={webInputStyle}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(chosen.toDate())}
              disabled={!usable}
              role="button"
              aria-disabled={!usable}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const webInputStyle = { fontSize: 16, minHeight: 44, padding: 6 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.colorWhite, borderRadius: 8, padding: 16, gap: 12, minWidth: 260 },
  label: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colorBlack },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colors.main_color },
});
