// `members …`: the directory's entries, one at a time or from a members file.
import fs from 'node:fs';
import type { Command } from 'commander';
import { importMembers } from '../db/queries/adminMemberImport';
import type { MemberInput } from '@tolvane/contract/memberRules';
import { analyseGrownTables } from '../db/statisticsUpkeep';
import { storedMembers } from '../db/queries/adminMemberRecords';
import { findMember, removeMember, replaceMemberPicture } from '../db/queries/adminMembers';
import { AdminError, type AdminContext } from './adminContext';
import { takeAutomaticBackup } from './automaticBackups';
import { discardReplacedFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, requireMember, table, type AdminIo } from './commandKit';
import { checkEntry, memberOptions, type MemberOptions } from './memberOptions';
import { formatMembersCsv, parseMembersCsv } from './membersCsv';
import { registerMemberDocumentCommands } from './memberDocumentCommands';
import { registerMemberItemCommands } from './memberItemCommands';
import { updatedEntry, updateMember } from './memberUpdate';

function readFile(file: string): Buffer {
  try {
    return fs.readFileSync(file);
  } catch (error) {
    throw new AdminError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})`);
  }
}

async function importFile(
  context: AdminContext,
  file: string,
  { dryRun, sync }: { dryRun: boolean; sync: boolean },
): Promise<void> {
  const inputs = parseMembersCsv(readFile(file), file);
  if (!dryRun)
    context.out(`Backed up the chapter first: ${await takeAutomaticBackup(context, 'before-import')}`);
  let shown = 0;
  const actions = await importMembers(context.db, inputs, {
    dryRun,
    sync,
    now: context.now(),
    onProgress(done, total) {
      if (total >= 200 && (done - shown >= 100 || done === total)) {
        shown = done;
        context.out(`  ${done} of ${total} rows…`);
      }
    },
  });
  const counts = { add: 0, update: 0, readd: 0, unchanged: 0, remove: 0 };
  for (const action of actions) {
    counts[action.kind] += 1;
    if (action.kind === 'add')
      context.out(`${dryRun ? 'would add' : 'added'} ${action.mobile} ${action.name}`);
    if (action.kind === 'readd')
      context.out(`${dryRun ? 'would bring back' : 'brought back'} ${action.mobile} ${action.name}`);
    if (action.kind === 'remove')
      context.out(`${dryRun ? 'would remove' : 'removed'} ${action.mobile} ${action.name}`);
    if (action.kind === 'update')
      context.out(
        `${dryRun ? 'would update' : 'updated'} ${action.mobile} ${action.name}: ${action.changed.join(', ')}`,
      );
  }
  for (const recordPath of actions.flatMap((action) => action.droppedFiles))
    await discardReplacedFile(context, recordPath);
  // A large import changes what the planner should expect of the member tables at once.
  if (!dryRun) await analyseGrownTables(context.db);
  context.out(
    `${file}: ${inputs.length} row(s); ${counts.add} new, ${counts.readd} brought back, ${counts.update} updated, ${counts.unchanged} unchanged${sync ? `, ${counts.remove} removed` : ''}${dryRun ? ' (dry run: nothing written)' : ''}.`,
  );
}

async function exportFile(context: AdminContext, file: string): Promise<void> {
  const current = [...(await storedMembers(context.db)).values()]
    .filter((m) => !m.removed)
    .map((m) => m.input);
  fs.writeFileSync(file, formatMembersCsv(current), { mode: 0o600 });
  context.out(`${file}: ${current.length} member(s) written.`);
}

/** An entry with nothing in it, which `members add` fills from its options as an update would. */
const EMPTY_ENTRY: MemberInput = {
  mobile: '',
  title: null,
  firstName: '',
  lastName: '',
  dob: null,
  bloodGroup: null,
  marriageAnniversary: null,
  occupation: null,
  occupationName: null,
  hobbies: null,
  businesses: [],
  phones: [],
  emails: [],
  addresses: [],
  spouse: null,
};

async function addMember(context: AdminContext, options: MemberOptions): Promise<void> {
  const mobile = (options.mobile ?? '').trim();
  const input = updatedEntry(EMPTY_ENTRY, { ...options, mobile, phone: options.phone ?? mobile });
  checkEntry(input);
  const existing = await findMember(context.db, mobile);
  if (existing !== undefined)
    throw new AdminError(
      `${mobile} is already the number of ${existing.name}${existing.removed ? ' (removed; a members import brings them back)' : ''}.`,
    );
  await importMembers(context.db, [input], { dryRun: false, now: context.now() });
  const added = await findMember(context.db, mobile);
  context.out(`added ${mobile} ${added?.name ?? input.firstName} (${added?.id ?? ''})`);
}

export function registerMemberCommands(program: Command, io: AdminIo): void {
  const members = group(program, 'members', "the chapter's members: the directory and who may sign in");

  members
    .command('import')
    .description('add or update members from a members file (columns: docs/members-csv.md); all rows or none')
    .argument('<file>', 'the CSV file')
    .option('--dry-run', 'check the file and show what would change, writing nothing')
    .option(
      '--sync',
      'also remove the current members the file leaves out (their activities and scores stay)',
    )
    .action(
      chapterAction(io, (context, file: string, options: { dryRun?: boolean; sync?: boolean }) =>
        importFile(context, file, { dryRun: options.dryRun === true, sync: options.sync === true }),
      ),
    );

  members
    .command('export')
    .description('write every current member to a members file, in the columns import reads')
    .argument('<file>', 'the CSV file to write')
    .action(chapterAction(io, (context, file: string) => exportFile(context, file)));

  members
    .command('list')
    .description('list the current members')
    .action(
      chapterAction(io, async (context) => {
        const current = [...(await storedMembers(context.db)).values()].filter((m) => !m.removed);
        context.out(
          table([
            ['MOBILE', 'NAME', 'ID'],
            ...current.map((m) => [m.input.mobile, `${m.input.firstName} ${m.input.lastName}`.trim(), m.id]),
          ]),
        );
      }),
    );

  memberOptions(
    members
      .command('add')
      .description('add one member (more details: members import)')
      .requiredOption('--mobile <number>', 'the 10-digit number the member signs in with')
      .option('--phone <number>', 'the phone shown in the directory (default: the mobile number)'),
  ).action(chapterAction(io, (context, options: MemberOptions) => addMember(context, options)));

  memberOptions(
    members
      .command('update')
      .description(
        'change a member\'s sign-in number, details, shown phone and e-mail or spouse; an option given empty ("") clears its field (businesses and addresses: members import)',
      )
      .argument('<member>', 'mobile number or id')
      .option('--mobile <number>', 'a new 10-digit sign-in number')
      .option('--phone <number>', 'replaces the phone shown in the directory (10 digits)')
      .option('--no-spouse', 'remove the spouse on record'),
  ).action(
    chapterAction(io, (context, ref: string, options: MemberOptions) => updateMember(context, ref, options)),
  );

  members
    .command('remove')
    .description('take a member out of the directory and the sign-in; their activities and scores stay')
    .argument('<member>', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string) => {
        const member = await requireMember(context, ref);
        await removeMember(context.db, member.id, context.now());
        context.out(`removed ${member.mobile} ${member.name}; their sessions ended.`);
      }),
    );

  members
    .command('picture')
    .description("set a member's profile picture (PNG, JPEG, GIF or WebP)")
    .argument('<member>', 'mobile number or id')
    .argument('<file>', 'the picture')
    .action(
      chapterAction(io, async (context, ref: string, file: string) => {
        const member = await requireMember(context, ref);
        const stored = storeChapterFile(context.filesDir, file, 'members', {
          imagesOnly: true,
          maxBytes: context.config.uploadMaxBytes,
        });
        const before = await replaceMemberPicture(context.db, member.id, stored.recordPath, context.now());
        context.out(`${member.name}: picture ${stored.recordPath}`);
        await discardReplacedFile(context, before);
      }),
    );

  registerMemberDocumentCommands(members, io);
  registerMemberItemCommands(members, io);
}
