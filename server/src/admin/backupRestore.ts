// `restore`: a backup into an empty chapter, or (`--replace`) over the chapter there. All or nothing:
// the backup is checked whole before anything is touched, its files are written to a staging folder,
// and they take the files folder's place inside the rows' transaction. Whatever fails leaves the
// target as it was: no rows, no files, and no new empty database that a start would fill with the
// demo chapter.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfig } from '../config';
import { pgliteFolder } from '../db/database';
import { listMigrations } from '../db/migrate';
import { restoreChapter, tablesWithRows, type CellValue, type TableName } from '../db/queries/adminBackup';
import { writeAuditRow } from '../db/queries/auditLog';
import { filesDir } from '../filesFolder';
import { makePrivateDir, PRIVATE_FILE_MODE } from '../privateFiles';
import { AdminError, openChapter, type AdminContext, type ChapterSession } from './adminContext';
import { takeAutomaticBackup } from './automaticBackups';
import { checkBackup } from './backupCheck';
import { backupLineLimit, backupLines, type BackupLine } from './backupLines';

export interface RestoreIo {
  out(line: string): void;
  warn(line: string): void;
}

export interface RestoreResult {
  files: number;
  /** With `replace`: the backup of the chapter as it was before. */
  before: string | null;
}

/** What the restore creates, so that a failed one can take it away again. */
function absentBefore(config: AppConfig): string[] {
  const candidates = [config.dataDir, filesDir(config)];
  if (!config.databaseUrl) candidates.push(pgliteFolder(config.dataDir));
  return candidates.filter((folder) => !fs.existsSync(folder));
}

/** Reads the lines in order, one of them held back when a reader has looked at it and stopped. */
function lineReader(file: string, maxLineBytes: number) {
  const lines = backupLines(file, maxLineBytes)[Symbol.asyncIterator]();
  let pending: BackupLine | null = null;
  return {
    async next(): Promise<BackupLine | null> {
      if (pending !== null) {
        const line = pending;
        pending = null;
        return line;
      }
      const result = await lines.next();
      return result.done ? null : result.value.line;
    },
    putBack(line: BackupLine) {
      pending = line;
    },
  };
}

async function refuseFilledChapter(context: AdminContext): Promise<void> {
  const filled = await tablesWithRows(context.db);
  if (filled.length > 0)
    throw new AdminError(
      `The chapter is not empty (${filled.join(', ')} hold rows): restore only into a new DATA_DIR or an empty database, or give --replace to go back to this backup.`,
    );
  const files = context.filesDir;
  if (fs.existsSync(files) && fs.readdirSync(files).length > 0)
    throw new AdminError(`${files} is not empty: restore only into a new DATA_DIR, or give --replace.`);
}

/** Refuses a backup that cannot be restored whole here, before anything is touched. */
export async function checkRestorable(config: AppConfig, file: string): Promise<void> {
  await checkBackup(file, {
    migrations: (await listMigrations()).map((migration) => migration.name),
    maxLineBytes: backupLineLimit(config.uploadMaxBytes),
    longestRoot: path.join(config.dataDir, STAGING),
  });
}

const STAGING = 'files.restoring';
const SET_ASIDE = 'files.replaced';

export interface RestoreOptions {
  /** Over the chapter there (after a backup of it); else only into an empty chapter. */
  replace: boolean;
  /** Refuses (throws) a chapter the backup must not replace, inside the restore's transaction. */
  mayReplace?: (context: AdminContext) => Promise<void>;
}

/**
 * Restores a checked backup (checkRestorable) into the opened chapter, rows and files together: the
 * files go to a staging folder that takes the files folder's place inside the rows' transaction, so
 * a failure leaves rows and files as they were. The restore is the audit log's last entry.
 */
export async function restoreInto(
  context: AdminContext,
  file: string,
  options: RestoreOptions,
  io: RestoreIo,
): Promise<RestoreResult> {
  const files = context.filesDir;
  const staging = path.join(context.config.dataDir, STAGING);
  const setAside = path.join(context.config.dataDir, SET_ASIDE);
  const maxLineBytes = backupLineLimit(context.config.uploadMaxBytes);
  let swapped = false;
  try {
    const before = options.replace ? await takeAutomaticBackup(context, 'before-restore') : null;
    if (!options.replace) await refuseFilledChapter(context);
    fs.rmSync(staging, { recursive: true, force: true });
    makePrivateDir(staging);

    const reader = lineReader(file, maxLineBytes);
    await reader.next(); // the header
    let count = 0;
    await restoreChapter(
      context.db,
      {
        async *tables() {
          for (let line = await reader.next(); line !== null; line = await reader.next()) {
            if (Array.isArray(line) || typeof line.table !== 'string') return reader.putBack(line);
            yield {
              table: line.table as TableName,
              columns: line.columns as string[],
              rows: (async function* () {
                for (let row = await reader.next(); row !== null; row = await reader.next()) {
                  if (!Array.isArray(row)) return reader.putBack(row);
                  yield row as CellValue[];
                }
              })(),
            };
          }
        },
      },
      {
        replace: options.replace,
        beforeReplace: options.mayReplace && ((trx) => options.mayReplace!({ ...context, db: trx })),
        onTable: (table, rows) => io.out(`  ${table}: ${rows} row(s)`),
        async beforeCommit(trx) {
          for (let line = await reader.next(); line !== null; line = await reader.next()) {
            if (Array.isArray(line) || typeof line.file !== 'string' || typeof line.data !== 'string')
              continue;
            const target = path.join(staging, ...line.file.split('/'));
            makePrivateDir(path.dirname(target));
            fs.writeFileSync(target, Buffer.from(line.data, 'base64'), {
              mode: PRIVATE_FILE_MODE,
              flag: 'wx',
            });
            count += 1;
          }
          // The restored log ends with the restore; by name only, since the backup may not hold the
          // member who made it.
          await writeAuditRow(trx, {
            at: context.now(),
            actorMemberId: null,
            actorName: context.actor.name,
            action: 'chapter.restore',
            subject: `backup ${path.basename(file)}`,
            before: { backup: before },
            after: { files: count },
          });
          fs.rmSync(setAside, { recursive: true, force: true });
          if (fs.existsSync(files)) fs.renameSync(files, setAside);
          try {
            fs.renameSync(staging, files);
          } catch (error) {
            if (fs.existsSync(setAside)) fs.renameSync(setAside, files);
            throw error;
          }
          swapped = true;
        },
      },
    );
    swapped = false;
    fs.rmSync(setAside, { recursive: true, force: true });
    io.out(`  files: ${count}`);
    return { files: count, before };
  } catch (error) {
    if (swapped) {
      // The rows did not commit after the files had taken their place: the old files go back.
      fs.rmSync(files, { recursive: true, force: true });
      if (fs.existsSync(setAside)) fs.renameSync(setAside, files);
    }
    throw error;
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}

/** `restore`: the backup into DATA_DIR or DATABASE_URL, opened here; a failure takes away what it created. */
export async function restoreBackup(
  config: AppConfig,
  file: string,
  options: { replace: boolean },
  io: RestoreIo,
): Promise<RestoreResult> {
  await checkRestorable(config, file);
  const created = absentBefore(config);
  let session: ChapterSession | null = null;
  try {
    session = await openChapter(config, io.out, io.warn);
    const result = await restoreInto(session.context, file, options, io);
    await session.close();
    session = null;
    return result;
  } catch (error) {
    await session?.close();
    session = null;
    for (const folder of created.reverse()) fs.rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
