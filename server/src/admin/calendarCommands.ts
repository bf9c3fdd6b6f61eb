// `venues …`, `meetings …`, `trainings …`, `events …`: the chapter's calendar. The rules live in
// calendarEdits.ts, for the office page too; here they meet the command line.
import type { Command } from 'commander';
import { events, meetings, trainings, venues } from '../db/queries/adminSetup';
import {
  addChapterEvent,
  addChapterMeeting,
  addChapterVenue,
  day,
  editChapterEvent,
  editChapterMeeting,
  editChapterVenue,
  type EventFields,
  type MeetingFields,
  type VenueFields,
} from './calendarEdits';
import { removeCalendarRecord, type CalendarKind } from './calendarRemovals';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import { addChapterTraining, editChapterTraining, type TrainingFields } from './trainingEdits';

/**
 * The choice goes by the first letter, in either case: "event" gets "an", while "venue", "meeting"
 * and "training" get "a".
 */
const article = (what: string) => (/^[aeiou]/i.test(what) ? 'an' : 'a');

/** `<group> remove REF`: the record named by its name, day or id (calendarRemovals.ts holds the rules). */
export function removeCommand(io: AdminIo, parent: Command, kind: CalendarKind, refHelp: string): void {
  // The kind is used for the description, for the name of the argument in the help, and to tell
  // removeCalendarRecord which sort of record REF means.
  parent
    .command('remove')
    .description(`remove ${article(kind)} ${kind}`)
    .argument(`<${kind}>`, refHelp)
    .action(
      chapterAction(io, async (context, ref: string) => {
        // The message uses the label that the removal returns, since REF as typed may be only an
        // id.
        const { label } = await removeCalendarRecord(context, kind, ref);
        context.out(`removed ${kind} ${label}`);
      }),
    );
}

/**
 * Gives `add` and `edit` the same address options, so the two cannot drift apart; only --name
 * differs. The command is returned so that the caller can go on chaining. No option has a default
 * or a parser: one left out is undefined, one given empty is "", and the coordinates arrive as
 * text.
 */
function venueOptions(command: Command, name: 'required' | 'optional'): Command {
  // With requiredOption, commander stops the run itself when --name is left out, before the action
  // starts.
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

/**
 * `edit` and `remove` show the same text, so a change here changes the help of both. The longer
 * form contains a space and needs quotes in the shell to arrive as one argument.
 */
const MEETING_REF = 'the day, "YYYY-MM-DD" or "YYYY-MM-DD VENUE", or the id that list shows';
/**
 * A training is told apart from others on its day by its name, where a meeting is told apart by
 * its venue.
 */
const TRAINING_REF = 'the day, "YYYY-MM-DD" or "YYYY-MM-DD NAME", or the id that list shows';

/**
 * Each action goes through chapterAction, which passes the chapter's context first, then the
 * positional arguments, then the options. A callback with a REF therefore takes (context, ref, o),
 * and one without takes (context, o).
 */
function registerVenuesAndMeetings(program: Command, io: AdminIo): void {
  const venueGroup = group(program, 'venues', 'where the meetings are held');
  venueOptions(venueGroup.command('add').description('add a venue'), 'required').action(
    chapterAction(io, async (context, o: VenueFields) =>
      context.out(`added venue ${await addChapterVenue(context, o)}`),
    ),
  );
  // The argument is declared after the options, because venueOptions wraps the command. Commander
  // still hands positional arguments to the action ahead of the options.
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
        // The headings are simply the first row, so the cells of each venue must keep the same
        // order. The ID column gives the value that `edit` and `remove` accept in place of a name.
        context.out(table([['ID', 'NAME', 'CITY'], ...rows.map((v) => [v.id, v.name, v.city])]));
      }),
    );
  removeCommand(io, venueGroup, 'venue', 'its name or id');

  const meetingGroup = group(program, 'meetings', "the chapter's meetings");
  // Day, times and venue are all required, so commander refuses an incomplete meeting before the
  // action runs. Only the note and the duplicate flag may be left out.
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
        // The flag is undefined when it is not given; the comparison turns that into a plain
        // false.
        const row = await addChapterMeeting(context, o, { allowDuplicate: o.allowDuplicate === true });
        // Both numbers are printed because they serve different ends: the id in brackets is what
        // `edit` and `remove` take, while the meeting number is not among the forms MEETING_REF
        // names.
        context.out(`added meeting no. ${row.meeting_number} (${row.id})`);
      }),
    );
  // No option is required here: one left out reaches editChapterMeeting as undefined, which keeps
  // it distinct from a note given empty to clear it.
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
          // The destructuring above takes allowDuplicate out, so `o` holds only fields of the
          // meeting and the permission travels separately.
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
        // A bound left out is passed as null. The test is for undefined and not for emptiness, so
        // `--from ""` still goes to `day` instead of silently counting as no bound. The option's
        // name goes along with its text.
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
  // The reference text is the one `edit` shows, so both commands describe a meeting in the same
  // way.
  removeCommand(io, meetingGroup, 'meeting', MEETING_REF);
}

function registerTrainingsAndEvents(program: Command, io: AdminIo): void {
  const trainingGroup = group(program, 'trainings', "the chapter's trainings");
  // Holds the options that `add` and `edit` have in common. Name and day stay outside, since they
  // are required for one and optional for the other.
  const trainingOptions = (command: Command) =>
    command.option('--credits <number>', 'credits for attending').option('--description <text>');
  // The inner chain runs first, so name and day are declared, and listed in the help, ahead of the
  // credits and description that the helper adds.
  trainingOptions(
    trainingGroup
      .command('add')
      .description('add a training')
      .requiredOption('--name <name>', 'a "Training" entry of string-maps')
      .requiredOption('--date <YYYY-MM-DD>'),
  ).action(
    chapterAction(io, async (context, o: TrainingFields) =>
      context.out(`added training ${await addChapterTraining(context, o)}`),
    ),
  );
  // The positional training is declared inside the wrapped chain, yet the action still receives it
  // before the options, as with venues.
  trainingOptions(
    trainingGroup
      .command('edit')
      .description("change a training's name, day, credits or description")
      .argument('<training>', TRAINING_REF)
      .option('--name <name>', 'a "Training" entry of string-maps')
      .option('--date <YYYY-MM-DD>'),
  ).action(
    chapterAction(io, async (context, ref: string, o: TrainingFields) =>
      context.out(`changed training ${(await editChapterTraining(context, ref, o)).label}`),
    ),
  );
  trainingGroup
    .command('list')
    .description('list the trainings')
    .action(
      chapterAction(io, async (context) => {
        const rows = await trainings(context.db);
        // The columns follow the heading row by position, so a new column has to be added in both
        // places.
        context.out(
          table([
            ['ID', 'DATE', 'NAME', 'CREDITS'],
            ...rows.map((t) => [t.id, t.training_date, t.name, t.credits]),
          ]),
        );
      }),
    );
  removeCommand(io, trainingGroup, 'training', TRAINING_REF);

  const eventGroup = group(program, 'events', 'events shown on the Events screen');
  // The venue here is free text, unlike the --venue of a meeting, which names a record of the
  // venues list. The time is likewise one text, not a start and an end.
  const eventOptions = (command: Command) =>
    command
      .option('--end <YYYY-MM-DD>')
      .option('--time <text>', 'shown as written, e.g. "07:00 PM - 09:30 PM"')
      .option('--venue <text>', 'shown as written');
  // Only the name and the first day are required; --end, --time and --venue may be left out.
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
  // Clearing the end day relies on "" and undefined staying distinct: `--end ""` passes an empty
  // string, while leaving --end out passes undefined.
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
  removeCommand(io, eventGroup, 'event', 'its name or id');
}

/**
 * This only declares the commands; the chapter's records are read or changed when an action runs.
 * The order of the calls sets the order in the help: venues, meetings, trainings, events.
 */
export function registerCalendarCommands(program: Command, io: AdminIo): void {
  registerVenuesAndMeetings(program, io);
  registerTrainingsAndEvents(program, io);
}
