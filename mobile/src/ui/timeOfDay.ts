// Times of day as the forms keep them: local clock text "HH:mm" (an existing record may carry
// "HH:mm:ss"), picked in steps of whole minutes; no time zone takes part.
import dayjs from 'dayjs';

export interface TimeChoice {
  /** "HH:mm", what a form keeps and sends. */
  value: string;
  /** On a 12-hour clock, "07:30 AM". */
  label: string;
}

/** Every time of day in steps of `stepMinutes`, from midnight. */
export function timeChoices(stepMinutes: number): TimeChoice[] {
  return Array.from({ length: Math.floor((24 * 60) / stepMinutes) }, (_unused, index) => {
    const time = dayjs('2000-01-01T00:00:00').add(index * stepMinutes, 'minute');
    return { value: time.format('HH:mm'), label: time.format('hh:mm A') };
  });
}

const TIME_TEXT = /^([01][0-9]|2[0-3]):([0-5][0-9])(:[0-5][0-9])?$/;

/** A kept time as a field shows it, "HH:mm"; '' for none or for text that is no time. */
export function timeShown(value: string): string {
  const match = TIME_TEXT.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A picked time as "HH:mm", held to the step at or below it (a picker may ignore its step). */
export function pickedTime(picked: Date, stepMinutes: number): string {
  const minutes = picked.getMinutes() - (picked.getMinutes() % stepMinutes);
  return dayjs(picked).minute(minutes).format('HH:mm');
}

/** Where a time picker starts: the field's time, else the next step from now. */
export function timePickerStart(value: string, stepMinutes: number, now: Date = new Date()): Date {
  const match = TIME_TEXT.exec(value);
  const start = dayjs(now).second(0).millisecond(0);
  if (match) return start.hour(Number(match[1])).minute(Number(match[2])).toDate();
  const rest = start.minute() % stepMinutes;
  return (rest === 0 ? start : start.add(stepMinutes - rest, 'minute')).toDate();
}
