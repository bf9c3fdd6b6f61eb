// The backup file: gzip-compressed JSON lines. A header, then for each table a line naming it and
// its columns followed by one array per row, then each file of the files folder, then an end line
// that shows the copy is whole. Plain and portable: it restores into PGlite or PostgreSQL.
import fs from 'node:fs';
import path from 'node:path';
import { once } from 'node:events';
import zlib from 'node:zlib';
import type { Kysely } from 'kysely';
import { dumpChapter } from '../db/queries/adminBackup';
import type { Database } from '../db/schema';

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
