// The data folder and the settings that npm start generates into it.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { SetupError } from './run.mjs';

export function ensureDataDir(dataDir) {
  const created = !existsSync(dataDir);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  return created;
}

/**
 * Reads a generated setting from its file, creating it (owner-only, mode 0600) on first use.
 * Returns the value and whether it was just generated.
 */
export function readOrCreateSecretFile(file) {
  if (existsSync(file)) {
    if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
    const value = readFileSync(file, 'utf8').trim();
    if (!value) throw new SetupError(`${file} is empty; delete it to have a new value generated`);
    return { value, created: false };
  }
  const value = randomBytes(32).toString('base64url');
  writeFileSync(file, `${value}\n`, { mode: 0o600, flag: 'wx' });
  return { value, created: true };
}
