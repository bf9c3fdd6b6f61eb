// `string-maps …`, `scoring-rules …`, `sponsors …`: the forms' lookup lists, the points, the sponsors.
import type { Command } from 'commander';
import { isEmailAddress, isPhoneNumber } from '@tolvane/contract/contactRules';
import {
  addSponsor,
  putScoringRule,
  putStringMap,
  removeSetupRow,
  scoringRuleList,
  setSponsorArtwork,
  sponsorList,
  stringMapEntries,
  stringMapId,
} from '../db/queries/adminSetup';
import { AdminError, type AdminContext } from './adminContext';
import { day, numberOption, removeCommand, required } from './calendarCommands';
import { discardReplacedFile, removeChapterFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, requireChoice, requireId, table, type AdminIo } from './commandKit';

/**
 * The help text and requireChoice read the same list, so a type added here is offered and accepted
 * by add, list and remove together.
 */
const MAP_TYPES = ['Title', 'Training'] as const;
/**
 * The ending "Attendance" is what makes the set command demand a code, so a new type with that
 * ending will need one as well.
 */
const RULE_TYPES = [
  'TYN',
  'Referral',
  'Visitors',
  'P2P',
  'Testimonial',
  'MeetingAttendance',
  'TrainingAttendance',
] as const;
const ATTENDANCE_CODES = ['Present', 'Late', 'Substitute', 'Absent'] as const;

/**
 * Stores one image under sponsors and returns the path that goes into the sponsor row. The file is
 * stored before the row is written, which is why the artwork command hands this path to
 * removeChapterFile when the sponsor turns out not to exist.
 */
function artwork(context: AdminContext, file: string) {
  return storeChapterFile(context.filesDir, file, 'sponsors', {
    imagesOnly: true,
    maxBytes: context.config.uploadMaxBytes,
  }).recordPath;
}

/**
 * The options of "sponsors add" as commander delivers them. name, banner and full are required
 * options, so they are present when the action runs; the optional texts stay undefined when not
 * given. dashboard and home come from --no- flags, so they are true unless the flag is typed.
 */
interface SponsorOptions {
  name: string;
  banner: string;
  full: string;
  category?: string;
  products?: string;
  description?: string;
  url?: string;
  phone?: string;
  email?: string;
  address?: string;
  from?: string;
  until?: string;
  dashboard: boolean;
  home: boolean;
}

/**
 * Absent and blank text both become null, so the database sees one form of "not given": "  " gives
 * null and " Retail " gives "Retail".
 */
const orNull = (text: string | undefined) => (text === undefined || text.trim() === '' ? null : text.trim());

/**
 * Hangs three command groups on the program. The actions run inside chapterAction, which supplies
 * the context with the database, the files folder, the settings and the output. An action that
 * writes checks its typed text first, so bad input ends in an AdminError before anything is
 * stored.
 */
export function registerSetupCommands(program: Command, io: AdminIo): void {
  const maps = group(
    program,
    'string-maps',
    'the lookup lists of the forms: "Title" (Mr., Mrs. …) and "Training" (training names)',
  );
  maps
    .command('add')
    .description('add an entry, or change the description and place of an existing one')
    .argument('<type>', MAP_TYPES.join(' or '))
    .argument('<name>')
    .option('--description <text>', 'shown in the form (default: the name)')
    .option('--position <n>', 'place in the list (default: last)')
    .action(
      chapterAction(
        io,
        async (context, typeText: string, name: string, o: { description?: string; position?: string }) => {
          const mapType = requireChoice(typeText, MAP_TYPES, 'The type');
          // The name is checked first, so the fallback below it works on a name that is there. The
          // fallback uses || rather than ?? so that a blank description also becomes the name:
          // "Mr." with --description " " is stored with the description "Mr.".
          const id = await putStringMap(context.db, {
            mapType,
            name: required(name, 'The name'),
            description: o.description?.trim() || name.trim(),
            position: numberOption(o.position, '--position', { min: 0, max: 100_000 }),
          });
          context.out(`${mapType} "${name.trim()}" (${id})`);
        },
      ),
    );
  maps
    .command('list')
    .argument('[type]', MAP_TYPES.join(' or '))
    .action(
      chapterAction(io, async (context, typeText: string | undefined) => {
        // Without a type the query gets null instead of a type; a type that is given must still be
        // one of MAP_TYPES.
        const rows = await stringMapEntries(
          context.db,
          typeText === undefined ? null : requireChoice(typeText, MAP_TYPES, 'The type'),
        );
        context.out(
          table([
            ['TYPE', 'NAME', 'DESCRIPTION', 'POSITION'],
            ...rows.map((r) => [r.map_type, r.name, r.description, r.position]),
          ]),
        );
      }),
    );
  maps
    .command('remove')
    .description('remove an entry')
    .argument('<type>', MAP_TYPES.join(' or '))
    .argument('<name>')
    .action(
      chapterAction(io, async (context, typeText: string, name: string) => {
        const mapType = requireChoice(typeText, MAP_TYPES, 'The type');
        // Removal goes by id, so the trimmed name is looked up first and an unknown name stops
        // here. The error quotes the name as typed, which makes stray blanks visible.
        const id = await stringMapId(context.db, mapType, name.trim());
        if (id === undefined) throw new AdminError(`No ${mapType} entry ${JSON.stringify(name)}.`);
        await removeSetupRow(context.db, 'string_map', id);
        context.out(`removed ${mapType} "${name.trim()}"`);
      }),
    );

  const rules = group(program, 'scoring-rules', 'the points each activity earns, in their order');
  rules
    .command('set')
    .description('set the points of an activity type (and attendance code, for the attendance types)')
    .argument('<activity-type>', RULE_TYPES.join(', '))
    .argument('[attendance-code]', `${ATTENDANCE_CODES.join(', ')} (attendance types only)`)
    .requiredOption('--points <n>', 'credit points')
    .option('--position <n>', 'order among the rules (default: kept, or last)')
    .option('--description <text>')
    .action(
      chapterAction(
        io,
        async (
          context,
          typeText: string,
          codeText: string | undefined,
          o: { points: string; position?: string; description?: string },
        ) => {
          const activityType = requireChoice(typeText, RULE_TYPES, 'The activity type');
          // True for MeetingAttendance and TrainingAttendance, false for the other rule types.
          const attendance = activityType.endsWith('Attendance');
          // Together with the next check this keeps one rule: a threshold is set exactly when the
          // type is an attendance type. A code given for "Visitors" is refused rather than
          // dropped.
          if (attendance && codeText === undefined)
            throw new AdminError(
              `${activityType} rules need an attendance code: ${ATTENDANCE_CODES.join(', ')}.`,
            );
          if (!attendance && codeText !== undefined)
            throw new AdminError(`${activityType} rules take no attendance code.`);
          // "MeetingAttendance Late" gives the threshold "Late", while "TYN" gives null.
          const threshold =
            codeText === undefined ? null : requireChoice(codeText, ATTENDANCE_CODES, 'The attendance code');
          // Points may be negative, so a rule can take points away. Commander already insists on
          // --points; the 0 only steps in if numberOption returns undefined. An omitted position
          // is passed on without a default, which leaves the place to the query.
          const id = await putScoringRule(context.db, {
            activityType,
            threshold,
            points: numberOption(o.points, '--points', { min: -999_999, max: 999_999 }) ?? 0,
            position: numberOption(o.position, '--position', { min: 0, max: 100_000 }),
            description: orNull(o.description),
          });
          context.out(`${activityType}${threshold ? ` ${threshold}` : ''}: ${o.points} point(s) (${id})`);
        },
      ),
    );
  rules
    .command('list')
    .description('list the rules in their order')
    .action(
      chapterAction(io, async (context) => {
        // The rows are printed as the query returns them, so the order of the rules is decided
        // there and not here.
        const rows = await scoringRuleList(context.db);
        context.out(
          table([
            ['ID', 'POSITION', 'ACTIVITY TYPE', 'CODE', 'POINTS'],
            ...rows.map((r) => [r.id, r.position, r.activity_type, r.threshold, r.credit_points]),
          ]),
        );
      }),
    );
  // The last argument names the table the row is removed from, the same name removeSetupRow takes
  // for string_map above.
  removeCommand(io, rules, 'scoring rule', 'scoring_rule');

  const sponsors = group(program, 'sponsors', "the chapter's sponsors and their artwork");
  sponsors
    .command('add')
    .description('add a sponsor with its artwork')
    .requiredOption('--name <business name>')
    .requiredOption('--banner <file>', 'wide artwork for the directory banners (PNG, JPEG, GIF or WebP)')
    .requiredOption('--full <file>', 'tall artwork for the interstitial and the sponsor screen')
    .option('--category <text>')
    .option('--products <text>', 'products and services')
    .option('--description <text>')
    .option('--url <address>', 'the sponsor web site')
    .option('--phone <number>')
    .option('--email <address>')
    .option('--address <text>')
    .option('--from <YYYY-MM-DD>', 'shown from this day')
    .option('--until <YYYY-MM-DD>', 'shown until this day')
    .option('--no-dashboard', 'not shown on the dashboard')
    .option('--no-home', 'not shown before sign-in')
    .action(
      chapterAction(io, async (context, o: SponsorOptions) => {
        // The contact checks come before any artwork is stored, so a mistyped phone, e-mail or url
        // leaves no image behind. They test the trimmed text, which is also what orNull passes on.
        if (o.phone !== undefined && !isPhoneNumber(o.phone.trim()))
          throw new AdminError('--phone: must be a phone number of 10 characters');
        if (o.email !== undefined && !isEmailAddress(o.email.trim()))
          throw new AdminError('--email: must be a valid e-mail address');
        if (o.url !== undefined && !/^https?:\/\/\S+$/.test(o.url.trim()))
          throw new AdminError('--url: must start with http:// or https://');
        const name = required(o.name, '--name');
        // The days are parsed here, ahead of the insert below, so that a bad date also fails
        // before the images are stored.
        const from = o.from === undefined ? null : day(o.from, '--from');
        const until = o.until === undefined ? null : day(o.until, '--until');
        // The argument is built before addSponsor runs, so both images are in the files folder by
        // the time a row names them. Phone, e-mail and address travel beside the sponsor's own
        // columns, not among them.
        const id = await addSponsor(context.db, {
          sponsor: {
            business_name: name,
            business_category: orNull(o.category),
            products_services: orNull(o.products),
            business_description: orNull(o.description),
            sponsor_url: orNull(o.url),
            banner_image: artwork(context, o.banner),
            full_image: artwork(context, o.full),
            show_on_dashboard: o.dashboard,
            show_on_home: o.home,
            active_from: from,
            active_until: until,
          },
          phone: orNull(o.phone),
          email: orNull(o.email),
          address: orNull(o.address),
        });
        context.out(`added sponsor ${name} (${id})`);
      }),
    );
  sponsors
    .command('artwork')
    .description("replace a sponsor's artwork")
    .argument('<id>', 'the id that list shows')
    .option('--banner <file>')
    .option('--full <file>')
    .action(
      chapterAction(io, async (context, idText: string, o: { banner?: string; full?: string }) => {
        const id = requireId(idText, 'The sponsor');
        if (o.banner === undefined && o.full === undefined)
          throw new AdminError('Give --banner, --full or both.');
        // Only the artwork that was given gets a key, so the other image keeps its value: with
        // --banner alone the change is just banner_image, and one file is stored.
        const change = {
          ...(o.banner !== undefined ? { banner_image: artwork(context, o.banner) } : {}),
          ...(o.full !== undefined ? { full_image: artwork(context, o.full) } : {}),
        };
        // Returns the row's earlier image paths, needed below to discard the old files, or
        // undefined when no sponsor has this id.
        const before = await setSponsorArtwork(context.db, id, change);
        if (before === undefined) {
          // The new images were stored before the id was looked up, so they are taken away again;
          // no row refers to them.
          for (const made of Object.values(change)) removeChapterFile(context.filesDir, made);
          throw new AdminError(`No sponsor ${id}.`);
        }
        context.out(`sponsor ${id}: artwork replaced`);
        // Old files go only after the row points to the new ones. The other way round, a failed
        // update would leave the row naming a file that is gone. An image that was not replaced is
        // left alone.
        if (change.banner_image) await discardReplacedFile(context, before.banner_image);
        if (change.full_image) await discardReplacedFile(context, before.full_image);
      }),
    );
  sponsors
    .command('list')
    .description('list the sponsors')
    .action(
      chapterAction(io, async (context) => {
        const rows = await sponsorList(context.db);
        context.out(
          table([
            ['ID', 'NAME', 'FROM', 'UNTIL'],
            ...rows.map((s) => [s.id, s.business_name, s.active_from, s.active_until]),
          ]),
        );
      }),
    );
  removeCommand(io, sponsors, 'sponsor', 'sponsor');
}
