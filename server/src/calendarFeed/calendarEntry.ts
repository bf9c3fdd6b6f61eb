// The chapter's meetings, trainings and events as calendar entries: a stable id per record and a
// sequence that rises with each change (so a subscribed calendar replaces its copy), times in the
// chapter's time zone, and nothing about any member.
import { addDays } from '@tolvane/contract/periods';
import { zonedInstant } from '@tolvane/contract/zonedTime';
import type {
  EventEntryRow,
  MeetingEntryRow,
  TrainingEntryRow,
  VenueFields,
} from '../db/queries/calendarEntries';

export type EntryTime =
  { allDay: true; firstDay: string; lastDay: string } | { allDay: false; start: Date; end: Date | null };

export interface CalendarEntry {
  uid: string;
  sequence: number;
  /** When this revision was written. */
  stamp: Date;
  title: string;
  description: string;
  location: string;
  geo: { lat: number; lon: number } | null;
  time: EntryTime;
}

export interface Clock {
  hour: number;
  minute: number;
}

function uid(kind: string, id: string): string {
  return `${kind}-${id}@tolvaneconnect`;
}

/** "07:00:00" or "07:00". */
function clockOf(time: string): Clock {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return { hour, minute };
}

function at(day: string, clock: Clock, timeZone: string): Date {
  return zonedInstant(day, clock.hour, clock.minute, timeZone);
}

const CLOCK = String.raw`(\d{1,2}):(\d{2})\s*([AaPp][Mm])`;
const EVENT_TIMES = new RegExp(`^\\s*${CLOCK}(?:\\s*[-–]\\s*${CLOCK})?\\s*$`);

function twelveHour(hour: string, minute: string, half: string): Clock | null {
  const h = Number(hour);
  const m = Number(minute);
  if (h < 1 || h > 12 || m > 59) return null;
  return { hour: (h % 12) + (half.toUpperCase() === 'PM' ? 12 : 0), minute: m };
}

/**
 * An event's times as the office writes them ("06:30 PM - 09:30 PM", "10:00 AM"); null for any other
 * text, which leaves the event lasting whole days.
 */
export function eventClock(text: string): { start: Clock; end: Clock | null } | null {
  const match = EVENT_TIMES.exec(text);
  if (!match) return null;
  const [, h1 = '', m1 = '', p1 = '', h2, m2, p2] = match;
  const start = twelveHour(h1, m1, p1);
  if (start === null) return null;
  if (h2 === undefined || m2 === undefined || p2 === undefined) return { start, end: null };
  const end = twelveHour(h2, m2, p2);
  return end === null ? null : { start, end };
}

/** The venue's name and address on one line, as a calendar's location. */
export function venueLocation(venue: VenueFields): string {
  const parts = [
    venue.name,
    venue.addr_line1,
    venue.addr_line2,
    venue.area,
    venue.city,
    venue.state_name,
    venue.postal_code,
    venue.country,
  ];
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}

export function meetingEntry(row: MeetingEntryRow, chapter: string, timeZone: string): CalendarEntry {
  const { latitude, longitude } = row.venue;
  return {
    uid: uid('meeting', row.id),
    sequence: row.revision,
    stamp: row.updatedAt,
    title: 'Chapter meeting',
    description:
      chapter === '' ? `Meeting ${row.meetingNumber}` : `Meeting ${row.meetingNumber} of ${chapter}`,
    location: venueLocation(row.venue),
    geo: latitude !== null && longitude !== null ? { lat: latitude, lon: longitude } : null,
    time: {
      allDay: false,
      start: at(row.day, clockOf(row.startTime), timeZone),
      end: at(row.day, clockOf(row.endTime), timeZone),
    },
  };
}

export function trainingEntry(row: TrainingEntryRow, chapter: string): CalendarEntry {
  return {
    uid: uid('training', row.id),
    sequence: row.revision,
    stamp: row.updatedAt,
    title: `Training: ${row.name}`,
    description: chapter === '' ? 'Training' : `Training of ${chapter}`,
    location: '',
    geo: null,
    time: { allDay: true, firstDay: row.day, lastDay: row.day },
  };
}

export function eventEntry(row: EventEntryRow, chapter: string, timeZone: string): CalendarEntry {
  const lastDay = row.endDay ?? row.startDay;
  const clock = eventClock(row.timeText);
  const time: EntryTime =
    clock === null
      ? { allDay: true, firstDay: row.startDay, lastDay }
      : {
          allDay: false,
          start: at(row.startDay, clock.start, timeZone),
          end: clock.end === null ? null : at(lastDay, clock.end, timeZone),
        };
  return {
    uid: uid('event', row.id),
    sequence: row.revision,
    stamp: row.createdAt,
    title: row.name,
    description: chapter === '' ? 'Event' : `Event of ${chapter}`,
    location: row.venueText.trim(),
    geo: null,
    time,
  };
}

/** The day after an all-day entry's last day: where calendars take it to end. */
export function dayAfter(day: string): string {
  return addDays(day, 1);
}
