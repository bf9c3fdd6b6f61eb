// iCalendar text read back by an independent, widely used parser (ical.js), for tests: what a
// calendar app would take from it. Times with a TZID are placed by the VTIMEZONE the text carries.
import ICAL from 'ical.js';

export interface ParsedEntry {
  uid: string;
  sequence: number;
  summary: string;
  location: string | null;
  description: string | null;
  allDay: boolean;
  /** The TZID the start is written in (null for a day or UTC). */
  startZone: string | null;
  start: Date;
  end: Date | null;
  /** "YYYY-MM-DD" of an all-day start and end (dates without a zone). */
  startDay: string | null;
  endDay: string | null;
  geo: [number, number] | null;
}

export interface ParsedCalendar {
  name: string | null;
  method: string | null;
  timeZones: string[];
  entries: ParsedEntry[];
}

export function parseCalendar(text: string): ParsedCalendar {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zones = calendar.getAllSubcomponents('vtimezone');
  for (const zone of zones) ICAL.TimezoneService.register(zone);
  const entries = calendar.getAllSubcomponents('vevent').map((component): ParsedEntry => {
    const event = new ICAL.Event(component);
    const start = event.startDate;
    const geo = component.getFirstPropertyValue('geo');
    const tzid = component.getFirstProperty('dtstart')?.getParameter('tzid');
    return {
      uid: event.uid,
      sequence: event.sequence,
      summary: event.summary,
      location: event.location ?? null,
      description: event.description ?? null,
      allDay: start.isDate,
      startZone: typeof tzid === 'string' ? tzid : null,
      start: start.toJSDate(),
      end: component.hasProperty('dtend') ? event.endDate.toJSDate() : null,
      startDay: start.isDate ? start.toString() : null,
      endDay: start.isDate && component.hasProperty('dtend') ? event.endDate.toString() : null,
      geo: Array.isArray(geo) ? [Number(geo[0]), Number(geo[1])] : null,
    };
  });
  const textOf = (name: string): string | null => {
    const value = calendar.getFirstPropertyValue(name);
    return typeof value === 'string' ? value : null;
  };
  return {
    name: textOf('x-wr-calname'),
    method: textOf('method'),
    timeZones: zones.map((zone) => String(zone.getFirstPropertyValue('tzid'))),
    entries,
  };
}
