// Adding and changing venues, meetings and events, field by field as the office's forms or the command
// line give them (text, checked here; an error names the field as its option, e.g. "--date", which the
// office words as its field's label). Each change is written to the audit log with it.
import {
  eventById,
  meetingById,
  updateEvent,
  updateMeeting,
  updateVenue,
  venueById,
} from '../db/queries/adminCalendar';
import { addEvent, addMeeting, addVenue, meetingsAt } from '../db/queries/adminSetup';
import { AdminError, ConflictError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { findEvent, findMeeting, findVenue, type Named } from './calendarRefs';
import { isCalendarDay } from '@tolvane/contract/periodRules';

/**
 * The text is trimmed before isCalendarDay sees it, and the trimmed value is what callers store
 * and compare. Missing text counts as empty and goes through the same check, so an absent date is
 * reported under its option name. The message quotes the text as typed through JSON.stringify,
 * which makes stray spaces visible.
 */
export function day(text: string | undefined, option: string): string {
  const value = (text ?? '').trim();
  if (!isCalendarDay(value))
    throw new AdminError(`${option}: must be a date YYYY-MM-DD (got ${JSON.stringify(text ?? '')})`);
  return value;
}

/**
 * Brings a time to the one form HH:MM:00, so two times can be compared as plain text. "7:05"
 * becomes "07:05:00" and "19:30:00" stays as it is, while "24:00", "7:5" and any seconds other
 * than 00 are refused.
 */
function timeOfDay(text: string, option: string): string {
  const match = /^([01]?\d|2[0-3]):([0-5]\d)(?::00)?$/.exec(text.trim());
  if (!match) throw new AdminError(`${option}: must be a time HH:MM, 24-hour (got ${JSON.stringify(text)})`);
  return `${match[1]!.padStart(2, '0')}:${match[2]}:00`;
}

/**
 * Null means no number was given (undefined or blank), which has to be caught first because
 * Number('') is 0 and would pass as a real coordinate. Both ends of the range are allowed. NaN and
 * Infinity fail the isFinite test.
 */
export function numberOption(
  text: string | undefined,
  option: string,
  range: { min: number; max: number },
): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || value < range.min || value > range.max)
    throw new AdminError(
      `${option}: must be a number from ${range.min} to ${range.max} (got ${JSON.stringify(text)})`,
    );
  return value;
}

/**
 * Gives the trimmed text; text of spaces alone counts as empty and is refused like a missing
 * option.
 */
export function required(text: string | undefined, option: string): string {
  const value = (text ?? '').trim();
  if (value === '') throw new AdminError(`${option}: must not be empty`);
  return value;
}

/** undefined: not given, kept; '' given: cleared (null). */
const optional = (text: string | undefined) => (text === undefined ? undefined : text.trim() || null);
/**
 * For a new row, or once an edit is known to give the field: there is nothing to keep, so not
 * given and cleared both end as null.
 */
const orNull = (text: string | undefined) => optional(text) ?? null;

/**
 * Raw text, nothing checked yet. A field left undefined means "not given", which an edit answers
 * by keeping the stored value, so callers must not turn it into ''.
 */
export interface MeetingFields {
  date?: string;
  start?: string;
  end?: string;
  /** The venue's name or id. */
  venue?: string;
  note?: string;
}

/** A second meeting on the same day, time and venue is taken for a typing slip unless it is meant. */
async function refuseDuplicate(
  context: AdminContext,
  meeting: { id?: string; meeting_date: string; start_time: string; venue_id: string },
  allowDuplicate: boolean,
): Promise<void> {
  // Checked before the query, so a meant duplicate costs no lookup.
  if (allowDuplicate) return;
  // An edited meeting may still sit on its own day, time and venue, so its own id is filtered out.
  // A new meeting has no id yet; undefined equals no row's id, and every match counts.
  const same = (
    await meetingsAt(context.db, meeting.meeting_date, meeting.start_time, meeting.venue_id)
  ).filter((m) => m.id !== meeting.id);
  if (same.length > 0) {
    // ConflictError gets two wordings: the first names the command line option that lets the
    // meeting through, the second states only the clash. The slice shows "07:00:00" as 07:00.
    const taken = `Meeting no. ${same[0]!.meeting_number} is already on ${meeting.meeting_date} at ${meeting.start_time.slice(0, 5)} at that venue`;
    throw new ConflictError(`${taken}; give --allow-duplicate to add another.`, `${taken}.`);
  }
}

/**
 * All the fields are checked and the venue is found before the change begins; the duplicate check,
 * the insert and the audit note then share the context that changing() hands in.
 */
export async function addChapterMeeting(
  context: AdminContext,
  f: MeetingFields,
  options: { allowDuplicate: boolean },
): Promise<{ id: string; meeting_number: number }> {
  const start = timeOfDay(f.start ?? '', '--start');
  const end = timeOfDay(f.end ?? '', '--end');
  // Text comparison is enough since timeOfDay pads the hour: "09:00:00" sorts before "10:00:00",
  // where an unpadded "9:00" would not. Equal times are refused, and so is a meeting that runs
  // past midnight.
  if (end <= start) throw new AdminError('--end: must be after --start');
  const row = {
    meeting_date: day(f.date, '--date'),
    start_time: start,
    end_time: end,
    venue_id: (await findVenue(context, required(f.venue, '--venue'))).id,
    note: orNull(f.note),
  };
  return changing(context, async (inside, note) => {
    await refuseDuplicate(inside, row, options.allowDuplicate);
    // The meeting number comes back from the insert, so the audit note can be written only after
    // it.
    const added = await addMeeting(inside.db, row);
    note({
      action: 'meeting.add',
      subject: `meeting no. ${added.meeting_number} on ${row.meeting_date}`,
      after: { ...row, id: added.id, meeting_number: added.meeting_number },
    });
    return added;
  });
}

/**
 * Merges the given fields over the stored meeting and checks the result as a whole, so a change to
 * one field is still held against the ones that were kept.
 */
export async function editChapterMeeting(
  context: AdminContext,
  ref: string,
  f: MeetingFields,
  options: { allowDuplicate: boolean },
): Promise<Named> {
  const named = await findMeeting(context, ref);
  // Serves twice: it fills in the fields not given, and it is the "before" side of the audit
  // entry.
  const before = (await meetingById(context.db, named.id))!;
  const next = {
    meeting_date: f.date === undefined ? before.meeting_date : day(f.date, '--date'),
    start_time: f.start === undefined ? before.start_time : timeOfDay(f.start, '--start'),
    end_time: f.end === undefined ? before.end_time : timeOfDay(f.end, '--end'),
    venue_id: f.venue === undefined ? before.venue_id : (await findVenue(context, f.venue)).id,
    note: f.note === undefined ? before.note : orNull(f.note),
  };
  // An option given as '' is not undefined, so clearing the note alone counts as a change.
  if (Object.values(f).every((value) => value === undefined))
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  // Compares the merged times: with 07:30 stored as the start, giving only an end of 07:00 is
  // refused, though 07:00 is a valid time by itself.
  if (next.end_time <= next.start_time) throw new AdminError('--end: must be after --start');
  await changing(context, async (inside, note) => {
    await refuseDuplicate(inside, { id: named.id, ...next }, options.allowDuplicate);
    await updateMeeting(inside.db, named.id, { ...next, updated_at: context.now() });
    note({
      action: 'meeting.edit',
      subject: `meeting ${named.label}`,
      before,
      after: { ...before, ...next },
    });
  });
  // The label was built before the update, so the caller reports the meeting under the day, time
  // and venue it had until now.
  return named;
}

/**
 * The same convention as MeetingFields: undefined is not given, '' clears. The name is the
 * exception, as it can be changed but not emptied.
 */
export interface VenueFields {
  name?: string;
  line1?: string;
  line2?: string;
  area?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * Turns the form's fields into columns for both adding and editing. `before` is passed only by an
 * edit and is used only to check the pair of coordinates.
 */
function venueColumns(f: VenueFields, before?: { latitude: number | null; longitude: number | null }) {
  const latitude =
    f.latitude === undefined
      ? before?.latitude
      : numberOption(f.latitude, '--latitude', { min: -90, max: 90 });
  const longitude =
    f.longitude === undefined
      ? before?.longitude
      : numberOption(f.longitude, '--longitude', { min: -180, max: 180 });
  // Checks the pair as it would stand after the change. With no coordinates stored, a latitude of
  // 18.5 alone leaves longitude null and is refused; with both stored, one may be corrected alone.
  // Clearing needs both given as ''. A coordinate of 0 counts as present, since only null and
  // undefined are tested.
  if (((latitude ?? null) === null) !== ((longitude ?? null) === null))
    throw new AdminError('--latitude and --longitude go together.');
  // A column left undefined was not given. The name key is left out altogether in that case,
  // because required() would throw on it. Coordinates borrowed from `before` for the check above
  // are not passed on as changes.
  return {
    ...(f.name !== undefined ? { name: required(f.name, '--name') } : {}),
    addr_line1: optional(f.line1),
    addr_line2: optional(f.line2),
    area: optional(f.area),
    city: optional(f.city),
    state_name: optional(f.state),
    country: optional(f.country),
    postal_code: optional(f.postalCode),
    latitude: f.latitude === undefined ? undefined : latitude,
    longitude: f.longitude === undefined ? undefined : longitude,
  };
}

export async function addChapterVenue(context: AdminContext, f: VenueFields): Promise<string> {
  const columns = venueColumns(f);
  // A new venue has nothing to keep, so each undefined column becomes an explicit null.
  const named = Object.fromEntries(Object.entries(columns).map(([key, value]) => [key, value ?? null]));
  // venueColumns lets a missing name pass, as an edit needs; adding a venue does not, so the name
  // is demanded here.
  const row = { ...named, name: required(f.name, '--name') };
  return changing(context, async (inside, note) => {
    const id = await addVenue(inside.db, row);
    note({ action: 'venue.add', subject: `venue ${row.name}`, after: { id, ...row } });
    return id;
  });
}

export async function editChapterVenue(context: AdminContext, ref: string, f: VenueFields): Promise<Named> {
  const named = await findVenue(context, ref);
  if (Object.values(f).every((value) => value === undefined))
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  const before = await venueById(context.db, named.id);
  const change = venueColumns(f, before);
  await changing(context, async (inside, note) => {
    await updateVenue(inside.db, named.id, change);
    note({ action: 'venue.edit', subject: `venue ${named.label}`, before, after: { ...before, ...change } });
  });
  return named;
}

/**
 * The time and venue are free text here, not a checked time or a reference to a venue record.
 */
export interface EventFields {
  name?: string;
  start?: string;
  end?: string;
  time?: string;
  venue?: string;
}

export async function addChapterEvent(context: AdminContext, f: EventFields): Promise<string> {
  const start = day(f.start, '--start');
  const end = f.end === undefined || f.end.trim() === '' ? null : day(f.end, '--end');
  // Dates in YYYY-MM-DD sort as text in calendar order. An end on the start day is accepted,
  // unlike a meeting's end time.
  if (end !== null && end < start) throw new AdminError('--end: must not be before --start');
  const row = {
    name: required(f.name, '--name'),
    start_date: start,
    end_date: end,
    time_text: f.time?.trim() ?? '',
    venue_text: f.venue?.trim() ?? '',
  };
  return changing(context, async (inside, note) => {
    const id = await addEvent(inside.db, row);
    note({ action: 'event.add', subject: `event ${row.name} (${row.start_date})`, after: { id, ...row } });
    return id;
  });
}

export async function editChapterEvent(context: AdminContext, ref: string, f: EventFields): Promise<Named> {
  const named = await findEvent(context, ref);
  if (Object.values(f).every((value) => value === undefined))
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  const before = (await eventById(context.db, named.id))!;
  const start = f.start === undefined ? before.start_date : day(f.start, '--start');
  // Three cases: not given keeps the stored end, '' removes it, and anything else must be a valid
  // day.
  const end = f.end === undefined ? before.end_date : f.end.trim() === '' ? null : day(f.end, '--end');
  if (end !== null && end < start) throw new AdminError('--end: must not be before --start');
  // An empty time or venue does clear the stored one: ?? falls back only on undefined or null, and
  // a trimmed '' is neither.
  const change = {
    name: f.name === undefined ? before.name : required(f.name, '--name'),
    start_date: start,
    end_date: end,
    time_text: f.time?.trim() ?? before.time_text,
    venue_text: f.venue?.trim() ?? before.venue_text,
  };
  await changing(context, async (inside, note) => {
    await updateEvent(inside.db, named.id, change);
    note({ action: 'event.edit', subject: `event ${named.label}`, before, after: { ...before, ...change } });
  });
  return named;
}
