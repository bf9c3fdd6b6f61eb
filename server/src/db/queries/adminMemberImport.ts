// Members entered by the administrator, many at once: matched to the chapter by mobile number, all
// written in one transaction or none.
import type { Kysely } from 'kysely';
import type { MemberInput } from '@tolvane/contract/memberRules';
import type { Database } from '../schema';
import { withKeptChoices } from '../../privacy/keptChoices';
import { storedMembers } from './adminMemberRecords';
import { removeMemberWithin } from './adminMembers';
import { writeMemberInputs, type MemberWrite } from './adminMemberWrite';
import { inTransaction } from './transactions';

export interface ImportAction {
  /**
   * "readd": the number belongs to a removed member, who comes back with this entry; "remove": a
   * current member the file leaves out, in a sync import.
   */
  kind: 'add' | 'update' | 'readd' | 'unchanged' | 'remove';
  mobile: string;
  name: string;
  /** The entry's fields that change (every field for an added member). */
  changed: string[];
  /** Files the records no longer name once this row is written (none in a dry run). */
  droppedFiles: string[];
}

export interface ImportOptions {
  dryRun: boolean;
  /** Removes the current members the entries leave out. */
  sync?: boolean;
  now: Date;
  onProgress?: (done: number, total: number) => void;
}

/** The entry's fields that differ between the two (every field when there is no `before`). */
export function changedFields(before: MemberInput | undefined, after: MemberInput): string[] {
  return (Object.keys(after) as Array<keyof MemberInput>).filter(
    (key) => before === undefined || JSON.stringify(before[key]) !== JSON.stringify(after[key]),
  );
}

export async function importMembers(
  db: Kysely<Database>,
  inputs: readonly MemberInput[],
  options: ImportOptions,
): Promise<ImportAction[]> {
  return inTransaction(db, async (trx) => {
    const stored = await storedMembers(trx);
    const actions: ImportAction[] = [];
    const writes: MemberWrite[] = [];
    const written: number[] = [];
    for (const [index, read] of inputs.entries()) {
      const existing = stored.get(read.mobile);
      // The file says nothing of who sees what: the members' own choices stay.
      const input = withKeptChoices(existing?.input, read);
      const changed = changedFields(existing?.input, input);
      const kind =
        existing === undefined
          ? 'add'
          : existing.removed
            ? 'readd'
            : changed.length === 0
              ? 'unchanged'
              : 'update';
      if (!options.dryRun && kind !== 'unchanged') {
        written.push(actions.length);
        writes.push({ memberId: existing?.id ?? null, input });
      }
      actions.push({
        kind,
        mobile: input.mobile,
        name: `${input.firstName} ${input.lastName}`.trim(),
        changed,
        droppedFiles: [],
      });
      options.onProgress?.(index + 1, inputs.length);
    }
    // Written together, in a few statements for all the rows (adminMemberWrite.ts).
    const results = await writeMemberInputs(trx, writes, options.now);
    results.forEach((result, i) => {
      const action = actions[written[i] ?? -1];
      if (action) action.droppedFiles = result.droppedFiles;
    });
    if (options.sync === true) {
      const kept = new Set(inputs.map((input) => input.mobile));
      for (const member of stored.values()) {
        if (member.removed || kept.has(member.input.mobile)) continue;
        if (!options.dryRun) await removeMemberWithin(trx, member.id, options.now);
        const { mobile, firstName, lastName } = member.input;
        actions.push({
          kind: 'remove',
          mobile,
          name: `${firstName} ${lastName}`.trim(),
          changed: [],
          droppedFiles: [],
        });
      }
    }
    return actions;
  });
}
