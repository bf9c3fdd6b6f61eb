// npm start: install what is missing, build the web app, and run the chapter server on the demo chapter.
import { spawn } from 'node:child_process';
import { join, relative, resolve } from 'node:path';
import process from 'node:process';
import { startCoordinators } from './lib/demoSettings.mjs';
import { ensurePackages } from './lib/install.mjs';
import { defaultWebDir, repoRoot, serverEntry } from './lib/paths.mjs';
import { SetupError } from './lib/run.mjs';
import { relaunchOnSupportedNode } from './lib/runtime.mjs';
import { ensureDataDir, readOrCreateSecretFile } from './lib/secrets.mjs';
import { waitForHttp } from './lib/waitForHttp.mjs';
import { ensureWebExport } from './lib/webExport.mjs';

const log = (line) => console.log(`[start] ${line}`);
/** A setting of the environment; an empty one counts as not set, as the server reads it. */
const setting = (name) => (process.env[name]?.trim() ? process.env[name].trim() : undefined);
const shown = (file) => {
  const path = relative(process.cwd(), file);
  return path.startsWith('..') ? file : path || '.';
};

/** A setting from the environment, else the one generated into the data folder on first use. */
function settingFromEnvOrFile(name, file) {
  if (setting(name)) return setting(name);
  const { value, created } = readOrCreateSecretFile(file);
  if (created) log(`Generated ${name} into ${shown(file)} (mode 0600).`);
  return value;
}

function openAddress(host, port) {
  const local = !host || host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${local.includes(':') ? `[${local}]` : local}:${port}/`;
}

function runServer(env, onReady) {
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
    cwd: repoRoot,
    env,
    stdio: 'inherit',
  });
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    log('Stopping the server…');
    // The terminal sends Ctrl-C to the whole process group; sending it again is harmless and covers `kill`.
    child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  let running = true;
  child.on('exit', (code, signal) => {
    running = false;
    if (stopping) log('Server stopped.');
    process.exit(code ?? (signal && !stopping ? 1 : 0));
  });
  onReady(() => running);
}

function main() {
  ensurePackages(log);
  if (relaunchOnSupportedNode(log)) return;

  const dataDir = resolve(repoRoot, setting('DATA_DIR') ?? 'data');
  if (ensureDataDir(dataDir)) log(`Created the data folder ${shown(dataDir)}.`);
  const appToken = settingFromEnvOrFile('APP_TOKEN', join(dataDir, 'app-token'));
  const secretKey = settingFromEnvOrFile('SECRET_KEY', join(dataDir, 'secret-key'));

  // The web build opens the sheets for those this list names (the server's own list also counts).
  // The server gets only a list the user set: the demo chapter brings its coordinators with it, and
  // a real chapter's are set with the admin tool, so the demo's ids never reach it.
  const coordinators = startCoordinators(process.env.ATTENDANCE_COORDINATORS);

  const webDir = resolve(repoRoot, setting('WEB_DIR') ?? defaultWebDir);
  if (!ensureWebExport({ outDir: webDir, appToken, coordinators, log })) {
    log(`The web app in ${shown(webDir)} is up to date.`);
  }

  const env = {
    ...process.env,
    DEMO: setting('DEMO') ?? '1',
    SMS_PROVIDER: setting('SMS_PROVIDER') ?? 'outbox',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    APP_TOKEN: appToken,
    SECRET_KEY: secretKey,
  };
  const address = openAddress(setting('HOST'), setting('PORT') ?? '8080');
  log('Starting the chapter server…');
  runServer(env, (isAlive) => {
    waitForHttp(address, { isAlive, timeoutMs: 300_000 }).then(
      () => {
        log(`Open ${address} (the API is under ${address}api/).`);
        if (env.SMS_PROVIDER === 'outbox') {
          log(`Sign-in codes go to the SMS outbox ${shown(join(dataDir, 'sms-outbox.jsonl'))}.`);
        }
        log('Press Ctrl-C to stop.');
      },
      () => {}, // the server's own output says why it did not come up
    );
  });
}

try {
  main();
} catch (error) {
  if (!(error instanceof SetupError)) throw error;
  console.error(`[start] ${error.message}`);
  process.exit(1);
}
