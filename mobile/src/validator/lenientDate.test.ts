/*
 * Holds readsAsDate to its two sides with tables of a value and a format: forgiving about how a
 * date is written, strict about the calendar and about what follows the date. The last test gives
 * it a format it cannot read at all.
 */
import { readsAsDate } from './lenientDate';

describe('readsAsDate', () => {
  // 2024-3-5 is rewritten as 2024-03-05 before the strict check, so the missing zeros do no harm.
  it.each([
    // The written form, and what a lenient reading forgives.
    ['2024-03-05', 'YYYY-MM-DD'],
    ['2024-3-5', 'YYYY-MM-DD'],
    ['2024/03/05', 'YYYY-MM-DD'],
    ['2024.3.5', 'YYYY-MM-DD'],
    ['2024 03 05', 'YYYY-MM-DD'],
    ['20240305', 'YYYY-MM-DD'],
    ['  2024-03-05  ', 'YYYY-MM-DD'],
    ['2024-03-05T10:30:00.000Z', 'YYYY-MM-DD'],
    ['2024-03-05 10:30', 'YYYY-MM-DD'],
    ['2024-02-29', 'YYYY-MM-DD'],
    ['5/3/2024', 'DD/MM/YYYY'],
    ['05-03-24', 'DD/MM/YY'],
    ['2024/03/05', 'YYYY/MM/DD'],
    ['5 march 2024', 'D MMMM YYYY'],
    ['05-Mar-2024', 'DD MMM YYYY'],
    ['2024-03-05 9:5', 'YYYY-MM-DD HH:mm'],
    ['3/5/2024 7:30 pm', 'M/D/YYYY h:mm A'],
    ['2024-03-05T10:30', 'YYYY-MM-DD[T]HH:mm'],
  ])('reads %j as %s', (value, format) => {
    expect(readsAsDate(value, format)).toBe(true);
  });

  // 2024-02-30 matches the pattern and falls at the strict day.js check; 2024-03-055 falls
  // earlier, since no digit may follow the day, whether it took 05 or only 0.
  it.each([
    // No date at all, or not all of it.
    ['', 'YYYY-MM-DD'],
    ['   ', 'YYYY-MM-DD'],
    ['today', 'YYYY-MM-DD'],
    ['2024-03', 'YYYY-MM-DD'],
    ['24-03-05', 'YYYY-MM-DD'],
    // The calendar is not forgiven.
    ['2024-02-30', 'YYYY-MM-DD'],
    ['2023-02-29', 'YYYY-MM-DD'],
    ['2024-13-01', 'YYYY-MM-DD'],
    ['2024-00-10', 'YYYY-MM-DD'],
    ['2024-04-31', 'YYYY-MM-DD'],
    ['2024-03-00', 'YYYY-MM-DD'],
    ['31/04/2024', 'DD/MM/YYYY'],
    ['2024-03-05 25:00', 'YYYY-MM-DD HH:mm'],
    // Nor a number or word that runs on past the date.
    ['2024-03-055', 'YYYY-MM-DD'],
    ['2024-03-05x', 'YYYY-MM-DD'],
    ['2024-03-05Tuesday', 'YYYY-MM-DD'],
    ['5 Marchy 2024', 'D MMMM YYYY'],
    ['2024-03-05', 'DD/MM/YYYY'],
  ])('refuses %j as %s', (value, format) => {
    expect(readsAsDate(value, format)).toBe(false);
  });

  // The value suits the format, so the refusal comes from `ddd` alone.
  it('reads nothing as a date in a format with a token it does not know', () => {
    expect(readsAsDate('Tue Mar 05, 2024', 'ddd MMM DD, YYYY')).toBe(false);
  });
});
