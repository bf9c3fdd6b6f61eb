// The backups the tool takes by itself before it changes many records at once (an import, a restore
// over the chapter): in DATA_DIR/backups, the newest ten kept, so that `restore --replace` can go back.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfig } from '../config';
import { makePrivateDir } from '../privateFiles';
import type { AdminContext } from './adminContext';
import { writeBackup } from './backupArchive';

export const KEPT_AUTOMATIC_BACKUPS = 10;

export type BackupReason = 'before-import' | 'before-restore';

/** Named by the instant first, so that their names sort as they were taken. */
const AUTOMATIC_NAME = /^\d{4}-\d{2}-\d{2}T[\d-]+Z-before-[a-z]+\.backup$/;

export function automaticBackupsDir(config: Pick<AppConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'backups');
}

/** The automatic backups there are, oldest first. */
export function automaticBackups(config: Pick<AppConfig, 'dataDir'>): string[] {
  const folder = automaticBackupsDir(config);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => AUTOMATIC_NAME.test(name))
    .sort()
    .map((name) => path.join(folder, name));
}

/** Takes a backup of the whole chapter now; gives its file. Older ones beyond the kept number go. */
export async function takeAutomaticBackup(context: AdminContext, reason: BackupReason): Promise<string> {
  const folder = automaticBackupsDir(context.config);
  makePrivateDir(folder);
  const stamp = context.now().toISOString().replace(/[:.]/g, '-');
  let file = path.join(folder, `${stamp}-${reason}.backup`);
  for (let k = 2; fs.existsSync(file); k++) file = path.join(folder, `${stamp}-${k}-${reason}.backup`);
  await writeBackup(context.db, context.filesDir, file, () => undefined);
  const all = automaticBackups(context.config);
  for (const old of all.slice(0, Math.max(0, all.length - KEPT_AUTOMATIC_BACKUPS)))
    fs.rmSync(old, { force: true });
  return file;
}
