export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker shows first. */
  date: Date;
  /** No earlier day can be chosen. */
  minimumDate?: Date;
  /** No later day can be chosen. */
  maximumDate?: Date;
  /** Under the picker's own title on the web, where the browser gives none. */
  label: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
