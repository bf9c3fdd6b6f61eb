import type { Static, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/** A record handed between screens, once it has the schema's shape; null when it has not. */
export function recordMatching<S extends TSchema>(schema: S, value: unknown): Static<S> | null {
  return Value.Check(schema, value) ? value : null;
}

/**
 * The rows that have the schema's shape, in their order. The server answers from the same schemas,
 * so a row is left out only when an older or foreign server sent something the screen cannot show.
 */
export function recordsMatching<S extends TSchema>(schema: S, rows: readonly unknown[]): Static<S>[] {
  return rows.filter((row): row is Static<S> => Value.Check(schema, row));
}
