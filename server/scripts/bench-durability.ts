// What the embedded database does for durability, in figures: committed transactions per second on
// PGlite, and what one flush to disk (fdatasync) costs on the data folder's disk, which is the least a
// durable commit costs. Count PGlite's own flush calls with strace:
//   strace -f -c -e trace=fsync,fdatasync,msync,sync_file_range node --import tsx server/scripts/bench-durability.ts pglite
// Run: node --import tsx server/scripts/bench-durability.ts [pglite|disk] [transactions]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import { openPgliteDatabase } from '../src/db/database';

const mode = process.argv[2] ?? 'both';
const transactions = Number(process.argv[3] ?? 100);
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-durability-'));

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function pgliteCommits(): Promise<void> {
  const database = await openPgliteDatabase(path.join(workDir, 'pglite'));
  try {
    await sql`CREATE TABLE durability (id serial PRIMARY KEY, note text NOT NULL)`.execute(database.db);
    const start = performance.now();
    for (let i = 0; i < transactions; i += 1) {
      await database.db.transaction().execute(async (trx) => {
        await sql`INSERT INTO durability (note) VALUES (${`row ${i}`})`.execute(trx);
      });
    }
    const ms = performance.now() - start;
    console.log(
      `PGlite: ${transactions} committed transactions in ${ms.toFixed(0)} ms ` +
        `(${((transactions * 1000) / ms).toFixed(0)} per second, ${(ms / transactions).toFixed(2)} ms each)`,
    );
  } finally {
    await database.close();
  }
}

function diskFlushes(): void {
  const file = path.join(workDir, 'flush-probe');
  const fd = fs.openSync(file, 'w');
  const page = Buffer.alloc(8192, 1);
  const times: number[] = [];
  try {
    for (let i = 0; i < transactions; i += 1) {
      fs.writeSync(fd, page, 0, page.length, (i % 16) * page.length);
      const start = performance.now();
      fs.fdatasyncSync(fd);
      times.push(performance.now() - start);
    }
  } finally {
    fs.closeSync(fd);
  }
  const each = median(times);
  console.log(
    `Disk of ${os.tmpdir()}: one 8 KB write + fdatasync, median ${each.toFixed(2)} ms ` +
      `(a durable commit needs at least one: at most ${(1000 / Math.max(each, 0.001)).toFixed(0)} commits per second)`,
  );
}

try {
  if (mode !== 'disk') await pgliteCommits();
  if (mode !== 'pglite') diskFlushes();
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
