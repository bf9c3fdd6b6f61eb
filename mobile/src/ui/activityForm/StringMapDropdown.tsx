import { ChoiceDropdown, type DropdownChoice } from './ChoiceDropdown';

/** One row of "utility/GetStringMapDataByType". */
export type StringMapEntry = {
  stringmapid: string | number;
  stringmapname: string;
  description: string;
};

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
): readonly [DropdownChoice, ...DropdownChoice[]] {
  return [
    placeholder,
    ...entries.map((entry) => ({ label: entry.description, value: String(entry[valueField]) })),
  ];
}

/** A drop-down filled from a string map. */
export function StringMapDropdown({
  label,
  placeholder,
  entries,
  valueField,
  value,
  onChange,
}: StringMapDropdownProps) {
  return (
    <ChoiceDropdown
      label={label}
      choices={dropdownChoices(placeholder, entries, valueField)}
      value={value}
      onChange={onChange}
    />
  );
}
