// The chapter's data (database, files, outboxes, backups) holds members' personal details: what the
// server and the administrator's tool create is their owner's alone, folders 0700 and files 0600.
import fs from 'node:fs';

export const PRIVATE_DIR_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Every file and folder the process creates from now on is its owner's alone, whoever creates it:
 * PGlite writes its files with its own modes, out of our reach but not of the umask.
 */
export function keepCreatedFilesPrivate(): void {
  process.umask(0o077);
}

/** The folder (and any missing parent) created 0700. */
export function makePrivateDir(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
}

/** A copy of `source` readable by its owner alone, whatever the source's mode. */
export function copyPrivateFile(source: string, target: string): void {
  fs.copyFileSync(source, target);
  fs.chmodSync(target, PRIVATE_FILE_MODE);
}
