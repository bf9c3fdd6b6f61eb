// For tests: stands in for the phone's date picker. A test sets the day with `setFakePickedDay`
// and taps "Pick" (confirm) or "Cancel picker". Like the phone's, it gives no day outside its limits:
// a day beyond them is taken as the nearest one allowed.
import { Pressable, Text } from 'react-native';

let pickedDay = new Date(2027, 0, 10);

export function setFakePickedDay(day: Date): void {
  pickedDay = day;
}

interface FakePickerProps {
  isVisible: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

function withinLimits(day: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && day < minimum) return minimum;
  if (maximum && day > maximum) return maximum;
  return day;
}

export default function FakeDatePicker({
  isVisible,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: FakePickerProps) {
  if (!isVisible) return null;
  return (
    <>
      <Pressable onPress={() => onConfirm(withinLimits(pickedDay, minimumDate, maximumDate))}>
        <Text>Pick</Text>
      </Pressable>
      <Pressable onPress={onCancel}>
        <Text>Cancel picker</Text>
      </Pressable>
    </>
  );
}
