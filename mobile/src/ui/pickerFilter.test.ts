/*
 * Pins how both pickers match in any case, and how they differ on empty text: one keeps every
 * option, the other offers none.
 */
import { matchingOptions, matchingSuggestions } from './pickerFilter';

const options = [
  { key: '', label: '-- Select Name --' },
  { key: '1', label: 'Asha Rao' },
  { key: '2', label: 'Vikram Shah', searchKey: 'VS-Legal' },
  { key: '3', label: 'Rahul Dev' },
];
const labels = (text: string) => matchingOptions(options, text).map((option) => option.label);

// 'HA' is lower-cased and found in "Asha Rao" and "Vikram Shah", but "Rahul Dev" holds no 'ha';
// 'legal' occurs only in a search key.
test.each([
  ['empty text shows every option', '', ['-- Select Name --', 'Asha Rao', 'Vikram Shah', 'Rahul Dev']],
  ['two letters anywhere, any case', 'HA', ['Asha Rao', 'Vikram Shah']],
  ['the search key counts too', 'legal', ['Vikram Shah']],
  ['no label contains it', 'zz', []],
])('searchable picker: %s', (_case, text, expected) => {
  expect(labels(text)).toEqual(expected);
});

const suggestions = [
  { name: 'Acme Tools', value: 'acme' },
  { name: 'Bolt & Nut', value: 'bolt' },
];
// Only the blank test trims, so ' & ' is matched with its spaces.
test.each([
  ['blank text opens no list', '  ', []],
  ['upper-cased containment', 'me t', ['Acme Tools']],
  ['typed with its own spaces', ' & ', ['Bolt & Nut']],
])('tag picker: %s', (_case, text, expected) => {
  expect(matchingSuggestions(suggestions, text).map((item) => item.name)).toEqual(expected);
});
