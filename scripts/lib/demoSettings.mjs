// Reads the demo chapter's fixed ids from the server's seed module (TypeScript, loaded through tsx in a
// child process so that this script itself runs on plain Node before anything is installed).
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { demoSeedModule, repoRoot } from './paths.mjs';
import { SetupError } from './run.mjs';

const reader = `
const seed = await import(${JSON.stringify(pathToFileURL(demoSeedModule).href)});
const coordinators = seed.DEMO_ATTENDANCE_COORDINATORS ?? [];
const signIn = seed.DEMO_SIGN_IN ?? [];
process.stdout.write(JSON.stringify({ coordinators, signIn }));
`;

/** { coordinators: string[], signIn: { role, name, mobile, id }[] } of the demo seed. */
export function readDemoSettings() {
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', reader], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  if (result.status !== 0) {
    throw new SetupError(`Could not read the demo settings from ${demoSeedModule}:\n${result.stderr}`);
  }
  const parsed = JSON.parse(result.stdout);
  if (!Array.isArray(parsed.coordinators) || !parsed.coordinators.every((id) => typeof id === 'string')) {
    throw new SetupError('The demo seed exports attendance coordinators that are not a list of ids');
  }
  return parsed;
}

/**
 * The attendance coordinators that npm start gives the server and bakes into the web build: the
 * comma-separated ids of ATTENDANCE_COORDINATORS when it is set (not blank), else the demo chapter's.
 */
export function startCoordinators(value, demoCoordinators = () => readDemoSettings().coordinators) {
  if (!value?.trim()) return demoCoordinators();
  return value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}
