// The fields of a record form, drawn from its shape: labelled text fields, switches and choices,
// wrapping into as many columns as the window holds.
import { StyleSheet, View } from 'react-native';

import { OfficeChoice, OfficeField, OfficeSwitch } from './OfficeKit';
import { hintOf, labelOf, type FieldShape, type FormValues } from './recordForms';

/**
 * Draws an input for each field shape and holds no state itself: values come in by field name, and
 * each change goes out under the same name. Switches report a boolean, while choices and text
 * fields report a string. The caller has to put the change into values for it to show.
 */
export interface FormFieldsProps {
  fields: readonly FieldShape[];
  values: FormValues;
  onChange: (name: string, value: string | boolean) => void;
  /** The form's own test id, for its fields' ids ("venue-name"). */
  testID: string;
}

export function FormFields({ fields, values, onChange, testID }: FormFieldsProps) {
  return (
    <View style={styles.grid}>
      {fields.map((field) => {
        const value = values[field.name];
        const id = `${testID}-${field.name}`;
        if (field.kind === 'switch')
          return (
            <OfficeSwitch
              key={field.name}
              label={labelOf(field)}
              value={value === true}
              onChange={(next) => onChange(field.name, next)}
            />
          );
        // A missing or non-text value becomes an empty text, so the inputs below always get a
        // string.
        const text = typeof value === 'string' ? value : '';
        // A choice field without its list of choices falls through to a plain text field.
        if (field.kind === 'choice' && field.choices !== undefined) {
          const choices = field.choices;
          // Options are the stored values, and labelOf finds the caption for each. A value that is
          // not in the list is shown as it is.
          return (
            <OfficeChoice
              key={field.name}
              label={labelOf(field)}
              options={choices.map((choice) => choice.value)}
              value={text}
              onChange={(next) => onChange(field.name, next)}
              labelOf={(option) => choices.find((choice) => choice.value === option)?.label ?? option}
            />
          );
        }
        // Draws the remaining kinds. Numeric entry is only a keyboard setting; nothing here checks
        // what was typed.
        return (
          <OfficeField
            key={field.name}
            label={labelOf(field)}
            hint={hintOf(field)}
            value={text}
            onChange={(next) => onChange(field.name, next)}
            multiline={field.kind === 'notes'}
            keyboard={field.kind === 'number' ? 'numeric' : 'default'}
            testID={id}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
});
