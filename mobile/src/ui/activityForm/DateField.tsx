import { AppIcon } from '../AppIcon';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formatDate } from '../../formatting/dates';
import { usePalette, useThemedStyles } from '../../theme/theme';
import { DatePickerModal } from '../DatePickerModal';
import { useFormTakesInput } from './formEditableContext';
import { makeFormFieldStyles } from './formFieldStyles';

export interface DateFieldProps {
  /** Placeholder and spoken name ("Meeting Date*"). */
  placeholder: string;
  /** The date kept for the server, "YYYY-MM-DD", or '' while none is chosen. */
  value: string;
  onChange: (day: string) => void;
  /** The meeting form offers no day before today. */
  minimumDate?: Date;
  /** The 1-2-1 and testimonial forms offer no day after today. */
  maximumDate?: Date;
}

/**
 * A date that cannot be typed. Touching it empties it and opens the picker on today; confirming
 * keeps the day, cancelling leaves the field empty (so a required date then fails its check).
 */
export function DateField({ placeholder, value, onChange, minimumDate, maximumDate }: DateFieldProps) {
  const palette = usePalette();
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  const takesInput = useFormTakesInput();
  const [picking, setPicking] = useState(false);
  const shown = formatDate(value);

  return (
    <>
      <Pressable
        onPress={() => {
          onChange('');
          setPicking(true);
        }}
        disabled={!takesInput}
        role="button"
        aria-label={`${placeholder}: ${shown === '' ? 'not chosen' : shown}`}
        aria-disabled={!takesInput}
        style={[formFieldStyles.field, !takesInput && formFieldStyles.disabled]}
      >
        <AppIcon name="calendar" size={18} color={palette.colors.main_color} />
        <Text style={[formFieldStyles.text, shown === '' && formFieldStyles.placeholder]}>
          {shown === '' ? placeholder : shown}
        </Text>
      </Pressable>
      <DatePickerModal
        visible={picking}
        label={placeholder}
        date={new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          setPicking(false);
          onChange(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => setPicking(false)}
      />
    </>
  );
}
