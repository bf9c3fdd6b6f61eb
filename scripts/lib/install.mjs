// Installs the npm packages when they are missing or older than the lock file.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { nodeModulesDir, repoRoot } from './paths.mjs';
import { runOrThrow } from './run.mjs';

const installStamp = join(nodeModulesDir, '.tolvane-install-stamp');

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

/**
 * True when node_modules matches package-lock.json. Our own stamp is written after each `npm ci`; npm's
 * hidden lock file (node_modules/.package-lock.json) also counts, so a developer's own `npm install`
 * after a lock change is not undone by a needless clean install.
 */
export function packagesAreCurrent() {
  if (!existsSync(nodeModulesDir)) return false;
  const lockTime = modifiedAt(join(repoRoot, 'package-lock.json'));
  return (
    modifiedAt(installStamp) >= lockTime || modifiedAt(join(nodeModulesDir, '.package-lock.json')) >= lockTime
  );
}

export function ensurePackages(log) {
  if (packagesAreCurrent()) return false;
  log('Installing the npm packages (npm ci)…');
  runOrThrow('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: repoRoot,
    env: { ...process.env, npm_config_update_notifier: 'false' },
  });
  mkdirSync(nodeModulesDir, { recursive: true });
  writeFileSync(installStamp, `${new Date().toISOString()}\n`);
  return true;
}
