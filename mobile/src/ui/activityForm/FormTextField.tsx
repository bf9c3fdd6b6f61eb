import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useFormTakesInput } from './formEditableContext';
import { formFieldStyles, PLACEHOLDER_COLOUR } from './formFieldStyles';

export interface FormTextFieldProps {
  /** Placeholder and spoken name ("Amount*"). */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** A comment field: several lines that grow with the text. */
  multiline?: boolean;
}

/** A text field of a recording form; read-only forms show its text and take no input. */
export function FormTextField({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  multiline,
}: FormTextFieldProps) {
  const takesInput = useFormTakesInput();
  return (
    <View
      style={[formFieldStyles.field, multiline && styles.multiline, !takesInput && formFieldStyles.disabled]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        accessibilityLabel={placeholder}
        editable={takesInput}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[formFieldStyles.text, multiline && styles.multilineText]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 96, alignItems: 'flex-start' },
  multilineText: { textAlignVertical: 'top' },
});
