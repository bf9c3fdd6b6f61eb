// Calendar entries as an iCalendar document (RFC 5545), with the chapter's time zone written out as
// a VTIMEZONE so that any calendar app places the times right.
import { getVtimezoneComponent } from '@touch4it/ical-timezones';
import ical, { ICalCalendarMethod } from 'ical-generator';
import { DateTime } from 'luxon';
import { dayAfter, type CalendarEntry } from './calendarEntry';

export interface IcsOptions {
  /** The calendar's name in a subscribing app. */
  name: string;
  timeZone: string;
  /** A single entry handed over to be added (PUBLISH) rather than a feed to follow. */
  single?: boolean;
}

/** How often a subscribing app should look again. */
const REFRESH_SECONDS = 60 * 60;

export function icsDocument(entries: readonly CalendarEntry[], options: IcsOptions): string {
  const { timeZone } = options;
  const calendar = ical({
    name: options.name,
    prodId: { company: 'TolvaneConnect', product: 'Chapter calendar', language: 'EN' },
    // the generator writes the VTIMEZONE of every zone the entries use
    timezone: { name: null, generator: getVtimezoneComponent },
    ...(options.single ? { method: ICalCalendarMethod.PUBLISH } : { ttl: REFRESH_SECONDS }),
  });
  calendar.x([{ key: 'X-WR-TIMEZONE', value: timeZone }]);
  const inZone = (instant: Date) => DateTime.fromJSDate(instant, { zone: timeZone });
  const day = (text: string) => DateTime.fromISO(text, { zone: timeZone });
  for (const entry of entries) {
    const { time } = entry;
    calendar.createEvent({
      id: entry.uid,
      sequence: entry.sequence,
      stamp: entry.stamp,
      lastModified: entry.stamp,
      summary: entry.title,
      description: entry.description,
      timezone: timeZone,
      ...(entry.location === ''
        ? {}
        : {
            location: entry.geo ? { title: entry.location, geo: entry.geo } : entry.location,
          }),
      ...(time.allDay
        ? { allDay: true, start: day(time.firstDay), end: day(dayAfter(time.lastDay)) }
        : { start: inZone(time.start), ...(time.end === null ? {} : { end: inZone(time.end) }) }),
    });
  }
  return calendar.toString();
}
