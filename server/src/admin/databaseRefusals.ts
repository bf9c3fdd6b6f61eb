// What the database refuses on its own, in the words the tool and the office both answer with.

/** The refusal for a constraint the database enforces, or null for any other error. */
export function databaseRefusal(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === '23503') return 'Refused: other records still refer to it (remove those first).';
  if (code === '23505') return 'Refused: such a record exists already.';
  return null;
}
