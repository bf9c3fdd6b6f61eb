// Locations every script agrees on. The repository root is found from this file, so the scripts work
// whatever the current directory is.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const nodeModulesDir = join(repoRoot, 'node_modules');
/** Build and install stamps live under node_modules: a fresh install throws them away with everything else. */
export const stampDir = join(nodeModulesDir, '.cache', 'tolvane');
export const mobileDir = join(repoRoot, 'mobile');
export const defaultWebDir = join(mobileDir, 'dist');
export const serverEntry = join(repoRoot, 'server', 'src', 'server.ts');
export const adminEntry = join(repoRoot, 'server', 'src', 'admin', 'cli.ts');
export const demoSeedModule = join(repoRoot, 'server', 'src', 'db', 'seed', 'demo.ts');

export function localBin(name) {
  return join(nodeModulesDir, '.bin', name);
}
