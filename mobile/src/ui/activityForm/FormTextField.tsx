import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';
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

/**
 * A text field of a recording form; read-only forms show its text and take no input. Once it
 * holds text, its placeholder stays visible above it as the field's label.
 */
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
      style={[
        formFieldStyles.field,
        styles.column,
        multiline && styles.multiline,
        !takesInput && formFieldStyles.disabled,
      ]}
    >
      {value !== '' && (
        <Text style={styles.caption} aria-hidden>
          {placeholder}
        </Text>
      )}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        accessibilityLabel={placeholder}
        editable={takesInput}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, multiline && styles.multilineText]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', gap: 2 },
  multiline: { minHeight: 96, justifyContent: 'flex-start' },
  caption: { fontFamily: FontFam.regualr, fontSize: 12, color: PLACEHOLDER_COLOUR },
  // The shared text look without its flex, which in a column would squeeze the line under the label.
  input: { fontFamily: FontFam.regualr, fontSize: 15, color: AppColors.colors.main_color },
  multilineText: { textAlignVertical: 'top' },
});
