import fs from 'node:fs';
import path from 'node:path';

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

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readOwner(lockPath: string): number | null {
  try {
    const pid = Number.parseInt(fs.readFileSync(lockPath, 'utf8').trim(), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

function tryCreate(lockPath: string): boolean {
  try {
    fs.writeFileSync(lockPath, `${process.pid}\n`, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/**
 * Claims `folder` for this process: two processes on one PGlite folder corrupt it without any error,
 * so a second opener (even in the same process) is refused while the owner lives. A lock left by a
 * process that died is taken over.
 */
export function acquireFolderLock(folder: string): FolderLock {
  fs.mkdirSync(folder, { recursive: true });
  const lockPath = path.join(folder, LOCK_FILE_NAME);

  for (let attempt = 0; attempt < 5; attempt += 1) {
    if (tryCreate(lockPath)) break;
    const owner = readOwner(lockPath);
    if (owner !== null && isAlive(owner)) throw new FolderLockedError(folder, owner);
    // Stale (dead owner or unreadable content): remove it and compete for a fresh one.
    fs.rmSync(lockPath, { force: true });
    if (attempt === 4) throw new Error(`Could not take the lock file ${lockPath}`);
  }
  // Two processes taking over the same stale lock may both get here; the one whose pid is not in
  // the file has lost.
  const owner = readOwner(lockPath);
  if (owner !== process.pid) throw new FolderLockedError(folder, owner ?? 0);

  let released = false;
  const releaseSync = (): void => {
    if (released) return;
    released = true;
    process.off('exit', releaseSync);
    if (readOwner(lockPath) === process.pid) fs.rmSync(lockPath, { force: true });
  };
  process.on('exit', releaseSync);
  return { path: lockPath, release: releaseSync };
}
