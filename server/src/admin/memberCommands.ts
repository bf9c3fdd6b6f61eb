// `members …`: the directory's entries, one at a time or from a members file.
import fs from 'node:fs';
import type { Command } from 'commander';
import { storedMembers } from '../db/queries/adminMemberRecords';
import { AdminError, type AdminContext } from './adminContext';
import { removeChapterFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import {
  EMPTY_ENTRY,
  importMembersFile,
  membersExport,
  removeChapterMember,
  saveMemberEntry,
  setMemberPicture,
} from './memberEdits';
import { checkEntry, memberOptions, type MemberOptions } from './memberOptions';
import { requireMember } from './namedRecords';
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
  let shown = 0;
  const outcome = await importMembersFile(context, readFile(file), file, {
    dryRun,
    sync,
    onProgress(done, total) {
      if (total >= 200 && (done - shown >= 100 || done === total)) {
        shown = done;
        context.out(`  ${done} of ${total} rows…`);
      }
    },
  });
  if (outcome.backup !== null) context.out(`Backed up the chapter first: ${outcome.backup}`);
  for (const action of outcome.actions) {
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
  const { counts } = outcome;
  context.out(
    `${file}: ${outcome.rows} row(s); ${counts.add} new, ${counts.readd} brought back, ${counts.update} updated, ${counts.unchanged} unchanged${sync ? `, ${counts.remove} removed` : ''}${dryRun ? ' (dry run: nothing written)' : ''}.`,
  );
}

async function exportFile(context: AdminContext, file: string): Promise<void> {
  const { csv, count } = await membersExport(context);
  fs.writeFileSync(file, csv, { mode: 0o600 });
  context.out(`${file}: ${count} member(s) written.`);
}

async function addMember(context: AdminContext, options: MemberOptions): Promise<void> {
  const mobile = (options.mobile ?? '').trim();
  const input = updatedEntry(EMPTY_ENTRY, { ...options, mobile, phone: options.phone ?? mobile });
  checkEntry(input);
  const { id } = await saveMemberEntry(context, null, input);
  context.out(`added ${mobile} ${`${input.firstName} ${input.lastName}`.trim()} (${id})`);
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
        const member = await removeChapterMember(context, ref);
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
        await requireMember(context, ref);
        const stored = storeChapterFile(context.filesDir, file, 'members', {
          imagesOnly: true,
          maxBytes: context.config.uploadMaxBytes,
        });
        try {
          context.out(
            `${await setMemberPicture(context, ref, stored.recordPath)}: picture ${stored.recordPath}`,
          );
        } catch (error) {
          removeChapterFile(context.filesDir, stored.recordPath);
          throw error;
        }
      }),
    );

  registerMemberDocumentCommands(members, io);
  registerMemberItemCommands(members, io);
}
