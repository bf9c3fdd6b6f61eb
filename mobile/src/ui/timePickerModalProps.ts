export interface TimePickerModalProps {
  visible: boolean;
  /** The time the picker shows first. */
  time: Date;
  /** The picker moves in steps of this many minutes. */
  stepMinutes: 10;
  /** The dialog's title on the web, where the browser gives none. */
  label: string;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
}
