// Instants of wall-clock times in a time zone: where a chapter's calendar day begins and ends.
import { addDays, type DayRange } from './periods';

const formatters = new Map<string, Intl.DateTimeFormat>();
// zone offsets per hour of a day, since reading the zone's clock is slow
const offsets = new Map<string, number>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** What the clocks of the zone show at an instant, read as if it were UTC. */
function wallClock(instant: number, timeZone: string): number {
  const parts = formatter(timeZone).formatToParts(new Date(instant));
  const get = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
}

/** The instant at which the clocks of a time zone show the given day and time. */
export function zonedInstant(day: string, hour: number, minute: number, timeZone: string): Date {
  const hourStart = Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00Z`);
  const key = `${timeZone}|${hourStart}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    // shift by the zone's offset, then once more in case the offset changed in between
    const first = hourStart - (wallClock(hourStart, timeZone) - hourStart);
    offset = wallClock(first, timeZone) - first;
    offsets.set(key, offset);
  }
  return new Date(hourStart + minute * 60_000 - offset);
}

/** The first instant of a calendar day in a time zone. */
export function dayStartInZone(day: string, timeZone: string): Date {
  return zonedInstant(day, 0, 0, timeZone);
}

/** A range of days as instants: on or after `from`, strictly before `before`; null leaves that side open. */
export interface InstantRange {
  from: Date | null;
  before: Date | null;
}

/** The instants a range of the chapter's calendar days covers, for columns that hold instants. */
export function instantRangeInZone(range: DayRange, timeZone: string): InstantRange {
  return {
    from: range.from === null ? null : dayStartInZone(range.from, timeZone),
    before: range.to === null ? null : dayStartInZone(addDays(range.to, 1), timeZone),
  };
}
