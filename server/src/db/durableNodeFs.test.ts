/*
 * Checks which files the embedded database flushes, and in what order, by recording the path
 * behind each fsync while real statements run. The recorder replaces fs.fsyncSync before the
 * database opens. The tests share that database and one list of paths, which flushesOf empties
 * before its statement, so they must not overlap.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import { createTestDatabase, testDatabaseUrl } from '../testing/testDatabase';
import { DurableNodeFS } from './durableNodeFs';

// PGlite's own layer never reaches the disk; these hold the order in which ours flushes.
describe('the embedded database on disk', { skip: testDatabaseUrl() !== undefined }, () => {
  let workDir: string;
  let lite: PGlite;
  const flushed: string[] = [];

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-durable-'));
    // A migrated copy of the test template, closed again so that this test can open it itself.
    await (await createTestDatabase(workDir)).dispose();
    // Bound before the mock takes its place, so the recorder still does the real flush instead of
    // calling itself.
    const fsyncSync = fs.fsyncSync.bind(fs);
    mock.method(fs, 'fsyncSync', (fd: number) => {
      // Linux's /proc turns the descriptor back into a path, which works only while it is open.
      flushed.push(fs.readlinkSync(`/proc/self/fd/${fd}`));
      fsyncSync(fd);
    });
    lite = await PGlite.create({ fs: new DurableNodeFS(path.join(workDir, 'pglite')) });
    await lite.query('CREATE TABLE durable (id serial PRIMARY KEY, note text)');
  });
  after(async () => {
    await lite?.close();
    mock.restoreAll();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  const flushesOf = async (query: string): Promise<string[]> => {
    // Emptied in place, because the recorder pushes into this same array.
    flushed.length = 0;
    await lite.query(query);
    return flushed.map((file) => path.relative(path.join(workDir, 'pglite'), file));
  };

  it('answers a commit only once its WAL is on disk', async () => {
    const files = await flushesOf("INSERT INTO durable (note) VALUES ('kept')");
    assert.ok(
      files.some((file) => file.startsWith('pg_wal/')),
      `flushed: ${files.join(', ')}`,
    );
  });

  it('flushes nothing for a read', async () => {
    assert.deepEqual(await flushesOf('SELECT count(*) FROM durable'), []);
  });

  it('puts a checkpoint’s pages on disk before the control file that trusts them', async () => {
    await lite.query("INSERT INTO durable (note) SELECT 'row ' || n FROM generate_series(1, 500) AS n");
    const files = await flushesOf('CHECKPOINT');
    const control = files.lastIndexOf('global/pg_control');
    // Flushes of pg_wal/x, base/1/2 and global/pg_control give lastPage 1 and control 2; without a
    // base/ file lastPage is -1 and the assertion fails.
    const lastPage = files.map((file) => file.startsWith('base/')).lastIndexOf(true);
    assert.ok(lastPage >= 0 && control > lastPage, `flushed in order: ${files.join(', ')}`);
  });
});
