import type { DirectoryMember } from './directoryMember';

/** The keys the directory sorts by: name on every load, the others from the sort menu. */
export type SortKey = 'fullname' | 'businessname' | 'prefferedLocation' | 'occupationname';

export const SORT_MENU = [
  { label: 'Name', key: 'fullname' },
  { label: 'Company', key: 'businessname' },
  { label: 'Location', key: 'prefferedLocation' },
  { label: 'Occupation', key: 'occupationname' },
] as const satisfies readonly { label: string; key: SortKey }[];

export type SortMenuLabel = (typeof SORT_MENU)[number]['label'];

// Digits inside texts compare by value too ("Unit 9" before "Unit 10"), in the device's locale.
const collator = new Intl.Collator(undefined, { numeric: true });

const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** The value of a text that reads as a number (a blank text reads as 0), else null. */
export function numberValue(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** Two numbers by value, anything else by the locale's collation. */
export function compareTexts(a: string, b: string): number {
  const x = numberValue(a);
  const y = numberValue(b);
  if (x !== null && y !== null) return x - y;
  return collator.compare(a, b);
}

interface SortEntry<T> {
  row: T;
  text: string | null;
  number: number | null;
}

/**
 * A sorted copy of the list by one key. Members without a value for the key (absent or null)
 * go last, in the order they had; the texts are read once per member, not once per comparison.
 */
export function sortByKey<T extends DirectoryMember>(list: readonly T[], key: SortKey): T[] {
  const entries: SortEntry<T>[] = list.map((row) => {
    const value: unknown = row[key];
    if (value === null || value === undefined) return { row, text: null, number: null };
    const text = String(value);
    return { row, text, number: numberValue(text) };
  });
  entries.sort((a, b) => {
    if (a.text === null || b.text === null) return (a.text === null ? 1 : 0) - (b.text === null ? 1 : 0);
    if (a.number !== null && b.number !== null) return a.number - b.number;
    return collator.compare(a.text, b.text);
  });
  return entries.map((entry) => entry.row);
}
