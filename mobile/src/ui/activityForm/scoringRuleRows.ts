/** What a recording form reads of a scoring rule: its points, or none (a form's rules accept it). */
export type RulePoints = { readonly creditpoints?: number | null };

/**
 * The rules as the server sent them, in order; points that are no number read as none. The server
 * credits exactly the first rule's points, so a first rule without usable points pays nothing.
 */
export function formScoringRules(rows: readonly { creditpoints?: unknown }[]): RulePoints[] {
  return rows.map((row) => ({
    creditpoints: typeof row.creditpoints === 'number' ? row.creditpoints : null,
  }));
}
