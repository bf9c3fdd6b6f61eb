import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { TimePickerModalProps } from './timePickerModalProps';

/** The platform's own time picker on a 12-hour clock, with "Confirm" and "Cancel" on iOS. */
export function TimePickerModal({ visible, time, stepMinutes, onConfirm, onCancel }: TimePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="time"
      date={time}
      minuteInterval={stepMinutes}
      is24Hour={false}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS="Confirm"
      cancelTextIOS="Cancel"
    />
  );
}
