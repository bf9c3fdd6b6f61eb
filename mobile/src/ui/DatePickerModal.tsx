import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import type { DatePickerModalProps } from './datePickerModalProps';
import { PickerDialog, pickerInputStyle } from './PickerDialog';

const DAY = 'YYYY-MM-DD';

/** The browser's own date input in a small dialog with "Confirm" and "Cancel". */
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  maximumDate,
  label,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // By the day, not the Date object: a caller that passes `new Date()` on every drawing (as a colour
  // scheme change redraws it) must not throw away the day typed in.
  const shownDay = dayjs(date).format(DAY);
  const [day, setDay] = useState(shownDay);
  useEffect(() => {
    if (visible) setDay(shownDay);
  }, [visible, shownDay]);
  const min = minimumDate ? dayjs(minimumDate).format(DAY) : undefined;
  const max = maximumDate ? dayjs(maximumDate).format(DAY) : undefined;
  const chosen = dayjs(day, DAY, true);
  const usable = chosen.isValid() && (min === undefined || day >= min) && (max === undefined || day <= max);

  return (
    <PickerDialog
      visible={visible}
      label={label}
      canConfirm={usable}
      onConfirm={() => onConfirm(chosen.toDate())}
      onCancel={onCancel}
    >
      <input
        type="date"
        aria-label={label}
        value={day}
        min={min}
        max={max}
        onChange={(event) => setDay(event.currentTarget.value)}
        style={pickerInputStyle}
      />
    </PickerDialog>
  );
}
