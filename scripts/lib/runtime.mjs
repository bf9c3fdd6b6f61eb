// The Node the project's scripts run on. The root package brings its own Node LTS (the `node` package),
// which `npm run` puts first on PATH. A fresh clone's first `npm start` or `npm test` may still begin on
// the machine's older Node: once the packages are in, the script starts itself again on the project's.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import process from 'node:process';
import { localBin, repoRoot } from './paths.mjs';
import { SetupError } from './run.mjs';

/** The Node versions the root package's `engines` accepts. */
export function supportedNodeRange() {
  return JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).engines.node;
}

/** Whether a Node version (`v24.1.0` or `24.1.0`) is one the project runs on. */
export function isSupportedNode(version) {
  // semver is read only once the packages are installed, which is when the scripts call this.
  const semver = createRequire(join(repoRoot, 'package.json'))('semver');
  return semver.satisfies(version, supportedNodeRange());
}

/**
 * On a Node the project does not support, runs this same script again on the project's own Node, passing
 * signals on and leaving with its exit status; returns true then, and the caller must do nothing more.
 * A supported Node (the project's, or a deployer's own 22 or 24) carries on: returns false.
 */
export function relaunchOnSupportedNode(log) {
  if (isSupportedNode(process.version)) return false;
  const projectNode = localBin('node');
  if (!existsSync(projectNode)) {
    throw new SetupError(
      `Node ${process.version} is not supported (${supportedNodeRange()}) and the project's own Node ` +
        'is not installed: run `npm ci`.',
    );
  }
  if (realpathSync(projectNode) === realpathSync(process.execPath)) {
    throw new SetupError(
      `The project's own Node ${process.version} is outside its engines (${supportedNodeRange()}).`,
    );
  }
  log(`Node ${process.version} is not supported; carrying on with the project's own Node.`);
  // As under `npm run`: whatever the script starts by the name `node` is the project's Node too.
  const env = {
    ...process.env,
    PATH: [dirname(projectNode), process.env.PATH].filter(Boolean).join(delimiter),
  };
  const child = spawn(projectNode, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env,
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('error', (error) => {
    console.error(`${projectNode} could not be started: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return true;
}
