/**
 * Keystroke filter of the mobile number field: the new text is taken when,
 * after dropping its first full stop, it reads as a plain decimal number
 * (surrounding blanks allowed; an empty or blank text counts); otherwise the
 * field keeps its previous text. Letters are always refused, so exponent,
 * hexadecimal and "Infinity" forms do not slip through.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || DECIMAL.test(trimmed);
}

export function filterMobileInput(previous: string, next: string): string {
  return readsAsNumber(next.replace('.', '')) ? next : previous;
}
