import type { Shape } from './answerShape';

/** A record handed between screens, once it has the shape; null when it has not. */
export function recordMatching<T>(shape: Shape<T>, value: unknown): T | null {
  return shape(value) ?? null;
}

/**
 * The rows that have the shape, in their order. The server answers from the same schemas, so a row
 * is left out only when an older or foreign server sent something the screen cannot show.
 */
export function recordsMatching<T>(shape: Shape<T>, rows: readonly unknown[]): T[] {
  return rows.flatMap((row) => {
    const read = shape(row);
    return read === undefined ? [] : [read];
  });
}
