// Finds Debian's chromium for the browser tests, and installs it when we may.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';
import { runOrThrow, SetupError } from './run.mjs';

/**
 * Order of preference within one directory; an earlier PATH directory still wins over a later one.
 */
const executableNames = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  // accessSync reports failure by throwing, so a missing file and one without execute permission
  // both become false.
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    // A path that is set but unusable stops the run instead of silently falling back to another
    // browser on PATH. An empty value counts as unset.
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new SetupError(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file`);
    }
    return env.CHROMIUM_PATH;
  }
  // Empty PATH entries are dropped, since joining one would give a bare name resolved against the
  // current directory.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of executableNames) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function ensureChromium(log) {
  const found = findChromium();
  if (found) return found;
  // apt-get needs root, and getuid does not exist on Windows, hence the type check first.
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
    throw new SetupError(
      'The browser tests need Chromium, and none was found (looked for chromium and chromium-browser on PATH).\n' +
        'Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  log("Installing Debian's chromium for the browser tests…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The lock option waits up to 300 seconds for another package manager to finish.
  runOrThrow('apt-get', ['-o', 'DPkg::Lock::Timeout=300', 'update'], { env });
  runOrThrow('apt-get', ['-o', 'DPkg::Lock::Timeout=300', 'install', '-y', 'chromium'], { env });
  // Search again, because a successful install does not prove the executable is on PATH.
  const installed = findChromium();
  if (!installed) throw new SetupError('apt-get installed chromium, but no chromium executable is on PATH');
  return installed;
}
