// The phone's own calendar opens on the new entry, filled in; the member saves or cancels it there.
// The system's form needs no calendar permission to be shown.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntryOutcome, CalendarEntryPlatform, CalendarEntryRequest } from './calendarEntry';

/** A day "YYYY-MM-DD" as local midnight, which is how the phone's calendar takes an all-day entry. */
function localDay(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** An all-day entry ends on its last day for the phone (the file's end is the day after). */
function dates(entry: CalendarEntryRequest): { startDate: Date; endDate: Date } {
  if (entry.allDay) {
    const last = localDay(entry.end ?? entry.start);
    if (entry.end !== null) last.setDate(last.getDate() - 1);
    return { startDate: localDay(entry.start), endDate: last };
  }
  const startDate = new Date(entry.start);
  return { startDate, endDate: entry.end === null ? startDate : new Date(entry.end) };
}

export const calendarEntry = {
  async addToCalendar(entry): Promise<CalendarEntryOutcome> {
    const result = await createEventInCalendarAsync({
      title: entry.title,
      location: entry.location,
      allDay: entry.allDay,
      timeZone: entry.timeZone,
      ...dates(entry),
    });
    return result.action === 'canceled' ? 'cancelled' : 'added';
  },
} satisfies CalendarEntryPlatform;
