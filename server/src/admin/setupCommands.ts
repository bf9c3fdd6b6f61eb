// `string-maps …`, `scoring-rules …`: the forms' lookup lists and the points. The rules live in
// setupEdits.ts, for the office page too.
import type { Command } from 'commander';
import { scoringRuleList, stringMapEntries } from '../db/queries/adminSetup';
import { LOOKUP_TYPES, SCORED_ACTIVITIES, SCORED_CODES } from '@tolvane/contract/officeSetup';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import { requireChoice } from './namedRecords';
import { putLookupEntry, removeLookupEntry, removeScoringRule, setScoringRule } from './setupEdits';

/**
 * The actions here only hand over what was typed and print the result; checking and storing happen
 * in the edit functions they call. Commander passes the arguments in their declared order and then
 * the options object, which the handlers' parameters must follow.
 */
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
    .argument('<type>', LOOKUP_TYPES.join(' or '))
    .argument('<name>')
    .option('--description <text>', 'shown in the form (default: the name)')
    .option('--position <n>', 'place in the list (default: last)')
    .action(
      chapterAction(
        io,
        async (context, type: string, name: string, o: { description?: string; position?: string }) => {
          // An option that was not typed is absent from `o`, and so reaches putLookupEntry as
          // undefined, which is how an existing entry keeps its description or place.
          const { mapType, id, outcome } = await putLookupEntry(context, { type, name, ...o });
          context.out(`${mapType} "${name.trim()}" (${id}): ${outcome}`);
        },
      ),
    );
  maps
    .command('list')
    .argument('[type]', LOOKUP_TYPES.join(' or '))
    .action(
      chapterAction(io, async (context, typeText: string | undefined) => {
        // Without a type the query gets null. A given type goes through requireChoice, so a
        // misspelt one is refused instead of giving an empty list.
        const rows = await stringMapEntries(
          context.db,
          typeText === undefined ? null : requireChoice(typeText, LOOKUP_TYPES, 'The type'),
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
    .argument('<type>', LOOKUP_TYPES.join(' or '))
    .argument('<name>')
    .action(
      chapterAction(io, async (context, type: string, name: string) => {
        // The type comes back in its listed spelling, so the message does not depend on how it was
        // typed.
        const mapType = await removeLookupEntry(context, type, name);
        context.out(`removed ${mapType} "${name.trim()}"`);
      }),
    );

  const rules = group(program, 'scoring-rules', 'the points each activity earns, in their order');
  // The attendance code is optional to the parser because whether it is needed depends on the
  // activity type; setScoringRule refuses a code that is missing or out of place.
  rules
    .command('set')
    .description('set the points of an activity type (and attendance code, for the attendance types)')
    .argument('<activity-type>', SCORED_ACTIVITIES.join(', '))
    .argument('[attendance-code]', `${SCORED_CODES.join(', ')} (attendance types only)`)
    .requiredOption('--points <n>', 'credit points')
    .option('--position <n>', 'order among the rules (default: kept, or last)')
    .option('--description <text>')
    .action(
      chapterAction(
        io,
        async (
          context,
          activityType: string,
          code: string | undefined,
          o: { points: string; position?: string; description?: string },
        ) => {
          const { id, label } = await setScoringRule(context, { activityType, code, ...o });
          // Shows the points as they were typed: `--points 5` prints "5 point(s)", although the
          // list gives such a value as 5.00.
          context.out(`${label}: ${o.points} point(s) (${id})`);
        },
      ),
    );
  rules
    .command('list')
    .description('list the rules in their order')
    .action(
      chapterAction(io, async (context) => {
        // The `threshold` column holds the attendance code and is null for activity types that
        // take none. The id is shown because `remove` needs it.
        const rows = await scoringRuleList(context.db);
        context.out(
          table([
            ['ID', 'POSITION', 'ACTIVITY TYPE', 'CODE', 'POINTS'],
            ...rows.map((r) => [r.id, r.position, r.activity_type, r.threshold, r.credit_points]),
          ]),
        );
      }),
    );
  // Takes the id and not the activity type, since an attendance type can have a separate rule for
  // each code.
  rules
    .command('remove')
    .description('remove a scoring rule')
    .argument('<scoring-rule>', 'the id that list shows')
    .action(
      chapterAction(io, async (context, ref: string) =>
        context.out(`removed scoring rule ${await removeScoringRule(context, ref)}`),
      ),
    );
}
