import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useFormTakesInput } from './formEditableContext';
import { FIELD_PADDING, makeFormFieldStyles } from './formFieldStyles';

export interface FormTextFieldProps {
  /** Placeholder, the label that stays visible above the field, and its spoken name ("Phone*"). */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Text areas of the forms ("Address", "Comment*") start this many lines high. */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** The most characters the server stores for the field. */
  maxLength?: number;
}

// Room per line of a text area at the forms' text size, inside the padding the input holds itself; a
// minimum, so larger text grows it.
const LINE_HEIGHT = 22;

/** A text field of a recording form; it ignores touches while the form is read-only. */
export function FormTextField({
  label,
  value,
  onChange,
  lines,
  keyboardType,
  autoCapitalize,
  maxLength,
}: FormTextFieldProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  const takesInput = useFormTakesInput();
  const multiline = lines !== undefined && lines > 1;
  return (
    <View>
      {value !== '' && <Text style={styles.label}>{label}</Text>}
      <View
        style={[formFieldStyles.field, formFieldStyles.inputField, !takesInput && formFieldStyles.disabled]}
      >
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={label}
          placeholderTextColor={palette.text.placeholder}
          accessibilityLabel={label}
          editable={takesInput}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines}
          style={[
            formFieldStyles.text,
            formFieldStyles.input,
            multiline && {
              minHeight: LINE_HEIGHT * (lines ?? 1) + 2 * FIELD_PADDING,
              textAlignVertical: 'top',
            },
          ]}
        />
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    label: { fontFamily: FontFam.regualr, fontSize: 12, color: palette.colorBlack, marginTop: 4 },
  });
