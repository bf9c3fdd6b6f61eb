// The charts' value axes: round steps, and rupees short enough for the axis.

/**
 * A value axis in four equal steps of a round size (1, 2, 2.5, 3, 4, 5, 6 or 8 times a power of ten,
 * never under 1: the figures are counts and rupees) that reach the highest value: "0, 40, 80, 120,
 * 160" rather than "0, 32, 65, 97, 130".
 */
export function valueAxis(highest: number, sections = 4): { maxValue: number; stepValue: number } {
  const rough = Math.max(highest, sections) / sections;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step =
    [1, 2, 2.5, 3, 4, 5, 6, 8, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ??
    rough;
  return { maxValue: step * sections, stepValue: step };
}

/** "1.2L" for 1,20,000 rupees, "45k" for 45,000: the axis has room for a few characters only. */
export function compactAmount(amount: number): string {
  if (amount >= 100_000) return `${Number((amount / 100_000).toFixed(1))}L`;
  if (amount >= 1_000) return `${Number((amount / 1_000).toFixed(1))}k`;
  return String(Math.round(amount));
}
