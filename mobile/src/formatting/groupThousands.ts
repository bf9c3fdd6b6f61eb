/**
 * Thousands separators for an amount: 1234567 → "1,234,567".
 * Only the whole-number part is grouped, so "1234.5678" keeps its decimals
 * as they are ("1,234.5678").
 */
export function groupThousands(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  return String(value).replace(/\d+/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, ','));
}
