// `venues …`, `meetings …`, `trainings …`, `events …`: the chapter's calendar. The rules live in
// calendarEdits.ts, for the office page too; here they meet the command line.
import type { Command } from 'commander';
import {
  addTraining,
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
import {
  addChapterEvent,
  addChapterMeeting,
  addChapterVenue,
  day,
  editChapterEvent,
  editChapterMeeting,
  editChapterVenue,
  numberOption,
  type EventFields,
  type MeetingFields,
  type VenueFields,
} from './calendarEdits';
import { findEvent, findMeeting, findTraining, findVenue, type Named } from './calendarRefs';
import { chapterAction, group, requireId, table, type AdminIo } from './commandKit';

const article = (what: string) => (/^[aeiou]/i.test(what) ? 'an' : 'a');

export function removeCommand(
  io: AdminIo,
  parent: Command,
  what: string,
  tableName: SetupTable,
  options: {
    find?: (context: AdminContext, ref: string) => Promise<Named>;
    refHelp?: string;
    guard?: (context: AdminContext, id: string) => Promise<void>;
  } = {},
): void {
  const find =
    options.find ??
    (async (_context: AdminContext, ref: string) => ({ id: requireId(ref, `The ${what}`), label: ref }));
  parent
    .command('remove')
    .description(`remove ${article(what)} ${what}`)
    .argument(`<${what.replace(/\s+/g, '-')}>`, options.refHelp ?? 'the id that list shows')
    .action(
      chapterAction(io, async (context, ref: string) => {
        const { id, label } = await find(context, ref);
        await options.guard?.(context, id);
        if (!(await removeSetupRow(context.db, tableName, id))) throw new AdminError(`No ${what} ${id}.`);
        context.out(`removed ${what} ${label}`);
      }),
    );
}

function keepMarks(kind: 'meeting' | 'training') {
  return async (context: AdminContext, id: string) => {
    const marks = await attendanceMarkCount(context.db, kind, id);
    if (marks > 0)
      throw new AdminError(
        `The ${kind} has ${marks} attendance mark(s), which would go with it; it is kept.`,
      );
  };
}

function venueOptions(command: Command, name: 'required' | 'optional'): Command {
  return (name === 'required' ? command.requiredOption('--name <name>') : command.option('--name <name>'))
    .option('--line1 <text>')
    .option('--line2 <text>')
    .option('--area <text>')
    .option('--city <text>')
    .option('--state <text>')
    .option('--country <text>')
    .option('--postal-code <text>')
    .option('--latitude <number>')
    .option('--longitude <number>');
}

const MEETING_REF = 'the day, "YYYY-MM-DD" or "YYYY-MM-DD VENUE", or the id that list shows';

function registerVenuesAndMeetings(program: Command, io: AdminIo): void {
  const venueGroup = group(program, 'venues', 'where the meetings are held');
  venueOptions(venueGroup.command('add').description('add a venue'), 'required').action(
    chapterAction(io, async (context, o: VenueFields) =>
      context.out(`added venue ${await addChapterVenue(context, o)}`),
    ),
  );
  venueOptions(
    venueGroup.command('edit').description('change a venue; an option given empty ("") clears its field'),
    'optional',
  )
    .argument('<venue>', 'its name or id')
    .action(
      chapterAction(io, async (context, ref: string, o: VenueFields) =>
        context.out(`changed venue ${(await editChapterVenue(context, ref, o)).label}`),
      ),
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
  removeCommand(io, venueGroup, 'venue', 'venue', { find: findVenue, refHelp: 'its name or id' });

  const meetingGroup = group(program, 'meetings', "the chapter's meetings");
  meetingGroup
    .command('add')
    .description('add a meeting (refused on the day, time and venue of another, unless --allow-duplicate)')
    .requiredOption('--date <YYYY-MM-DD>')
    .requiredOption('--start <HH:MM>')
    .requiredOption('--end <HH:MM>')
    .requiredOption('--venue <venue>', 'the venue, by name or id (venues list)')
    .option('--note <text>')
    .option('--allow-duplicate', 'add it even on the day, time and venue of another meeting')
    .action(
      chapterAction(io, async (context, o: MeetingFields & { allowDuplicate?: boolean }) => {
        const row = await addChapterMeeting(context, o, { allowDuplicate: o.allowDuplicate === true });
        context.out(`added meeting no. ${row.meeting_number} (${row.id})`);
      }),
    );
  meetingGroup
    .command('edit')
    .description("change a meeting's day, times, venue or note")
    .argument('<meeting>', MEETING_REF)
    .option('--date <YYYY-MM-DD>')
    .option('--start <HH:MM>')
    .option('--end <HH:MM>')
    .option('--venue <venue>', 'the venue, by name or id')
    .option('--note <text>', 'empty ("") clears it')
    .option('--allow-duplicate', 'even onto the day, time and venue of another meeting')
    .action(
      chapterAction(
        io,
        async (
          context,
          ref: string,
          { allowDuplicate, ...o }: MeetingFields & { allowDuplicate?: boolean },
        ) => {
          const named = await editChapterMeeting(context, ref, o, {
            allowDuplicate: allowDuplicate === true,
          });
          context.out(`changed meeting ${named.label}`);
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
  removeCommand(io, meetingGroup, 'meeting', 'meeting', {
    find: findMeeting,
    refHelp: MEETING_REF,
    guard: keepMarks('meeting'),
  });
}

function registerTrainingsAndEvents(program: Command, io: AdminIo): void {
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
          const nameId = await stringMapId(context.db, 'Training', o.name.trim());
          if (nameId === undefined)
            throw new AdminError(
              `--name: no "Training" entry ${JSON.stringify(o.name)}; add it with: string-maps add Training "${o.name}"`,
            );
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
  removeCommand(io, trainingGroup, 'training', 'training', {
    find: findTraining,
    refHelp: 'the day, "YYYY-MM-DD" or "YYYY-MM-DD NAME", or the id that list shows',
    guard: keepMarks('training'),
  });

  const eventGroup = group(program, 'events', 'events shown on the Events screen');
  const eventOptions = (command: Command) =>
    command
      .option('--end <YYYY-MM-DD>')
      .option('--time <text>', 'shown as written, e.g. "07:00 PM - 09:30 PM"')
      .option('--venue <text>', 'shown as written');
  eventOptions(
    eventGroup
      .command('add')
      .description('add an event')
      .requiredOption('--name <name>')
      .requiredOption('--start <YYYY-MM-DD>'),
  ).action(
    chapterAction(io, async (context, o: EventFields) =>
      context.out(`added event ${await addChapterEvent(context, o)}`),
    ),
  );
  eventOptions(
    eventGroup
      .command('edit')
      .description('change an event; --end given empty ("") clears it')
      .argument('<event>', 'its name or id')
      .option('--name <name>')
      .option('--start <YYYY-MM-DD>'),
  ).action(
    chapterAction(io, async (context, ref: string, o: EventFields) =>
      context.out(`changed event ${(await editChapterEvent(context, ref, o)).label}`),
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
  removeCommand(io, eventGroup, 'event', 'event', { find: findEvent, refHelp: 'its name or id' });
}

export function registerCalendarCommands(program: Command, io: AdminIo): void {
  registerVenuesAndMeetings(program, io);
  registerTrainingsAndEvents(program, io);
}
