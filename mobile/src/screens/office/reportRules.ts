// The months and days the reports start on, and how much of a long table the page shows.

const pad = (n: number) => String(n).padStart(2, '0');

/** The month before today's, "YYYY-MM": the usual month to report on. */
export function previousMonth(today: Date): string {
  const year = today.getFullYear();
  const month = today.getMonth();
  return month === 0 ? `${year - 1}-12` : `${year}-${pad(month)}`;
}

/** "YYYY-MM" of today. */
export const thisMonth = (today: Date): string => `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;

/** The first day of a month "YYYY-MM" and its last, for an export of that month. */
export function daysOfMonth(month: string): { from: string; to: string } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(month.trim());
  if (!match) return null;
  const [year, number] = [Number(match[1]), Number(match[2])];
  if (number < 1 || number > 12) return null;
  const last = new Date(Date.UTC(year, number, 0)).getUTCDate();
  return { from: `${match[1]}-${match[2]}-01`, to: `${match[1]}-${match[2]}-${pad(last)}` };
}

/** At most this many rows of a table are drawn; the file holds them all. */
export const SHOWN_ROWS = 100;

export function shownRowsText(total: number): string | null {
  return total > SHOWN_ROWS
    ? `The first ${SHOWN_ROWS} of ${total} rows are shown; the file holds them all.`
    : null;
}
