import dayjs from 'dayjs';

/** How lists, the dashboard and forms show a date: "Tue Mar 05, 2024". */
export const dateFormat = 'ddd MMM DD, YYYY';

/** A date (text the server sent, Date or epoch milliseconds) in `pattern`, local time; '' when it is no date. */
export function formatDate(
  value: string | number | Date | null | undefined,
  pattern: string = dateFormat,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * When something shown was saved, as the offline notice says it: "today 09:41" for today, the day
 * ("Thu Dec 31") within the last year, with its year ("Thu Dec 31, 2025") before that; '' when it is
 * no instant.
 */
export function savedWhen(savedAt: string, now: Date = new Date()): string {
  const saved = dayjs(savedAt);
  if (!saved.isValid()) return '';
  const today = dayjs(now);
  if (saved.isSame(today, 'day')) return `today ${saved.format('HH:mm')}`;
  return saved.isAfter(today.subtract(1, 'year')) ? saved.format('ddd MMM DD') : saved.format(dateFormat);
}
