import { AppIcon } from '../AppIcon';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { usePalette, useThemedStyles } from '../../theme/theme';
import { TimePickerModal } from '../TimePickerModal';
import { pickedTime, timePickerStart, timeShown } from '../timeOfDay';
import { useFormTakesInput } from './formEditableContext';
import { makeFormFieldStyles } from './formFieldStyles';

export interface TimeFieldProps {
  /** Placeholder and spoken name ("Time From*"). */
  placeholder: string;
  /** The time kept, "HH:mm" (an existing record's "HH:mm:ss" as received), or '' for none. */
  value: string;
  onChange: (time: string) => void;
  stepMinutes: 10;
}

/**
 * A time that cannot be typed: touching it opens the time picker on the field's time; confirming
 * keeps the picked "HH:mm", cancelling leaves the field as it was.
 */
export function TimeField({ placeholder, value, onChange, stepMinutes }: TimeFieldProps) {
  const palette = usePalette();
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  const takesInput = useFormTakesInput();
  // Null while closed; set on opening, so a drawing of the form meanwhile does not move the picker.
  const [start, setStart] = useState<Date | null>(null);
  const shown = timeShown(value);

  return (
    <>
      <Pressable
        onPress={() => setStart(timePickerStart(value, stepMinutes))}
        disabled={!takesInput}
        role="button"
        aria-label={`${placeholder}: ${shown === '' ? 'not chosen' : shown}`}
        aria-disabled={!takesInput}
        style={[formFieldStyles.field, !takesInput && formFieldStyles.disabled]}
      >
        <AppIcon name="time" size={18} color={palette.colors.main_color} />
        <Text style={[formFieldStyles.text, shown === '' && formFieldStyles.placeholder]}>
          {shown === '' ? placeholder : shown}
        </Text>
      </Pressable>
      <TimePickerModal
        visible={start !== null}
        label={placeholder}
        time={start ?? new Date()}
        stepMinutes={stepMinutes}
        onConfirm={(time) => {
          setStart(null);
          onChange(pickedTime(time, stepMinutes));
        }}
        onCancel={() => setStart(null)}
      />
    </>
  );
}
