// A member's whole entry added or replaced, removed, given a picture, or many entries imported from a
// members file: the rules of the members file for each, and each change in the audit log.
import { BLANK_MEMBER_ENTRY } from '@tolvane/contract/officeMembers';
import { importMembers, changedFields, type ImportAction } from '../db/queries/adminMemberImport';
import type { MemberInput } from '@tolvane/contract/memberRules';
import { storedMembers } from '../db/queries/adminMemberRecords';
import { analyseGrownTables } from '../db/statisticsUpkeep';
import { writeMemberInput } from '../db/queries/adminMemberWrite';
import { findMember, removeMemberWithin, replaceMemberPicture } from '../db/queries/adminMembers';
import { AdminError, NotFoundError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { takeAutomaticBackup } from './automaticBackups';
import { discardReplacedFile } from './chapterFiles';
import { memberProblems } from '@tolvane/contract/memberRules';
import { withKeptChoices } from '../privacy/keptChoices';
import { formatMembersCsv, parseMembersCsv } from './membersCsv';
import { requireMember } from './namedRecords';

/** An entry with nothing in it, which `members add` fills from its options as an update would. */
export const EMPTY_ENTRY: MemberInput = BLANK_MEMBER_ENTRY;

const nameOf = (input: Pick<MemberInput, 'firstName' | 'lastName'>) =>
  `${input.firstName} ${input.lastName}`.trim();

/** The member's entry as the members file holds it. */
export async function memberEntry(context: AdminContext, memberId: string): Promise<MemberInput> {
  const member = await findMember(context.db, memberId);
  const entry = member && (await storedMembers(context.db)).get(member.mobile)?.input;
  if (entry === undefined) throw new NotFoundError(`No member ${memberId}.`);
  return entry;
}

/** Refuses an entry that breaks a rule of the members file, naming each field by its column. */
export function refuseBadEntry(input: MemberInput): void {
  const problems = memberProblems(input);
  if (problems.length > 0) throw new AdminError(problems.map((p) => `${p.field}: ${p.message}`).join('\n'));
}

export interface SavedMember {
  id: string;
  /** The entry's fields that changed (every field of a new member); none: nothing was written. */
  changed: string[];
}

/** Adds the entry as a new member (`memberId` null) or replaces that member's entry. */
export async function saveMemberEntry(
  context: AdminContext,
  memberId: string | null,
  entry: MemberInput,
): Promise<SavedMember> {
  refuseBadEntry(entry);
  const before = memberId === null ? undefined : await memberEntry(context, memberId);
  // The office's form and the tool say nothing of who sees what: the member's own choices stay.
  const next = withKeptChoices(before, entry);
  if (before?.mobile !== next.mobile) {
    const holder = await findMember(context.db, next.mobile);
    if (holder !== undefined)
      throw new AdminError(
        `mobile: ${next.mobile} is already the number of ${holder.name}${holder.removed ? ' (removed; a members import brings them back)' : ''}`,
      );
  }
  const changed = changedFields(before, next);
  if (changed.length === 0) return { id: memberId!, changed };
  const written = await changing(context, async (inside, note) => {
    const result = await writeMemberInput(inside.db, memberId, next, context.now());
    note({
      action: memberId === null ? 'member.add' : 'member.update',
      subject: `${next.mobile} ${nameOf(next)}`,
      before: before ?? null,
      after: { ...next, changed },
    });
    return result;
  });
  for (const recordPath of written.droppedFiles) await discardReplacedFile(context, recordPath);
  return { id: written.id, changed };
}

/** Out of the directory and the sign-in at once (sessions end); activities and scores stay. */
export async function removeChapterMember(
  context: AdminContext,
  ref: string,
): Promise<{ name: string; mobile: string }> {
  const member = await requireMember(context, ref);
  const before = await memberEntry(context, member.id);
  await changing(context, async (inside, note) => {
    await removeMemberWithin(inside.db, member.id, context.now());
    note({ action: 'member.remove', subject: `${member.mobile} ${member.name}`, before });
  });
  return member;
}

/** Points the member at a picture already stored under the files folder; the replaced one goes. */
export async function setMemberPicture(
  context: AdminContext,
  ref: string,
  recordPath: string,
): Promise<string> {
  const member = await requireMember(context, ref);
  const before = await changing(context, async (inside, note) => {
    const replaced = await replaceMemberPicture(inside.db, member.id, recordPath, context.now());
    note({
      action: 'member.picture',
      subject: `${member.mobile} ${member.name}`,
      before: { profile_picture: replaced },
      after: { profile_picture: recordPath },
    });
    return replaced;
  });
  await discardReplacedFile(context, before);
  return member.name;
}

export interface ImportOutcome {
  rows: number;
  actions: ImportAction[];
  counts: Record<ImportAction['kind'], number>;
  /** The automatic backup taken first (none in a dry run). */
  backup: string | null;
}

/**
 * Reads the members file (refusing it whole, every bad row and column named, with CsvFileError) and
 * adds, updates, brings back and (`sync`) removes members to match it, all rows or none. A real
 * import backs the chapter up first.
 */
export async function importMembersFile(
  context: AdminContext,
  content: Uint8Array,
  fileName: string,
  options: { dryRun: boolean; sync: boolean; onProgress?: (done: number, total: number) => void },
): Promise<ImportOutcome> {
  const inputs = parseMembersCsv(content, fileName);
  const backup = options.dryRun ? null : await takeAutomaticBackup(context, 'before-import');
  const importing = (db: AdminContext['db']) =>
    importMembers(db, inputs, {
      dryRun: options.dryRun,
      sync: options.sync,
      now: context.now(),
      onProgress: options.onProgress,
    });
  const actions = options.dryRun
    ? await importing(context.db)
    : await changing(context, async (inside, note) => {
        const done = await importing(inside.db);
        const listed = (kind: ImportAction['kind']) =>
          done
            .filter((a) => a.kind === kind)
            .map((a) =>
              kind === 'update'
                ? { mobile: a.mobile, name: a.name, changed: a.changed }
                : { mobile: a.mobile, name: a.name },
            );
        note({
          action: 'members.import',
          subject: `members file ${fileName}${options.sync ? ' (sync)' : ''}`,
          before: { backup },
          after: {
            rows: inputs.length,
            added: listed('add'),
            broughtBack: listed('readd'),
            updated: listed('update'),
            removed: listed('remove'),
          },
        });
        return done;
      });
  for (const recordPath of actions.flatMap((action) => action.droppedFiles))
    await discardReplacedFile(context, recordPath);
  // A large import changes what the planner should expect of the member tables at once.
  if (!options.dryRun) await analyseGrownTables(context.db);
  const counts = { add: 0, update: 0, readd: 0, unchanged: 0, remove: 0 };
  for (const action of actions) counts[action.kind] += 1;
  return { rows: inputs.length, actions, counts, backup };
}

/** Every current member, spouse included, as a members file (export, then import, gives the same chapter). */
export async function membersExport(context: AdminContext): Promise<{ csv: string; count: number }> {
  const current = [...(await storedMembers(context.db)).values()]
    .filter((m) => !m.removed)
    .map((m) => m.input);
  return { csv: formatMembersCsv(current), count: current.length };
}
