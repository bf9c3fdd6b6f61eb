/*
 * Passes its props to the platform's date picker, in date mode. It does not take `label`, which
 * the browser's variant shows, and `onConfirm` is handed on as it is.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePickerModalProps';

/** The platform's own date picker, with "Confirm" and "Cancel" on iOS. */
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS="Confirm"
      cancelTextIOS="Cancel"
    />
  );
}
