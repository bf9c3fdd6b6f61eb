// The member's progress month by month: which months it covers, the chapter's median and a
// member's place in the chapter. No schema library here: the app imports these rules, and
// progress.ts adds the schemas.

/** The months' names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** How many calendar months the progress covers: the current one and those before it. */
export const PROGRESS_MONTHS = 12;

/** "2024-03" for "2024-03-10". */
export function monthOf(day: string): string {
  return day.slice(0, 7);
}

function monthNumber(month: string): number {
  return Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1;
}

function monthText(n: number): string {
  return `${String(Math.floor(n / 12)).padStart(4, '0')}-${String((n % 12) + 1).padStart(2, '0')}`;
}

/** The months of the progress ending with today's, oldest first: "2023-04" … "2024-03". */
export function progressMonths(today: string, count: number = PROGRESS_MONTHS): string[] {
  const last = monthNumber(monthOf(today));
  return Array.from({ length: count }, (_, k) => monthText(last - count + 1 + k));
}

export function firstDayOfMonth(month: string): string {
  return `${month}-01`;
}

export function lastDayOfMonth(month: string): string {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7));
  const days = new Date(Date.UTC(year, index, 0)).getUTCDate();
  return `${month}-${String(days).padStart(2, '0')}`;
}

/** The middle value, or the mean of the two middle ones; 0 for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
}

/**
 * A score's place among the chapter's scores, highest first: one more than the number of higher
 * scores, so equal scores share a place ("1, 2, 2, 4").
 */
export function rankAmong(score: number, scores: readonly number[]): number {
  return 1 + scores.filter((other) => other > score).length;
}
