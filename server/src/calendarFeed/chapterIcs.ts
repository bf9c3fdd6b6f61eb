// The chapter's calendar as iCalendar text: the feed a member subscribes to, and one entry to add.
import type { FastifyInstance } from 'fastify';
import type { CalendarItem, CalendarItemKind } from '@tolvane/contract/calendar';
import { chapterToday } from '../chapterCalendar';
import {
  chapterName,
  eventEntries,
  meetingEntries,
  trainingEntries,
  type EntrySelection,
} from '../db/queries/calendarEntries';
import { dayAfter, eventEntry, meetingEntry, trainingEntry, type CalendarEntry } from './calendarEntry';
import { icsDocument } from './icsDocument';

/** How far back the feed reaches: recent entries stay in a subscriber's calendar a while. */
export const FEED_MONTHS_BACK = 3;

/** The same day `months` calendar months earlier; a day the month lacks gives the month's last. */
export function monthsEarlier(day: string, months: number): string {
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7)) - 1 - months;
  const lastOfMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const date = new Date(Date.UTC(year, month, Math.min(Number(day.slice(8, 10)), lastOfMonth)));
  return date.toISOString().slice(0, 10);
}

function calendarName(chapter: string): string {
  return chapter === '' ? 'TolvaneConnect' : `${chapter} (TolvaneConnect)`;
}

async function entries(
  app: FastifyInstance,
  which: EntrySelection,
  kinds: readonly CalendarItemKind[],
): Promise<{ chapter: string; entries: CalendarEntry[] }> {
  const timeZone = app.config.chapterTimeZone;
  const wants = (kind: CalendarItemKind) => kinds.includes(kind);
  const [chapter, meetings, trainings, events] = await Promise.all([
    chapterName(app.db),
    wants('Meeting') ? meetingEntries(app.db, which) : [],
    wants('Training') ? trainingEntries(app.db, which) : [],
    wants('Event') ? eventEntries(app.db, which) : [],
  ]);
  return {
    chapter,
    entries: [
      ...meetings.map((row) => meetingEntry(row, chapter, timeZone)),
      ...trainings.map((row) => trainingEntry(row, chapter)),
      ...events.map((row) => eventEntry(row, chapter, timeZone)),
    ],
  };
}

/** The chapter's meetings, trainings and events from three months back on. */
export async function chapterFeed(app: FastifyInstance): Promise<string> {
  const from = monthsEarlier(chapterToday(app), FEED_MONTHS_BACK);
  const found = await entries(app, { from }, ['Meeting', 'Training', 'Event']);
  return icsDocument(found.entries, {
    name: calendarName(found.chapter),
    timeZone: app.config.chapterTimeZone,
  });
}

function fileName(entry: CalendarEntry, kind: CalendarItemKind): string {
  const day = entry.time.allDay ? entry.time.firstDay : entry.time.start.toISOString().slice(0, 10);
  return `${kind.toLowerCase()}-${day}.ics`;
}

/** One entry for "Add to calendar", or null when there is no such record. */
export async function calendarItem(
  app: FastifyInstance,
  kind: CalendarItemKind,
  id: string,
): Promise<CalendarItem | null> {
  const found = await entries(app, { id: id.toLowerCase() }, [kind]);
  const entry = found.entries[0];
  if (entry === undefined) return null;
  const timeZone = app.config.chapterTimeZone;
  const { time } = entry;
  return {
    uid: entry.uid,
    title: entry.title,
    location: entry.location,
    allDay: time.allDay,
    start: time.allDay ? time.firstDay : time.start.toISOString(),
    end: time.allDay ? dayAfter(time.lastDay) : (time.end?.toISOString() ?? null),
    timeZone,
    fileName: fileName(entry, kind),
    ics: icsDocument([entry], { name: calendarName(found.chapter), timeZone, single: true }),
  };
}
