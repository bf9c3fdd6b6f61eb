import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFam } from '../shell/theme';
import { pickedTime, timeChoices } from './timeOfDay';
import type { TimePickerModalProps } from './timePickerModalProps';

/** The browser's own select of the times in steps, in a small dialog with "Confirm" and "Cancel". */
export function TimePickerModal({
  visible,
  time,
  stepMinutes,
  label,
  onConfirm,
  onCancel,
}: TimePickerModalProps) {
  const [value, setValue] = useState(() => pickedTime(time, stepMinutes));
  useEffect(() => {
    if (visible) setValue(pickedTime(time, stepMinutes));
  }, [visible, time, stepMinutes]);
  const confirm = () => {
    const [hours, minutes] = value.split(':').map(Number);
    onConfirm(
      dayjs(time)
        .hour(hours ?? 0)
        .minute(minutes ?? 0)
        .second(0)
        .millisecond(0)
        .toDate(),
    );
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={label}>
          <Text style={styles.label}>{label}</Text>
          <select
            aria-label={label}
            value={value}
            onChange={(event) => setValue(event.currentTarget.value)}
            style={webSelectStyle}
          >
            {timeChoices(stepMinutes).map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} role="button" style={styles.button}>
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const webSelectStyle = { fontSize: 16, minHeight: 44, padding: 6 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.colorWhite, borderRadius: 8, padding: 16, gap: 12, minWidth: 260 },
  label: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colorBlack },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: FontFam.semibold, fontSize: 16, color: AppColors.colors.main_color },
});
