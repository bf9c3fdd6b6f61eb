/** An option of the searchable picker. */
export interface PickerOption {
  key: string;
  label: string;
  searchKey?: string;
}

/** A suggestion of the tag picker: `name` is shown and typed against, `value` is compared. */
export interface TagSuggestion {
  name: string;
  value: string;
}

/** Options of the searchable picker whose label (or search key) contains the text, in any case. */
export function matchingOptions(options: readonly PickerOption[], text: string): readonly PickerOption[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return options;
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(wanted) ||
      (option.searchKey !== undefined && option.searchKey.toLowerCase().includes(wanted)),
  );
}

/** Suggestions of the tag picker whose name contains the typed text, upper-cased; none while it is blank. */
export function matchingSuggestions(
  suggestions: readonly TagSuggestion[],
  text: string,
): readonly TagSuggestion[] {
  if (text.trim() === '') return [];
  const wanted = text.toUpperCase();
  return suggestions.filter((item) => item.name.toUpperCase().includes(wanted));
}
