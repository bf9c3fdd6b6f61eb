// `init`, `backup`, `restore`, and who may do what: `permissions`, `coordinators`, `office`, `sessions`
// (the rules live in rightsEdits.ts, for the office page too).
import type { Command } from 'commander';
import { chapterExists, createChapter, securityPermissionsOf } from '../db/queries/adminChapter';
import { listSessions } from '../db/queries/adminMembers';
import { memberCount } from '../db/queries/members';
import { attendanceCoordinatorIds } from '../db/queries/coordinators';
import { officeMembers } from '../db/queries/officeRights';
import { AdminError, adminConfig } from './adminContext';
import { changing } from './auditTrail';
import { automaticBackups, KEPT_AUTOMATIC_BACKUPS } from './automaticBackups';
import { writeBackup } from './backupArchive';
import { restoreBackup } from './backupRestore';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import { requireMember } from './namedRecords';
import {
  endMemberSessions,
  OPERATIONS,
  SCREENS,
  setCoordinators,
  setLeadershipRight,
  setOfficeRightOf,
} from './rightsEdits';

/**
 * Defines the commands on `program` and runs none of them. Most actions are wrapped in
 * chapterAction, which hands them a context with the open database; `restore` and `backups` work
 * from the configuration alone. Changes to rights and sessions go through rightsEdits, and what is
 * left here is reading arguments and wording the output.
 */
export function registerChapterCommands(program: Command, io: AdminIo): void {
  program
    .command('init')
    .description('create a new, empty chapter (no demo data) in DATA_DIR or on DATABASE_URL')
    .option('--name <name>', "the chapter's name", 'Chapter')
    .action(
      chapterAction(io, async (context, options: { name: string }) => {
        // Either sign is enough to refuse: a chapter record, or members found without one. It runs
        // before anything is written.
        if ((await chapterExists(context.db)) || (await memberCount(context.db)) > 0)
          throw new AdminError(
            'This DATA_DIR (or database) already holds a chapter; init only starts a new one.',
          );
        // A name of spaces alone falls back to the default, so a chapter is not created with a
        // blank name.
        const name = options.name.trim() || 'Chapter';
        // The chapter and its audit entry are written through the same `inside` context, as with
        // every other change.
        await changing(context, async (inside, note) => {
          await createChapter(inside.db, name);
          note({ action: 'chapter.init', subject: `chapter "${name}"`, after: { name } });
        });
        context.out(`Created the chapter "${options.name}". Next: npm run admin -- members import FILE.csv`);
      }),
    );

  program
    .command('backup')
    .description('copy the whole chapter (database and files) into one file; on PGlite stop the server first')
    .argument('<file>', 'the backup file to write (e.g. chapter-2026-12-24.backup)')
    .action(
      chapterAction(io, async (context, file: string) => {
        // Needs both the database and the files directory, since a backup holds the two together.
        // It is handed context.out for messages of its own; the closing line comes only once it
        // has finished.
        await writeBackup(context.db, context.filesDir, file, context.out);
        context.out(`${file}: backup written.`);
      }),
    );

  program
    .command('restore')
    .description(
      'restore a backup into an empty DATA_DIR or an empty PostgreSQL database, or over the chapter there (--replace); all or nothing',
    )
    .argument('<file>', 'the backup file')
    .option(
      '--replace',
      'replace the whole chapter there by the backup (e.g. one that `backups` lists); the chapter as it was is backed up first',
    )
    .action(async (file: string, options: { replace?: boolean }) => {
      // Does not go through chapterAction, which would open the chapter that is about to be
      // written over; restoreBackup gets the configuration instead. An absent --replace is
      // undefined and becomes a plain false here, so replacing a chapter always has to be asked
      // for.
      const result = await restoreBackup(
        adminConfig(io.env),
        file,
        { replace: options.replace === true },
        { out: io.out, warn: io.err },
      );
      // `before` is null when no earlier chapter was saved, and then there is no file to name.
      if (result.before !== null) io.out(`The chapter as it was before is in ${result.before}.`);
      io.out(`${file}: restored.`);
    });

  program
    .command('backups')
    .description(
      `list the backups taken before each import and restore (the last ${KEPT_AUTOMATIC_BACKUPS} are kept)`,
    )
    .action(() => {
      // Needs only the configuration, so the list can be shown without opening the database.
      const found = automaticBackups(adminConfig(io.env));
      io.out(found.length === 0 ? 'No automatic backups yet.' : found.join('\n'));
    });

  const permissions = group(
    program,
    'permissions',
    'leadership rights: Add and Edit on the Meeting and Training screens',
  );
  // Grant and revoke take the same arguments and differ only in the flag, so one definition serves
  // both. The flag decides what is stored as well as the wording, "may" or "may not".
  for (const [verb, grant] of [
    ['grant', true],
    ['revoke', false],
  ] as const) {
    permissions
      .command(verb)
      .description(`${verb} an operation on a screen ("all" for both)`)
      .argument('<member>', 'mobile number or id')
      .argument('<operation>', `${OPERATIONS.join(', ')} or all`)
      .argument('<screen>', `${SCREENS.join(', ')} or all`)
      .action(
        chapterAction(io, async (context, ref: string, operation: string, screen: string) => {
          // One call can cover several rights, as "all" is accepted for the operation and for the
          // screen. The result lists the pairs it came to, and each gets its own line.
          const done = await setLeadershipRight(context, ref, { operation, screen, grant });
          for (const pair of done.pairs)
            context.out(`${done.name}: ${grant ? 'may' : 'may not'} ${pair.operation} on ${pair.screen}`);
        }),
      );
  }
  permissions
    .command('list')
    .description('list the leadership rights held')
    .argument('[member]', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string | undefined) => {
        // Without a member the id stays undefined and the rights of everyone are listed. A member
        // who is given must be found first, so a mistyped number is an error and not an empty
        // list.
        const member = ref === undefined ? undefined : await requireMember(context, ref);
        const rows = await securityPermissionsOf(context.db, member?.id);
        context.out(
          table([['MOBILE', 'SCREEN', 'OPERATION'], ...rows.map((r) => [r.mobile, r.screen, r.operation])]),
        );
      }),
    );

  const coordinators = group(
    program,
    'coordinators',
    'the attendance coordinators (they see "Attendance" and mark it)',
  );
  // Replaces the whole set and does not add to it: to add one coordinator, the present ones must
  // be named again. No arguments at all clears the set, which is why they are optional.
  coordinators
    .command('set')
    .description('make exactly these members the coordinators (none: nobody)')
    .argument('[members...]', 'mobile numbers or ids')
    .action(
      chapterAction(io, async (context, refs: string[]) => {
        const members = await setCoordinators(context, refs);
        context.out(
          members.length === 0
            ? 'No attendance coordinators now.'
            : `Attendance coordinators: ${members.map((m) => `${m.name} (${m.mobile})`).join(', ')}`,
        );
      }),
    );
  coordinators
    .command('list')
    .description('list the attendance coordinators')
    .action(
      chapterAction(io, async (context) => {
        // Only ids are stored for coordinators, so each is looked up in turn for its mobile number
        // and name; the rows keep the order of the ids.
        const ids = await attendanceCoordinatorIds(context.db);
        const rows = [];
        for (const id of ids) {
          const member = await requireMember(context, id);
          rows.push([member.mobile, member.name, member.id]);
        }
        context.out(table([['MOBILE', 'NAME', 'ID'], ...rows]));
      }),
    );

  const office = group(
    program,
    'office',
    'the office right: its members run the chapter from "Office" in the web app (members, calendar, reports, backups)',
  );
  // As with permissions, one definition gives both commands; `holds` is the state the member
  // should end in.
  for (const [verb, holds] of [
    ['grant', true],
    ['revoke', false],
  ] as const)
    office
      .command(verb)
      .description(`${verb} the office right`)
      .argument('<member>', 'mobile number or id')
      .action(
        chapterAction(io, async (context, ref: string) => {
          // `changed` is false when the member already stood as asked. Granting twice is therefore
          // no error: the second run prints "... holds the office right already."
          const done = await setOfficeRightOf(context, ref, holds);
          const now = holds ? 'holds the office right' : 'no longer holds the office right';
          context.out(`${done.name} (${done.mobile}) ${done.changed ? now : `${now} already`}.`);
        }),
      );
  office
    .command('list')
    .description('list the office members')
    .action(
      chapterAction(io, async (context) => {
        // `since` is a moment in time; the first ten characters of its ISO form give the day in
        // UTC, which around midnight can differ from the local day.
        const rows = await officeMembers(context.db);
        context.out(
          table([
            ['MOBILE', 'NAME', 'SINCE'],
            ...rows.map((r) => [r.mobile, r.name, r.since.toISOString().slice(0, 10)]),
          ]),
        );
      }),
    );

  const sessions = group(program, 'sessions', 'signed-in phones: list them, or end them (a lost phone)');
  sessions
    .command('list')
    .description('list the open sessions')
    .argument('[member]', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string | undefined) => {
        // Passes `current: false`, unlike the lookup in `permissions list`; with no member given,
        // the open sessions of everybody are listed.
        const member = ref === undefined ? undefined : await requireMember(context, ref, { current: false });
        const rows = await listSessions(context.db, member?.id);
        // Both times are printed whole, in UTC, because the time of day matters when looking for
        // one phone's session.
        context.out(
          table([
            ['MOBILE', 'NAME', 'SIGNED IN', 'LAST USED'],
            ...rows.map((r) => [r.mobile, r.name, r.createdAt.toISOString(), r.lastUsedAt.toISOString()]),
          ]),
        );
      }),
    );
  sessions
    .command('revoke')
    .description('end every session of the member: each of their phones must sign in again')
    .argument('<member>', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string) => {
        // Ends all the sessions of the member, not a single phone's; the count comes from the
        // result.
        const done = await endMemberSessions(context, ref);
        context.out(`${done.name}: ${done.ended} session(s) ended.`);
      }),
    );
}
