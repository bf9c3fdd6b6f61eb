// The whole backup checked before anything is written: its format and end line, every table and
// column, every row's shape, and every file name against what the target's disk can take.
import { columnsOfTable, isTableName, type CellValue } from '../db/queries/adminBackup';
import { AdminError } from './adminContext';
import { BACKUP_FORMAT } from './backupArchive';
import { backupLines } from './backupLines';

/** The limits of Linux file systems: a name of up to 255 bytes, a whole path of up to 4095. */
const NAME_MAX_BYTES = 255;
const PATH_MAX_BYTES = 4095;

export interface BackupLimits {
  /** The migrations this server knows: a backup taken by a newer one is refused. */
  migrations: readonly string[];
  maxLineBytes: number;
  /** The longest folder the files are written under (the files folder or its staging twin). */
  longestRoot: string;
}

const isCell = (value: unknown): value is CellValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** Why the target cannot hold a file of this name, or null when it can. */
export function fileNameProblem(name: string, longestRoot: string): string | null {
  if (name.includes('\0')) return 'holds a NUL character';
  if (name === '' || name.startsWith('/') || name.includes('\\')) return 'is not a relative path';
  const parts = name.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) return 'leaves the files folder';
  if (parts.some((part) => Buffer.byteLength(part) > NAME_MAX_BYTES))
    return `has a part longer than ${NAME_MAX_BYTES} bytes`;
  if (Buffer.byteLength(longestRoot) + 1 + Buffer.byteLength(name) > PATH_MAX_BYTES)
    return `makes a path longer than ${PATH_MAX_BYTES} bytes`;
  return null;
}

/** Names that cannot all be files: the same one twice, or one that is also another's folder. */
class FileNames {
  private readonly files = new Set<string>();
  private readonly folders = new Set<string>();

  problem(name: string): string | null {
    if (this.files.has(name)) return 'appears twice';
    if (this.folders.has(name)) return 'is also the folder of another file';
    const parts = name.split('/');
    for (let k = 1; k < parts.length; k++)
      if (this.files.has(parts.slice(0, k).join('/')))
        return `needs ${JSON.stringify(parts.slice(0, k).join('/'))}, another file, as its folder`;
    this.files.add(name);
    for (let k = 1; k < parts.length; k++) this.folders.add(parts.slice(0, k).join('/'));
    return null;
  }
}

export async function checkBackup(file: string, limits: BackupLimits): Promise<void> {
  let header = false;
  let end: Record<string, unknown> | null = null;
  let columns = 0;
  const names = new FileNames();
  for await (const { line, number } of backupLines(file, limits.maxLineBytes)) {
    const refuse = (why: string) => new AdminError(`${file}: line ${number} ${why}`);
    if (end !== null) throw refuse('follows the end line');
    if (!header) {
      if (Array.isArray(line) || line.format !== BACKUP_FORMAT || line.version !== 1)
        throw new AdminError(`${file}: not a chapter backup of this tool`);
      header = true;
    } else if (Array.isArray(line)) {
      if (line.length !== columns || !line.every(isCell)) throw refuse('has a row of the wrong shape');
    } else if (typeof line.table === 'string') {
      const table = line.table;
      if (!isTableName(table)) throw refuse(`names an unknown table ${JSON.stringify(table)}`);
      const given = line.columns;
      const known = columnsOfTable(table);
      if (!Array.isArray(given) || given.some((n) => typeof n !== 'string' || !known.includes(n)))
        throw refuse(`gives columns of ${table} that do not match this server's`);
      columns = given.length;
    } else if (typeof line.file === 'string') {
      if (typeof line.data !== 'string') throw refuse('holds a file without content');
      const problem = fileNameProblem(line.file, limits.longestRoot) ?? names.problem(line.file);
      if (problem !== null)
        throw refuse(
          `holds a file this folder cannot take: its name ${JSON.stringify(line.file)} ${problem}`,
        );
    } else if (line.end === true) end = line;
    else throw refuse('is not understood');
  }
  if (end === null) throw new AdminError(`${file}: the backup is cut short (no end line)`);
  const taken = Array.isArray(end.migrations) ? end.migrations : [];
  const missing = taken.filter((name) => typeof name !== 'string' || !limits.migrations.includes(name));
  if (missing.length > 0)
    throw new AdminError(
      `${file}: taken by a newer server (migrations ${missing.join(', ')}); update this one first`,
    );
}
