import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { acquireFolderLock, FolderLockedError, LOCK_FILE_NAME } from './lock';

/** The pid of a process that has already ended. */
function deadPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
    encoding: 'utf8',
  });
  return Number(child.stdout);
}

describe('data folder lock', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-lock-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('refuses a second owner while the first holds it, and frees the folder on release', () => {
    const lock = acquireFolderLock(folder);
    assert.equal(fs.readFileSync(lock.path, 'utf8').trim(), String(process.pid));
    assert.throws(
      () => acquireFolderLock(folder),
      (error: unknown) => {
        assert.ok(error instanceof FolderLockedError);
        assert.equal(error.ownerPid, process.pid);
        assert.match(error.message, new RegExp(`in use by process ${process.pid}`));
        return true;
      },
    );
    lock.release();
    assert.equal(fs.existsSync(lock.path), false);
    acquireFolderLock(folder).release();
  });

  it('refuses when another living process holds it', () => {
    // The parent of this test process is alive for as long as the test runs.
    fs.writeFileSync(path.join(folder, LOCK_FILE_NAME), `${process.ppid}\n`);
    assert.throws(() => acquireFolderLock(folder), FolderLockedError);
  });

  for (const [name, content] of [
    ['a process that died', () => `${deadPid()}\n`],
    ['unreadable content', () => 'not a pid'],
  ] as const) {
    it(`takes over a lock left by ${name}`, () => {
      fs.writeFileSync(path.join(folder, LOCK_FILE_NAME), content());
      const lock = acquireFolderLock(folder);
      assert.equal(fs.readFileSync(lock.path, 'utf8').trim(), String(process.pid));
      lock.release();
    });
  }
});
