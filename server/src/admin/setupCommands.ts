// `string-maps …`, `scoring-rules …`: the forms' lookup lists and the points.
import type { Command } from 'commander';
import {
  putScoringRule,
  putStringMap,
  removeSetupRow,
  scoringRuleList,
  stringMapEntries,
  stringMapId,
} from '../db/queries/adminSetup';
import { AdminError } from './adminContext';
import { removeCommand } from './calendarCommands';
import { numberOption, required } from './calendarEdits';
import { chapterAction, group, requireChoice, table, type AdminIo } from './commandKit';

const MAP_TYPES = ['Title', 'Training'] as const;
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

const orNull = (text: string | undefined) => (text === undefined || text.trim() === '' ? null : text.trim());

export function registerSetupCommands(program: Command, io: AdminIo): void {
  const maps = group(
    program,
    'string-maps',
    'the lookup lists of the forms: "Title" (Mr., Mrs. …) and "Training" (training names)',
  );
  maps
    .command('add')
    .description(
      'add an entry, or change the description or place given for an existing one (given neither, it stays as it is)',
    )
    .argument('<type>', MAP_TYPES.join(' or '))
    .argument('<name>')
    .option('--description <text>', 'shown in the form (default: the name)')
    .option('--position <n>', 'place in the list (default: last)')
    .action(
      chapterAction(
        io,
        async (context, typeText: string, name: string, o: { description?: string; position?: string }) => {
          const mapType = requireChoice(typeText, MAP_TYPES, 'The type');
          const { id, outcome } = await putStringMap(context.db, {
            mapType,
            name: required(name, 'The name'),
            description: o.description?.trim() || null,
            position: numberOption(o.position, '--position', { min: 0, max: 100_000 }),
          });
          context.out(`${mapType} "${name.trim()}" (${id}): ${outcome}`);
        },
      ),
    );
  maps
    .command('list')
    .argument('[type]', MAP_TYPES.join(' or '))
    .action(
      chapterAction(io, async (context, typeText: string | undefined) => {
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
          const attendance = activityType.endsWith('Attendance');
          if (attendance && codeText === undefined)
            throw new AdminError(
              `${activityType} rules need an attendance code: ${ATTENDANCE_CODES.join(', ')}.`,
            );
          if (!attendance && codeText !== undefined)
            throw new AdminError(`${activityType} rules take no attendance code.`);
          const threshold =
            codeText === undefined ? null : requireChoice(codeText, ATTENDANCE_CODES, 'The attendance code');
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
        const rows = await scoringRuleList(context.db);
        context.out(
          table([
            ['ID', 'POSITION', 'ACTIVITY TYPE', 'CODE', 'POINTS'],
            ...rows.map((r) => [r.id, r.position, r.activity_type, r.threshold, r.credit_points]),
          ]),
        );
      }),
    );
  removeCommand(io, rules, 'scoring rule', 'scoring_rule');
}
