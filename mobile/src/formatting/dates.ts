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
