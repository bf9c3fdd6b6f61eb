import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { PickerDialog, pickerInputStyle } from './PickerDialog';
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
  // By the shown time, not the Date object: a redraw while open must not throw away the time typed in.
  const shownTime = pickedTime(time, stepMinutes);
  const [value, setValue] = useState(shownTime);
  useEffect(() => {
    if (visible) setValue(shownTime);
  }, [visible, shownTime]);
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
    <PickerDialog visible={visible} label={label} canConfirm onConfirm={confirm} onCancel={onCancel}>
      <select
        aria-label={label}
        value={value}
        onChange={(event) => setValue(event.currentTarget.value)}
        style={pickerInputStyle}
      >
        {timeChoices(stepMinutes).map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </PickerDialog>
  );
}
