// What flushing the embedded database to disk costs. For PGlite as it comes (never flushed) and for
// PGlite on DurableNodeFS (the server's: every answered commit flushed): creating a new folder, a
// committed one-row transaction, flushes per commit and a checkpoint; and what one 8 KB write with
// fdatasync costs on the temporary folder's disk. Count the flush calls themselves with strace:
//   strace -f -c -e trace=fsync,fdatasync node --import tsx server/scripts/bench-durability.ts plain
// Run: node --import tsx server/scripts/bench-durability.ts [plain|durable|disk|all] [transactions]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { PGlite } from '@electric-sql/pglite';
import { DurableNodeFS } from '../src/db/durableNodeFs';
import { median } from './bench/median';

const mode = process.argv[2] ?? 'all';
const transactions = Number(process.argv[3] ?? 200);
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-durability-'));

async function commits(durable: boolean): Promise<void> {
  const folder = path.join(workDir, durable ? 'durable' : 'plain');
  const durableFs = durable ? new DurableNodeFS(folder) : undefined;
  const createStart = performance.now();
  const lite = await PGlite.create(durableFs ? { fs: durableFs } : { dataDir: folder });
  const created = performance.now() - createStart;
  try {
    await lite.query('CREATE TABLE durability (id serial PRIMARY KEY, note text NOT NULL)');
    const flushesBefore = durableFs?.flushes ?? 0;
    const times: number[] = [];
    for (let i = 0; i < transactions; i += 1) {
      const start = performance.now();
      await lite.query('INSERT INTO durability (note) VALUES ($1)', [`row ${i}`]);
      times.push(performance.now() - start);
    }
    const flushes = ((durableFs?.flushes ?? 0) - flushesBefore) / transactions;
    const checkpointStart = performance.now();
    await lite.query('CHECKPOINT');
    const checkpoint = performance.now() - checkpointStart;
    console.log(
      `${durable ? 'PGlite on DurableNodeFS' : 'PGlite as it comes    '}: new folder ${created.toFixed(0)} ms; ` +
        `commit median ${median(times).toFixed(2)} ms over ${transactions}; ` +
        `${flushes.toFixed(2)} flushes per commit; checkpoint ${checkpoint.toFixed(0)} ms`,
    );
  } finally {
    await lite.close();
  }
}

function diskFlushes(): void {
  const fd = fs.openSync(path.join(workDir, 'flush-probe'), 'w');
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
  console.log(`Disk of ${os.tmpdir()}: 8 KB write + fdatasync, median ${median(times).toFixed(2)} ms`);
}

try {
  if (mode === 'plain' || mode === 'all') await commits(false);
  if (mode === 'durable' || mode === 'all') await commits(true);
  if (mode === 'disk' || mode === 'all') diskFlushes();
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
