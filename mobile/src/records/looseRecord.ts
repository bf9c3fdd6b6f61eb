/**
 * A record as the app meets it: handed over between screens (perhaps from the offline copy of an
 * older build), read back from the store or sent by the server, so every field may be missing.
 */
export type Loose<T> = T extends readonly (infer Item)[]
  ? readonly Loose<Item>[] | null
  : T extends object
    ? { readonly [Field in keyof T]?: Loose<T[Field]> | null }
    : T | null;

/** A text worth showing: present and not empty. */
export function hasText(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A list field; an absent or malformed list counts as empty. */
export function listOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** A coordinate sent as a number or as decimal text; null when there is none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * A field of a record handed over between screens unchecked (a list row given to its form), as
 * text: a text as it is, a number written out, anything else ''.
 */
export function fieldText(row: Readonly<Record<string, unknown>>, name: string): string {
  const value = row[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
