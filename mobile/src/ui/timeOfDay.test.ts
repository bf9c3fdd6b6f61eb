/*
 * Pins the time-of-day helpers to fixed texts and fixed clocks, from the list of choices to the
 * picker's start. Dates are built from local parts and the current time is passed in, so neither
 * the time zone nor the hour of the run matters. Expected values are plain "HH:mm" text.
 */
import { pickedTime, timeChoices, timePickerStart, timeShown } from './timeOfDay';

describe('times of day in 10-minute steps', () => {
  test('every 10 minutes of the day on a 12-hour clock', () => {
    const choices = timeChoices(10);
    expect(choices).toHaveLength(144);
    expect(choices.slice(0, 2)).toEqual([
      { value: '00:00', label: '12:00 AM' },
      { value: '00:10', label: '12:10 AM' },
    ]);
    expect(choices.find((choice) => choice.value === '13:30')?.label).toBe('01:30 PM');
    expect(choices.at(-1)).toEqual({ value: '23:50', label: '11:50 PM' });
  });

  test.each([
    ['07:30', 7, 30],
    ['07:30', 7, 39],
    ['23:50', 23, 59],
    ['00:00', 0, 5],
  ])('a phone pick becomes %s (the step below %i:%i)', (shown, hour, minute) => {
    expect(pickedTime(new Date(2027, 0, 12, hour, minute, 45), 10)).toBe(shown);
  });

  test.each([
    ['07:00:00', '07:00'],
    ['18:40', '18:40'],
    ['', ''],
    ['7 pm', ''],
  ])('a kept %j shows as %j', (kept, shown) => {
    expect(timeShown(kept)).toBe(shown);
  });

  test('the picker starts on the field’s time, else on the next step from now', () => {
    const now = new Date(2027, 0, 12, 9, 41, 30);
    expect(pickedTime(timePickerStart('07:30:00', 10, now), 10)).toBe('07:30');
    // At 09:41:30 the seconds are dropped, 41 % 10 leaves 1, and the 9 minutes added give 09:50;
    // 09:40:00 leaves no rest and stays.
    expect(pickedTime(timePickerStart('', 10, now), 10)).toBe('09:50');
    expect(pickedTime(timePickerStart('', 10, new Date(2027, 0, 12, 9, 40, 0)), 10)).toBe('09:40');
  });
});
