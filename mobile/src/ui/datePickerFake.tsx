// For tests: stands in for the phone's date picker. A test sets the day with `setFakePickedDay`
// and taps "Pick" (confirm) or "Cancel picker".
import { Pressable, Text } from 'react-native';

let pickedDay = new Date(2027, 0, 10);

export function setFakePickedDay(day: Date): void {
  pickedDay = day;
}

interface FakePickerProps {
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export default function FakeDatePicker({ isVisible, onConfirm, onCancel }: FakePickerProps) {
  if (!isVisible) return null;
  return (
    <>
      <Pressable onPress={() => onConfirm(pickedDay)}>
        <Text>Pick</Text>
      </Pressable>
      <Pressable onPress={onCancel}>
        <Text>Cancel picker</Text>
      </Pressable>
    </>
  );
}
