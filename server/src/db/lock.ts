import fs from 'node:fs';
import path from 'node:path';
import { makePrivateDir, PRIVATE_FILE_MODE } from '../privateFiles';

export const LOCK_FILE_NAME = 'tolvane-server.lock';

export class FolderLockedError extends Error {
  readonly ownerPid: number;

  constructor(folder: string, ownerPid: number) {
    super(
      `The database folder ${folder} is in use by process ${ownerPid}. ` +
        'Stop that server first (PGlite allows one process per folder), or point DATABASE_URL at PostgreSQL to run several.',
    );
    this.name = 'FolderLockedError';
    this.ownerPid = ownerPid;
  }
}

export interface FolderLock {
  readonly path: string;
  release(): void;
}

/** Who holds a lock: the pid, and on Linux the process's start time so that a reused pid is told apart. */
interface LockOwner {
  pid: number;
  startTime: string | null;
}

/** Lock files this process holds: a lock naming our own pid is ours only if it is listed here. */
const heldHere = new Set<string>();

/**
 * The start time (clock ticks after boot, field 22 of /proc/<pid>/stat) of a running process;
 * null for a zombie or a process that is gone, undefined where /proc is not available.
 */
export function processStartTime(pid: number): string | null | undefined {
  let stat: string;
  try {
    stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT')
      return fs.existsSync('/proc/self/stat') ? null : undefined;
    return undefined;
  }
  // The command name (field 2) is in parentheses and may itself hold spaces or parentheses.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const state = fields[0];
  if (state === 'Z' || state === 'X') return null;
  return fields[19] ?? null;
}

function signalsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isAlive(owner: LockOwner): boolean {
  const startTime = processStartTime(owner.pid);
  if (startTime === undefined) return signalsAlive(owner.pid);
  if (startTime === null) return false;
  return owner.startTime === null || owner.startTime === startTime;
}

function readOwner(lockPath: string): LockOwner | null {
  let text: string;
  try {
    text = fs.readFileSync(lockPath, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const [pidText, startTime] = text.trim().split(/\s+/);
  const pid = Number.parseInt(pidText ?? '', 10);
  if (!Number.isInteger(pid) || pid <= 0) return null;
  return { pid, startTime: startTime && /^[0-9]+$/.test(startTime) ? startTime : null };
}

function ownLine(): string {
  const startTime = processStartTime(process.pid);
  return startTime ? `${process.pid} ${startTime}\n` : `${process.pid}\n`;
}

function tryCreate(lockPath: string, line: string): boolean {
  try {
    fs.writeFileSync(lockPath, line, { flag: 'wx', mode: PRIVATE_FILE_MODE });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** Whether a lock naming `owner` still stands. */
function standsFor(lockPath: string, owner: LockOwner): boolean {
  // Our own pid in a lock we do not hold is a previous life of this pid: after a kill -9 in a
  // container, the restarted server is PID 1 again.
  if (owner.pid === process.pid) return heldHere.has(lockPath);
  return isAlive(owner);
}

/**
 * Claims `folder` for this process: two processes on one PGlite folder corrupt it without any error,
 * so a second opener (even in the same process) is refused while the owner lives. A lock left by a
 * process that died (a zombie counts as dead, and so does a reused pid whose start time differs) is
 * taken over, so a restart after a kill -9 starts at once.
 */
export function acquireFolderLock(folder: string): FolderLock {
  makePrivateDir(folder);
  const lockPath = path.join(folder, LOCK_FILE_NAME);
  const line = ownLine();

  for (let attempt = 0; attempt < 5; attempt += 1) {
    if (tryCreate(lockPath, line)) break;
    const owner = readOwner(lockPath);
    if (owner !== null && standsFor(lockPath, owner)) throw new FolderLockedError(folder, owner.pid);
    // Stale (dead owner or unreadable content): remove it and compete for a fresh one.
    fs.rmSync(lockPath, { force: true });
    if (attempt === 4) throw new Error(`Could not take the lock file ${lockPath}`);
  }
  // Two processes taking over the same stale lock may both get here; the one whose line is not in
  // the file has lost.
  const content = fs.readFileSync(lockPath, 'utf8');
  if (content !== line) throw new FolderLockedError(folder, readOwner(lockPath)?.pid ?? 0);
  heldHere.add(lockPath);

  let released = false;
  const releaseSync = (): void => {
    if (released) return;
    released = true;
    process.off('exit', releaseSync);
    heldHere.delete(lockPath);
    if (readOwner(lockPath)?.pid === process.pid) fs.rmSync(lockPath, { force: true });
  };
  process.on('exit', releaseSync);
  return { path: lockPath, release: releaseSync };
}
