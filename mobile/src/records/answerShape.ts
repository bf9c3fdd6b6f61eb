// The one place where answers are checked at run time. The checks are deliberately loose: the
// kind of each payload (a record, a list of records, a record with its key), never every field,
// so a server that leaves fields out still gets through and readers treat fields as optional.
// Swapping the way of checking touches only this file.

/** Reads a payload: the value itself when it has the shape, undefined when it does not. */
export type Shape<T> = (value: unknown) => T | undefined;

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record; the named fields must be present and not null. Its other fields are taken as the
 * loose type declares them (optional, nullable), which is all this check promises.
 */
export function record<T extends object>(...required: readonly (keyof T & string)[]): Shape<T> {
  return (value) =>
    isRecord(value) && required.every((field) => value[field] !== undefined && value[field] !== null)
      ? (value as T)
      : undefined;
}

/** A list; items without the item's shape are left out rather than spoiling the whole answer. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const candidate of value as readonly unknown[]) {
      const read = item(candidate);
      if (read !== undefined) items.push(read);
    }
    return items;
  };
}

/** A payload the server may leave out: null when absent, else it must have the shape. */
export function optional<T>(shape: Shape<T>): Shape<T | null> {
  return (value) => (value === undefined || value === null ? null : shape(value));
}

/** The first element of a list, or null when the list is empty. */
export function firstOf<T>(list: Shape<T[]>): Shape<T | null> {
  return (value) => {
    const items = list(value);
    return items === undefined ? undefined : (items[0] ?? null);
  };
}

/** A payload the app does not read. */
export const ignored: Shape<null> = () => null;

/** A list kept on the phone from an earlier answer: its readers check the fields they use. */
export function keptList<T>(value: unknown): readonly T[] | undefined {
  return Array.isArray(value) ? (value as readonly T[]) : undefined;
}
