// Exports the web build of the app, only when something that goes into it has changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { writeCompressedTwins } from './compressedTwins.mjs';
import { writeServiceWorkerSync } from './serviceWorker.mjs';
import { finishWebPage } from './webPage.mjs';
import { localBin, mobileDir, repoRoot, stampDir } from './paths.mjs';
import { runOrThrow } from './run.mjs';

// Folders whose contents never reach the bundle (build output, caches, generated native projects).
const skippedDirs = new Set([
  'node_modules',
  'dist',
  'web-build',
  '.expo',
  '.git',
  'ios',
  'android',
  '__tests__',
  '__mocks__',
]);
const testFile = /\.test\.[cm]?[jt]sx?$/;

function addTree(hash, dir, skip) {
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skippedDirs.has(entry.name) && !skip.has(full)) addTree(hash, full, skip);
    } else if (entry.isFile() && !testFile.test(entry.name)) {
      hash.update(`${relative(repoRoot, full)}\0`);
      hash.update(readFileSync(full));
      hash.update('\0');
    }
  }
}

/** The build settings handed to Expo: every EXPO_PUBLIC_* of the caller except the API base. */
export function webBuildEnv({ appToken, coordinators, env = process.env }) {
  const buildEnv = { ...env };
  delete buildEnv.EXPO_PUBLIC_API_BASE; // the served web app talks to its own origin
  // The maker's contact details of the demo build, unless the caller gives real ones.
  const demoMaker = {
    EXPO_PUBLIC_PRODUCT_WEB_LINK: 'https://pellquist.example.com/tolvaneconnect',
    EXPO_PUBLIC_MAKER_PHONE_NUMBERS: '+91 20 5550 0100,+91 20 5550 0101',
    EXPO_PUBLIC_MAKER_SOCIAL_LINKS:
      'https://facebook.example.com/pellquist,https://linkedin.example.com/company/pellquist,https://twitter.example.com/pellquist',
  };
  for (const [name, value] of Object.entries(demoMaker)) {
    if (!buildEnv[name]?.trim()) buildEnv[name] = value;
  }
  Object.assign(buildEnv, {
    EXPO_PUBLIC_APP_TOKEN: appToken,
    EXPO_PUBLIC_ATTENDANCE_COORDINATORS: coordinators.join(','),
    EXPO_NO_DOTENV: '1', // a developer's mobile/.env must not leak a phone's API base into the served build
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  return buildEnv;
}

/**
 * Records beside the build the outside addresses it was made with, for the server's content security
 * policy (server/src/http/webSecurity.ts reads it): a dot file, which the server never sends.
 */
export function writeWebBuildSettings(outDir, buildEnv) {
  const value = (name) => buildEnv[name]?.trim() || null;
  const settings = { mapTileUrl: value('EXPO_PUBLIC_MAP_TILE_URL'), apiBase: value('EXPO_PUBLIC_API_BASE') };
  writeFileSync(join(outDir, '.build-settings.json'), `${JSON.stringify(settings)}\n`);
}

function buildHash(outDir, buildEnv) {
  const hash = createHash('sha256');
  addTree(hash, mobileDir, new Set([outDir]));
  addTree(hash, join(repoRoot, 'contract', 'src'), new Set());
  hash.update(readFileSync(join(repoRoot, 'package-lock.json')));
  // The patches change what the installed libraries put into the bundle (react-native-web's text sizes).
  addTree(hash, join(repoRoot, 'patches'), new Set());
  // How the build is made is part of it too: an export from before a change here (no .br/.gz copies) is redone.
  for (const step of ['./webExport.mjs', './webPage.mjs', './serviceWorker.mjs', './compressedTwins.mjs']) {
    hash.update(readFileSync(fileURLToPath(new URL(step, import.meta.url))));
  }
  const publicSettings = Object.keys(buildEnv)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${buildEnv[name]}`);
  hash.update(publicSettings.join('\0'));
  return hash.digest('hex');
}

/**
 * Makes sure outDir holds a web export built from the current sources with these settings.
 * The stamp holds a hash of the sources, the lock file and the settings (never the token itself).
 */
export function ensureWebExport({ outDir, appToken, coordinators, log }) {
  const target = resolve(outDir);
  const buildEnv = webBuildEnv({ appToken, coordinators });
  const wanted = buildHash(target, buildEnv);
  const stampFile = join(
    stampDir,
    `web-export-${createHash('sha256').update(target).digest('hex').slice(0, 16)}`,
  );
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (built === wanted && existsSync(join(target, 'index.html'))) return false;

  log(`Exporting the web app to ${relative(process.cwd(), target) || target}…`);
  // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value (the old token would come back
  // out of it), so every build that is needed at all starts from a clear cache.
  runOrThrow(localBin('expo'), ['export', '--platform', 'web', '--output-dir', target, '--clear'], {
    cwd: mobileDir,
    env: buildEnv,
  });
  if (!existsSync(join(target, 'index.html'))) {
    throw new Error(`expo export finished but ${target} has no index.html`);
  }
  finishWebPage(target);
  // Once every file the worker keeps is final, before the twins (sw.js gets its own).
  writeServiceWorkerSync(target);
  log(`Compressed copies of the web app's text files: ${writeCompressedTwins(target).length}`);
  writeWebBuildSettings(target, buildEnv);
  mkdirSync(stampDir, { recursive: true });
  writeFileSync(stampFile, `${wanted}\n`);
  return true;
}
