// The backup file: gzip-compressed JSON lines. A header, then for each table a line naming it and
// its columns followed by one array per row, then each file of the files folder, then an end line
// that shows the copy is whole. Plain and portable: it restores into PGlite or PostgreSQL.
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { once } from 'node:events';
import zlib from 'node:zlib';
import type { Kysely } from 'kysely';
import {
  appliedMigrations,
  columnsOfTable,
  dumpChapter,
  isTableName,
  restoreChapter,
  tablesWithRows,
  type CellValue,
  type TableName,
} from '../db/queries/adminBackup';
import type { Database } from '../db/schema';
import { AdminError } from './adminContext';

/**
 * Written into the header line and compared on restore together with version 1; changing either
 * makes existing backups unreadable to checkBackup.
 */
export const BACKUP_FORMAT = 'tolvane-chapter-backup';

/**
 * Walks the folder recursively while base stays at the top, so names come out relative to it and
 * with forward slashes on every platform, such as members/asha.png. A missing folder gives an
 * empty list. Symbolic links are neither directory nor file to readdirSync and are left out.
 */
function filesUnder(folder: string, base = folder): string[] {
  if (!fs.existsSync(folder)) return [];
  const found: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, base));
    else if (entry.isFile()) found.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return found.sort();
}

export async function writeBackup(
  db: Kysely<Database>,
  filesDir: string,
  file: string,
  out: (line: string) => void,
): Promise<void> {
  // Everything goes to a side file that takes the final name only once complete, so an interrupted
  // run never leaves a half-written file under the name that was asked for.
  const partial = `${file}.partial`;
  const gzip = zlib.createGzip();
  // Mode 0o600 lets only the owner read the file, which holds the chapter's rows and uploads.
  const target = fs.createWriteStream(partial, { mode: 0o600 });
  gzip.pipe(target);
  const write = async (value: unknown) => {
    // write returns false when the gzip buffer is full; waiting for drain keeps a large chapter
    // from piling up in memory.
    if (!gzip.write(`${JSON.stringify(value)}\n`)) await once(gzip, 'drain');
  };
  try {
    const counts: Record<string, number> = {};
    await write({ format: BACKUP_FORMAT, version: 1, createdAt: new Date().toISOString() });
    const migrations = await dumpChapter(
      db,
      { table: (table, columns) => write({ table, columns }), row: (values) => write(values) },
      (table, rows) => {
        counts[table] = rows;
        out(`  ${table}: ${rows} row(s)`);
      },
    );
    const files = filesUnder(filesDir);
    for (const [k, name] of files.entries()) {
      // One file at a time is read whole and turned into base64, which takes four characters for
      // every three bytes.
      await write({ file: name, data: fs.readFileSync(path.join(filesDir, name)).toString('base64') });
      // Reports each hundredth file and the last one: 250 files give lines at 100, 200 and 250.
      if ((k + 1) % 100 === 0 || k + 1 === files.length) out(`  files: ${k + 1} of ${files.length}`);
    }
    // Must stay the last line written, since checkBackup takes its absence as a cut-short copy and
    // refuses whatever follows it.
    await write({ end: true, migrations, tables: counts, files: files.length });
    gzip.end();
    // Waits for the file to close, not merely for gzip to end, so that the last compressed bytes
    // are on their way out before the rename.
    await once(target, 'close');
    fs.renameSync(partial, file);
  } catch (error) {
    gzip.destroy();
    target.destroy();
    fs.rmSync(partial, { force: true });
    throw error;
  }
}

type Line = Record<string, unknown> | unknown[];

/** The backup's lines, one at a time. */
async function* backupLines(file: string): AsyncGenerator<{ line: Line; number: number }> {
  if (!fs.existsSync(file)) throw new AdminError(`${file}: no such file`);
  const reader = readline.createInterface({
    input: fs.createReadStream(file).pipe(zlib.createGunzip()),
    crlfDelay: Infinity,
  });
  let number = 0;
  try {
    for await (const text of reader) {
      number += 1;
      let line: unknown;
      try {
        line = JSON.parse(text);
      } catch {
        throw new AdminError(`${file}: line ${number} is not JSON; the backup is damaged`);
      }
      // Arrays pass this test too, since typeof gives 'object' for them: they are the table rows.
      if (typeof line !== 'object' || line === null)
        throw new AdminError(`${file}: line ${number} is not a record`);
      yield { line: line as Line, number };
    }
  } catch (error) {
    // The errors thrown inside the loop land here as well; they keep their line number, while
    // decompression and read errors are wrapped in a message naming the file.
    if (error instanceof AdminError) throw error;
    throw new AdminError(`${file}: not a readable backup (${(error as Error).message})`);
  }
}

const isCell = (value: unknown): value is CellValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** Checks the whole file before anything is written: format, end line, tables and columns. */
async function checkBackup(file: string, migrationsHere: readonly string[]): Promise<void> {
  // These three carry the state between lines: whether the header was seen, the end line once
  // found, and the width of the latest table line, which the rows after it must match.
  let header = false;
  let end: Record<string, unknown> | null = null;
  let columns = 0;
  for await (const { line, number } of backupLines(file)) {
    if (end !== null) throw new AdminError(`${file}: line ${number} follows the end line`);
    if (!header) {
      if (Array.isArray(line) || line.format !== BACKUP_FORMAT || line.version !== 1)
        throw new AdminError(`${file}: not a chapter backup of this tool`);
      header = true;
    } else if (Array.isArray(line)) {
      // After a table line with three columns, [1,"a",null] passes and [1,"a"] is refused.
      if (line.length !== columns || !line.every(isCell))
        throw new AdminError(`${file}: line ${number} has a row of the wrong shape`);
    } else if (typeof line.table === 'string') {
      const table = line.table;
      if (!isTableName(table))
        throw new AdminError(`${file}: line ${number} names an unknown table ${JSON.stringify(table)}`);
      const names = line.columns;
      const known = columnsOfTable(table);
      // Each named column must exist here, but a column the backup lacks is not an error, so one
      // added to the schema later does not block an older backup.
      if (!Array.isArray(names) || names.some((n) => typeof n !== 'string' || !known.includes(n)))
        throw new AdminError(`${file}: line ${number}: the columns of ${table} do not match this server's`);
      columns = names.length;
    } else if (typeof line.file === 'string') {
      if (typeof line.data !== 'string' || !safeFilePath(line.file))
        throw new AdminError(`${file}: line ${number} holds a file with a bad name or content`);
    } else if (line.end === true) end = line;
    else throw new AdminError(`${file}: line ${number} is not understood`);
  }
  if (end === null) throw new AdminError(`${file}: the backup is cut short (no end line)`);
  const taken = Array.isArray(end.migrations) ? end.migrations : [];
  // Works in one direction only: migrations applied here but absent from the backup are fine,
  // while a name this database does not know means newer data.
  const missing = taken.filter((name) => typeof name !== 'string' || !migrationsHere.includes(name));
  if (missing.length > 0)
    throw new AdminError(
      `${file}: taken by a newer server (migrations ${missing.join(', ')}); update this one first`,
    );
}

function safeFilePath(name: string): boolean {
  // readBackup joins these parts onto the files folder, so a '..' part would climb out of it.
  // members/asha.png passes; ../x, /x and a//x do not.
  return (
    name !== '' &&
    !name.startsWith('/') &&
    !name.includes('\\') &&
    name.split('/').every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

export async function readBackup(
  db: Kysely<Database>,
  filesDir: string,
  file: string,
  out: (line: string) => void,
): Promise<void> {
  // Reads the file through to its end before the emptiness checks and the first write, so a fault
  // on the last line still leaves the chapter untouched.
  await checkBackup(file, await appliedMigrations(db));
  const filled = await tablesWithRows(db);
  if (filled.length > 0)
    throw new AdminError(
      `The chapter is not empty (${filled.join(', ')} hold rows): restore only into a new DATA_DIR or an empty database.`,
    );
  if (fs.existsSync(filesDir) && fs.readdirSync(filesDir).length > 0)
    throw new AdminError(`${filesDir} is not empty: restore only into a new DATA_DIR.`);

  // One pass for the rows (in one transaction), a second for the files once the rows are in.
  const lines = backupLines(file)[Symbol.asyncIterator]();
  // One line of look-ahead. Tables, rows and files all draw from the same iterator, and a reader
  // learns that its part is over only by taking a line that belongs to the next; it puts that line
  // back here.
  let pending: Line | null = null;
  const next = async (): Promise<Line | null> => {
    if (pending !== null) {
      const line = pending;
      pending = null;
      return line;
    }
    const result = await lines.next();
    return result.done ? null : result.value.line;
  };
  await next(); // the header
  await restoreChapter(
    db,
    {
      async *tables() {
        for (let line = await next(); line !== null; line = await next()) {
          // The first file line, or the end line when there are no files, closes the tables and is
          // left for the file loop below.
          if (Array.isArray(line) || typeof line.table !== 'string') {
            pending = line;
            return;
          }
          // The casts rest on checkBackup, which has already matched the table and column names
          // against this server's.
          const table = line.table as TableName;
          const columns = line.columns as string[];
          yield {
            table,
            columns,
            rows: (async function* () {
              // The rows are read lazily from the shared iterator, so they must be used up before
              // the next table is asked for; otherwise the table loop would meet a row and stop
              // early.
              for (let row = await next(); row !== null; row = await next()) {
                if (!Array.isArray(row)) {
                  pending = row;
                  return;
                }
                yield row as CellValue[];
              }
            })(),
          };
        }
      },
    },
    (table, rows) => out(`  ${table}: ${rows} row(s)`),
  );
  let count = 0;
  for (let line = await next(); line !== null; line = await next()) {
    // Passes over the end line, which has no file name.
    if (Array.isArray(line) || typeof line.file !== 'string' || typeof line.data !== 'string') continue;
    const target = path.join(filesDir, ...line.file.split('/'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, Buffer.from(line.data, 'base64'));
    count += 1;
  }
  out(`  files: ${count}`);
}
