import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFam } from '../../shell/theme';
import { useFormTakesInput } from './formEditableContext';
import { formFieldStyles } from './formFieldStyles';
import { AppModal } from '../AppModal';

/** One row of "utility/GetStringMapDataByType". */
export type StringMapEntry = {
  stringmapid: string | number;
  stringmapname: string;
  description: string;
};

export interface DropdownChoice {
  label: string;
  value: string;
}

export interface StringMapDropdownProps {
  /** Spoken name of the field ("Title"). */
  label: string;
  /** The first entry, before those received (text and value per form). */
  placeholder: DropdownChoice;
  /** In display order; empty when the string map failed. */
  entries: readonly StringMapEntry[];
  /** What the form keeps and sends: the code name (visitor titles) or the key (training types). */
  valueField: 'stringmapname' | 'stringmapid';
  value: string;
  onChange: (value: string) => void;
}

/**
 * The entries of a string map as the server sent them, without those that name no value or
 * label: an entry the member cannot read or the form cannot send is no choice.
 */
export function stringMapEntries(
  rows: readonly { stringmapid?: unknown; stringmapname?: unknown; description?: unknown }[],
): StringMapEntry[] {
  const entries: StringMapEntry[] = [];
  for (const { stringmapid, stringmapname, description } of rows) {
    if (
      (typeof stringmapid === 'string' || typeof stringmapid === 'number') &&
      typeof stringmapname === 'string' &&
      stringmapname !== '' &&
      typeof description === 'string' &&
      description !== ''
    ) {
      entries.push({ stringmapid, stringmapname, description });
    }
  }
  return entries;
}

/** The choices of a drop-down: the placeholder, then each entry's `description` over its value. */
export function dropdownChoices(
  placeholder: DropdownChoice,
  entries: readonly StringMapEntry[],
  valueField: StringMapDropdownProps['valueField'],
): readonly DropdownChoice[] {
  return [
    placeholder,
    ...entries.map((entry) => ({ label: entry.description, value: String(entry[valueField]) })),
  ];
}

/** A drop-down filled from a string map; its choices open in a list over the screen. */
export function StringMapDropdown({
  label,
  placeholder,
  entries,
  valueField,
  value,
  onChange,
}: StringMapDropdownProps) {
  const takesInput = useFormTakesInput();
  const [open, setOpen] = useState(false);
  const choices = dropdownChoices(placeholder, entries, valueField);
  const shown = choices.find((choice) => choice.value === value) ?? placeholder;

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={!takesInput}
        role="button"
        aria-label={`${label}: ${shown.label}`}
        aria-expanded={open}
        aria-disabled={!takesInput}
        style={[formFieldStyles.field, !takesInput && formFieldStyles.disabled]}
      >
        <Text style={[formFieldStyles.text, shown === placeholder && formFieldStyles.placeholder]}>
          {shown.label}
        </Text>
        <Ionicons name="chevron-down" size={18} color={AppColors.colors.main_color} />
      </Pressable>
      <AppModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          {/* A tap beside the list closes it; beside, not around, so the choices stay reachable one by one. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            role="button"
            aria-label="Close"
          />
          <View style={styles.box} role="radiogroup" aria-label={label}>
            <ScrollView>
              {choices.map((choice) => (
                <Pressable
                  key={choice.value}
                  onPress={() => {
                    onChange(choice.value);
                    setOpen(false);
                  }}
                  role="radio"
                  aria-checked={choice.value === shown.value}
                  style={[styles.choice, choice.value === shown.value && styles.chosen]}
                >
                  <Text style={styles.choiceText}>{choice.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', padding: 24 },
  box: { maxHeight: '70%', backgroundColor: AppColors.colorWhite, borderRadius: 8, paddingVertical: 6 },
  choice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  chosen: { backgroundColor: AppColors.colors.odd_even_color },
  choiceText: { fontFamily: FontFam.regualr, fontSize: 15, color: AppColors.colorBlack },
});
