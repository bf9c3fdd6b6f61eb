/*
 * Checks the folder lock against real files and processes, giving each test its own temporary
 * folder. Most tests write the lock file by hand to stand in for an earlier owner, then claim the
 * folder and expect either a FolderLockedError or a takeover. The parent process serves as a
 * living owner, and short-lived children supply dead ones.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { acquireFolderLock, FolderLockedError, LOCK_FILE_NAME, processStartTime } from './lock';

/** The pid of a process that has already ended. */
function deadPid(): number {
  // spawnSync returns only after the child has exited, so the pid it printed no longer belongs to
  // it.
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
    // The file holds the pid, then a start time if one is known; trim drops the newline when the
    // pid stands alone.
    assert.equal(fs.readFileSync(lock.path, 'utf8').split(' ')[0]?.trim(), String(process.pid));
    // The file names our own pid, which counts as a living owner only while this process has the
    // path listed as held.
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
    // With no start time in the file, any running process with that pid counts as the owner.
    assert.throws(() => acquireFolderLock(folder), FolderLockedError);
  });

  it('refuses a living owner whose start time matches', () => {
    fs.writeFileSync(
      path.join(folder, LOCK_FILE_NAME),
      `${process.ppid} ${processStartTime(process.ppid)}\n`,
    );
    assert.throws(() => acquireFolderLock(folder), FolderLockedError);
  });

  // Contents are functions so that deadPid spawns its child when the test runs, not while the
  // table is built. The text 'not a pid' parses to no owner at all, which is treated as stale like
  // a dead one.
  for (const [name, content] of [
    ['a process that died', () => `${deadPid()}\n`],
    ['unreadable content', () => 'not a pid'],
    // A kill -9 of a server that ran as PID 1 in a container: the restarted server is PID 1 again.
    ['an earlier life of our own pid', () => `${process.pid} 1\n`],
    ['our own pid without a start time', () => `${process.pid}\n`],
    // The pid was reused by another process after the owner died.
    ['a living pid whose start time differs', () => `${process.ppid} 1\n`],
  ] as const) {
    it(`takes over a lock left by ${name}`, () => {
      fs.writeFileSync(path.join(folder, LOCK_FILE_NAME), content());
      const lock = acquireFolderLock(folder);
      assert.equal(fs.readFileSync(lock.path, 'utf8').split(' ')[0]?.trim(), String(process.pid));
      lock.release();
    });
  }

  it('takes over a lock whose owner was killed, as a zombie and once reaped', async () => {
    const child = spawn('sleep', ['60'], { stdio: 'ignore' });
    try {
      const pid = child.pid ?? 0;
      fs.writeFileSync(path.join(folder, LOCK_FILE_NAME), `${pid} ${processStartTime(pid)}\n`);
      assert.throws(() => acquireFolderLock(folder), FolderLockedError, 'alive');
      // Until Node reaps it, the SIGKILLed child stays a zombie.
      process.kill(pid, 'SIGKILL');
      // The start time turns null once the child is a zombie or gone, so the claim below may meet
      // either state.
      while (processStartTime(pid) !== null) await sleep(5);
      acquireFolderLock(folder).release();
    } finally {
      // Ends the 60-second sleep if an assertion failed before the kill above.
      child.kill('SIGKILL');
    }
  });
});
