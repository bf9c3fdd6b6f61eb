import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { useFormTakesInput } from '../../ui/activityForm/formEditableContext';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Several lines that grow with the text (discussion points, description). */
  multiline?: boolean;
  maxLength?: number;
}

/** A typed field of a recording form; read-only forms show it without taking input. */
export function FormTextField({ label, value, onChange, multiline = false, maxLength }: FormTextFieldProps) {
  const takesInput = useFormTakesInput();
  return (
    <FloatingLabelField
      label={label}
      value={value}
      onChangeText={onChange}
      editable={takesInput}
      multiline={multiline}
      minHeight={multiline ? 96 : undefined}
      maxLength={maxLength}
    />
  );
}
