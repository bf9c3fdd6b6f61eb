// `venues …`, `meetings …`, `trainings …`, `events …`: the chapter's calendar.
import type { Command } from 'commander';
import {
  addEvent,
  addMeeting,
  addTraining,
  addVenue,
  attendanceMarkCount,
  events,
  meetings,
  removeSetupRow,
  stringMapId,
  trainings,
  venues,
  type SetupTable,
} from '../db/queries/adminSetup';
import { AdminError, type AdminContext } from './adminContext';
import { chapterAction, group, requireId, table, type AdminIo } from './commandKit';
import { isCalendarDay } from './memberRules';

/**
 * A missing option counts as empty and is refused, so callers with an optional date test for
 * undefined first. The result is trimmed, and dates in this form sort correctly as plain text,
 * which the event check relies on.
 */
export function day(text: string | undefined, option: string): string {
  const value = (text ?? '').trim();
  if (!isCalendarDay(value))
    throw new AdminError(`${option}: must be a date YYYY-MM-DD (got ${JSON.stringify(text ?? '')})`);
  return value;
}

function timeOfDay(text: string, option: string): string {
  // Takes one or two hour digits up to 23 and exactly two minute digits: 7:05 becomes 07:05:00,
  // while 24:00 and 7:5 are refused. The padding gives each time the same width, so two of them
  // can be compared as strings.
  const match = /^([01]?\d|2[0-3]):([0-5]\d)$/.exec(text.trim());
  if (!match) throw new AdminError(`${option}: must be a time HH:MM, 24-hour (got ${JSON.stringify(text)})`);
  return `${match[1]!.padStart(2, '0')}:${match[2]}:00`;
}

export function numberOption(
  text: string | undefined,
  option: string,
  range: { min: number; max: number },
): number | null {
  // Blank has to be caught before the conversion, because Number('') is 0 and an option left out
  // would turn into a real zero. Null lets callers tell the two apart.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  // Both bounds are allowed, so a latitude of 90 passes and 90.5 does not. Text such as "abc"
  // becomes NaN and fails the first test.
  if (!Number.isFinite(value) || value < range.min || value > range.max)
    throw new AdminError(
      `${option}: must be a number from ${range.min} to ${range.max} (got ${JSON.stringify(text)})`,
    );
  return value;
}

/**
 * Commander's requiredOption only makes sure that the option is given; a value of nothing but
 * spaces gets past it and is stopped here.
 */
export function required(text: string | undefined, option: string): string {
  const value = (text ?? '').trim();
  if (value === '') throw new AdminError(`${option}: must not be empty`);
  return value;
}

/**
 * Blank optional text is stored as null, so an empty string and an option left out end up the same
 * in the database.
 */
const orNull = (text: string | undefined) => (text === undefined || text.trim() === '' ? null : text.trim());

/**
 * Adds the same remove subcommand to whichever group is passed in. The guard, when there is one,
 * vetoes a removal by throwing; without one the row is removed as soon as its id is accepted.
 */
export function removeCommand(
  io: AdminIo,
  parent: Command,
  what: string,
  tableName: SetupTable,
  guard?: (context: AdminContext, id: string) => Promise<void>,
): void {
  parent
    .command('remove')
    .description(`remove a ${what}`)
    .argument('<id>', 'the id that list shows')
    .action(
      chapterAction(io, async (context, idText: string) => {
        const id = requireId(idText, `The ${what}`);
        // Has to come before the removal: once the row is gone there is nothing left for the guard
        // to keep.
        await guard?.(context, id);
        // A false result means that no row had this id, and it is reported as an error so that a
        // mistyped id does not look like a success.
        if (!(await removeSetupRow(context.db, tableName, id))) throw new AdminError(`No ${what} ${id}.`);
        context.out(`removed ${what} ${id}`);
      }),
    );
}

/**
 * Builds the guard for meetings and trainings. A single attendance mark is enough to refuse, since
 * removing the row would take the marks with it.
 */
function keepMarks(kind: 'meeting' | 'training') {
  return async (context: AdminContext, id: string) => {
    const marks = await attendanceMarkCount(context.db, kind, id);
    if (marks > 0)
      throw new AdminError(
        `The ${kind} has ${marks} attendance mark(s), which would go with it; it is kept.`,
      );
  };
}

interface VenueOptions {
  name: string;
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
 * Gives each of the four groups an add, a list and a remove command. Option values arrive from
 * commander as text; the actions convert and check them before calling the database, so a bad
 * value stops the command with nothing added.
 */
export function registerCalendarCommands(program: Command, io: AdminIo): void {
  const venueGroup = group(program, 'venues', 'where the meetings are held');
  venueGroup
    .command('add')
    .description('add a venue')
    .requiredOption('--name <name>')
    .option('--line1 <text>')
    .option('--line2 <text>')
    .option('--area <text>')
    .option('--city <text>')
    .option('--state <text>')
    .option('--country <text>')
    .option('--postal-code <text>')
    .option('--latitude <number>')
    .option('--longitude <number>')
    .action(
      chapterAction(io, async (context, o: VenueOptions) => {
        const latitude = numberOption(o.latitude, '--latitude', { min: -90, max: 90 });
        const longitude = numberOption(o.longitude, '--longitude', { min: -180, max: 180 });
        // Compares with null rather than testing for truth, because 0 is a valid coordinate: 0 and
        // 0 pass, both left out pass, and 18.5 without a longitude is refused.
        if ((latitude === null) !== (longitude === null))
          throw new AdminError('--latitude and --longitude go together.');
        const id = await addVenue(context.db, {
          name: required(o.name, '--name'),
          addr_line1: orNull(o.line1),
          addr_line2: orNull(o.line2),
          area: orNull(o.area),
          city: orNull(o.city),
          state_name: orNull(o.state),
          country: orNull(o.country),
          postal_code: orNull(o.postalCode),
          latitude,
          longitude,
        });
        context.out(`added venue ${id}`);
      }),
    );
  venueGroup
    .command('list')
    .description('list the venues')
    .action(
      chapterAction(io, async (context) => {
        const rows = await venues(context.db);
        context.out(table([['ID', 'NAME', 'CITY'], ...rows.map((v) => [v.id, v.name, v.city])]));
      }),
    );
  removeCommand(io, venueGroup, 'venue', 'venue');

  const meetingGroup = group(program, 'meetings', "the chapter's meetings");
  meetingGroup
    .command('add')
    .description('add a meeting')
    .requiredOption('--date <YYYY-MM-DD>')
    .requiredOption('--start <HH:MM>')
    .requiredOption('--end <HH:MM>')
    .requiredOption('--venue <id>', 'a venue id (venues list)')
    .option('--note <text>')
    .action(
      chapterAction(
        io,
        async (context, o: { date: string; start: string; end: string; venue: string; note?: string }) => {
          const start = timeOfDay(o.start, '--start');
          const end = timeOfDay(o.end, '--end');
          // A string comparison, sound because timeOfDay pads the hours: "09:30:00" sorts after
          // "07:00:00". Equal times are refused, and so is a meeting running past midnight, such
          // as 23:00 to 01:00.
          if (end <= start) throw new AdminError('--end: must be after --start');
          // The date and venue id are checked while this object is built, so a bad one throws
          // before addMeeting is called.
          const row = await addMeeting(context.db, {
            meeting_date: day(o.date, '--date'),
            start_time: start,
            end_time: end,
            venue_id: requireId(o.venue, '--venue'),
            note: orNull(o.note),
          });
          context.out(`added meeting no. ${row.meeting_number} (${row.id})`);
        },
      ),
    );
  meetingGroup
    .command('list')
    .description('list the meetings')
    .option('--from <YYYY-MM-DD>')
    .option('--to <YYYY-MM-DD>')
    .action(
      chapterAction(io, async (context, o: { from?: string; to?: string }) => {
        // Null stands for an option left out. One that is given but blank still goes through day
        // and is refused, rather than quietly listing everything.
        const rows = await meetings(
          context.db,
          o.from === undefined ? null : day(o.from, '--from'),
          o.to === undefined ? null : day(o.to, '--to'),
        );
        context.out(
          table([
            ['ID', 'NO.', 'DATE', 'FROM', 'TO', 'VENUE'],
            ...rows.map((m) => [m.id, m.meeting_number, m.meeting_date, m.start_time, m.end_time, m.venue]),
          ]),
        );
      }),
    );
  // Unlike venues and events, meetings and trainings are removed only when no attendance is marked
  // against them.
  removeCommand(io, meetingGroup, 'meeting', 'meeting', keepMarks('meeting'));

  const trainingGroup = group(program, 'trainings', "the chapter's trainings");
  trainingGroup
    .command('add')
    .description('add a training')
    .requiredOption('--name <name>', 'a "Training" entry of string-maps')
    .requiredOption('--date <YYYY-MM-DD>')
    .option('--credits <number>', 'credits for attending', '0')
    .option('--description <text>', '', '')
    .action(
      chapterAction(
        io,
        async (context, o: { name: string; date: string; credits: string; description: string }) => {
          // A training stores the id of a "Training" string map, not the text itself, so the name
          // must already be there. An unknown name is refused with the command that adds it, and
          // no entry is created on the fly.
          const nameId = await stringMapId(context.db, 'Training', o.name.trim());
          if (nameId === undefined)
            throw new AdminError(
              `--name: no "Training" entry ${JSON.stringify(o.name)}; add it with: string-maps add Training "${o.name}"`,
            );
          // Credits default to "0" when left out, and a blank value, which numberOption turns into
          // null, also becomes 0.
          const id = await addTraining(context.db, {
            training_name_id: nameId,
            training_date: day(o.date, '--date'),
            credits: numberOption(o.credits, '--credits', { min: 0, max: 999_999 }) ?? 0,
            description: o.description,
          });
          context.out(`added training ${id}`);
        },
      ),
    );
  trainingGroup
    .command('list')
    .description('list the trainings')
    .action(
      chapterAction(io, async (context) => {
        const rows = await trainings(context.db);
        context.out(
          table([
            ['ID', 'DATE', 'NAME', 'CREDITS'],
            ...rows.map((t) => [t.id, t.training_date, t.name, t.credits]),
          ]),
        );
      }),
    );
  removeCommand(io, trainingGroup, 'training', 'training', keepMarks('training'));

  const eventGroup = group(program, 'events', 'events shown on the Events screen');
  eventGroup
    .command('add')
    .description('add an event')
    .requiredOption('--name <name>')
    .requiredOption('--start <YYYY-MM-DD>')
    .option('--end <YYYY-MM-DD>')
    .option('--time <text>', 'shown as written, e.g. "07:00 PM - 09:30 PM"', '')
    .option('--venue <text>', 'shown as written', '')
    .action(
      chapterAction(
        io,
        async (context, o: { name: string; start: string; end?: string; time: string; venue: string }) => {
          const start = day(o.start, '--start');
          const end = o.end === undefined ? null : day(o.end, '--end');
          // The same day is allowed here, unlike equal times for a meeting, so a one-day event may
          // name its end date or leave it out, in which case null is stored.
          if (end !== null && end < start) throw new AdminError('--end: must not be before --start');
          // The time and venue are free text and go in unparsed, with an empty string when left
          // out; only the name and the dates are checked.
          const id = await addEvent(context.db, {
            name: required(o.name, '--name'),
            start_date: start,
            end_date: end,
            time_text: o.time,
            venue_text: o.venue,
          });
          context.out(`added event ${id}`);
        },
      ),
    );
  eventGroup
    .command('list')
    .description('list the events')
    .action(
      chapterAction(io, async (context) => {
        const rows = await events(context.db);
        context.out(
          table([
            ['ID', 'START', 'END', 'NAME'],
            ...rows.map((e) => [e.id, e.start_date, e.end_date, e.name]),
          ]),
        );
      }),
    );
  removeCommand(io, eventGroup, 'event', 'event');
}
