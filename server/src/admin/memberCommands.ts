// `members …`: the directory's entries, one at a time or from a members file.
import fs from 'node:fs';
import type { Command } from 'commander';
import { isSignInMobile } from '@tolvane/contract/contactRules';
import { importMembers } from '../db/queries/adminMemberImport';
import { storedMembers, type MemberInput } from '../db/queries/adminMemberRecords';
import {
  findMember,
  removeMember,
  replaceMemberPicture,
  updateMemberFields,
  type MemberFieldUpdate,
} from '../db/queries/adminMembers';
import { AdminError, type AdminContext } from './adminContext';
import { discardReplacedFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, requireMember, table, type AdminIo } from './commandKit';
import { memberProblems, isCalendarDay } from './memberRules';
import { formatMembersCsv, parseMembersCsv } from './membersCsv';
import { registerMemberDocumentCommands } from './memberDocumentCommands';

function readFile(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new AdminError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})`);
  }
}

async function importFile(context: AdminContext, file: string, dryRun: boolean): Promise<void> {
  const inputs = parseMembersCsv(readFile(file), file);
  let shown = 0;
  const actions = await importMembers(context.db, inputs, {
    dryRun,
    now: context.now(),
    onProgress(done, total) {
      if (total >= 200 && (done - shown >= 100 || done === total)) {
        shown = done;
        context.out(`  ${done} of ${total} rows…`);
      }
    },
  });
  const counts = { add: 0, update: 0, readd: 0, unchanged: 0 };
  for (const action of actions) {
    counts[action.kind] += 1;
    if (action.kind === 'add')
      context.out(`${dryRun ? 'would add' : 'added'} ${action.mobile} ${action.name}`);
    if (action.kind === 'readd')
      context.out(`${dryRun ? 'would bring back' : 'brought back'} ${action.mobile} ${action.name}`);
    if (action.kind === 'update')
      context.out(
        `${dryRun ? 'would update' : 'updated'} ${action.mobile} ${action.name}: ${action.changed.join(', ')}`,
      );
  }
  context.out(
    `${file}: ${inputs.length} row(s); ${counts.add} new, ${counts.readd} brought back, ${counts.update} updated, ${counts.unchanged} unchanged${dryRun ? ' (dry run: nothing written)' : ''}.`,
  );
}

async function exportFile(context: AdminContext, file: string): Promise<void> {
  const current = [...(await storedMembers(context.db)).values()]
    .filter((m) => !m.removed)
    .map((m) => m.input);
  fs.writeFileSync(file, formatMembersCsv(current), { mode: 0o600 });
  context.out(`${file}: ${current.length} member(s) written.`);
}

interface MemberOptions {
  mobile?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  bloodGroup?: string;
  anniversary?: string;
  occupation?: string;
  occupationName?: string;
  hobbies?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
}

function memberOptions(command: Command): Command {
  return command
    .option('--title <title>', 'e.g. Mr., Mrs., Dr.')
    .option('--first-name <name>')
    .option('--last-name <name>')
    .option('--dob <YYYY-MM-DD>', 'date of birth')
    .option('--blood-group <group>')
    .option('--anniversary <YYYY-MM-DD>', 'marriage anniversary')
    .option('--occupation <text>', 'designation shown on the profile')
    .option('--occupation-name <text>', 'occupation the directory filters by')
    .option('--hobbies <text>');
}

const blankToNull = (text: string | undefined): string | null | undefined =>
  text === undefined ? undefined : text.trim() === '' ? null : text.trim();

async function addMember(context: AdminContext, options: MemberOptions): Promise<void> {
  const mobile = (options.mobile ?? '').trim();
  const phone = (options.phone ?? mobile).trim();
  const input: MemberInput = {
    mobile,
    title: blankToNull(options.title) ?? null,
    firstName: (options.firstName ?? '').trim(),
    lastName: (options.lastName ?? '').trim(),
    dob: blankToNull(options.dob) ?? null,
    bloodGroup: blankToNull(options.bloodGroup) ?? null,
    marriageAnniversary: blankToNull(options.anniversary) ?? null,
    occupation: blankToNull(options.occupation) ?? null,
    occupationName: blankToNull(options.occupationName) ?? null,
    hobbies: blankToNull(options.hobbies) ?? null,
    businesses: [],
    phones: [
      { countryCode: (options.countryCode ?? '').trim(), areaCode: '', number: phone, preferred: true },
    ],
    emails: options.email ? [{ email: options.email.trim(), preferred: true }] : [],
    addresses: [],
  };
  const optionName: Record<string, string> = {
    mobile: '--mobile',
    first_name: '--first-name',
    dob: '--dob',
    marriage_anniversary: '--anniversary',
    phone1_number: '--phone',
    phone1_country_code: '--country-code',
    email1: '--email',
  };
  const problems = memberProblems(input);
  if (problems.length > 0)
    throw new AdminError(problems.map((p) => `${optionName[p.field] ?? p.field}: ${p.message}`).join('\n'));
  const existing = await findMember(context.db, mobile);
  if (existing !== undefined)
    throw new AdminError(
      `${mobile} is already the number of ${existing.name}${existing.removed ? ' (removed; a members import brings them back)' : ''}.`,
    );
  await importMembers(context.db, [input], { dryRun: false, now: context.now() });
  const added = await findMember(context.db, mobile);
  context.out(`added ${mobile} ${added?.name ?? input.firstName} (${added?.id ?? ''})`);
}

async function updateMember(context: AdminContext, ref: string, options: MemberOptions): Promise<void> {
  const member = await requireMember(context, ref);
  const fields: MemberFieldUpdate = {};
  const problems: string[] = [];
  if (options.mobile !== undefined) {
    const mobile = options.mobile.trim();
    if (!isSignInMobile(mobile))
      problems.push(`--mobile: must be a 10-digit mobile number (got ${JSON.stringify(mobile)})`);
    const holder = await findMember(context.db, mobile);
    if (holder !== undefined && holder.id !== member.id)
      problems.push(`--mobile: ${mobile} is already the number of ${holder.name}`);
    fields.mobile = mobile;
  }
  if (options.firstName !== undefined) {
    if (options.firstName.trim() === '') problems.push('--first-name: must not be empty');
    fields.first_name = options.firstName.trim();
  }
  if (options.lastName !== undefined) fields.last_name = options.lastName.trim();
  for (const [option, key, value] of [
    ['--dob', 'dob', options.dob],
    ['--anniversary', 'marriage_anniversary', options.anniversary],
  ] as const) {
    const day = blankToNull(value);
    if (day === undefined) continue;
    if (day !== null && !isCalendarDay(day))
      problems.push(`${option}: must be a date YYYY-MM-DD (got ${JSON.stringify(day)})`);
    fields[key] = day;
  }
  const texts = [
    ['title', options.title],
    ['blood_group', options.bloodGroup],
    ['occupation', options.occupation],
    ['occupation_name', options.occupationName],
    ['hobbies', options.hobbies],
  ] as const;
  for (const [key, value] of texts) if (value !== undefined) fields[key] = blankToNull(value) ?? null;
  if (problems.length > 0) throw new AdminError(problems.join('\n'));
  if (Object.keys(fields).length === 0)
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  await updateMemberFields(context.db, member.id, fields, context.now());
  context.out(`updated ${member.mobile} ${member.name}: ${Object.keys(fields).join(', ')}`);
}

export function registerMemberCommands(program: Command, io: AdminIo): void {
  const members = group(program, 'members', "the chapter's members: the directory and who may sign in");

  members
    .command('import')
    .description('add or update members from a members file (columns: docs/members-csv.md); all rows or none')
    .argument('<file>', 'the CSV file')
    .option('--dry-run', 'check the file and show what would change, writing nothing')
    .action(
      chapterAction(io, (context, file: string, options: { dryRun?: boolean }) =>
        importFile(context, file, options.dryRun === true),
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
      .option('--phone <number>', 'the phone shown in the directory (default: the mobile number)')
      .option('--country-code <digits>', 'country calling code of the phone, e.g. 91')
      .option('--email <address>', 'the e-mail address shown in the directory'),
  ).action(
    chapterAction(io, (context, options: MemberOptions) =>
      addMember(context, { ...options, firstName: options.firstName }),
    ),
  );

  memberOptions(
    members
      .command('update')
      .description("change a member's sign-in number or personal details")
      .argument('<member>', 'mobile number or id')
      .option('--mobile <number>', 'a new 10-digit sign-in number'),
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
}
