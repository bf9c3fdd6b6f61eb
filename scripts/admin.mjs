// npm run admin -- <command>: install what is missing (as npm start and npm test do), then run the
// administrator's tool. Plain Node up to here, so it works on a fresh clone before tsx is installed.
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { ensurePackages } from './lib/install.mjs';
import { adminEntry } from './lib/paths.mjs';
import { SetupError } from './lib/run.mjs';
import { relaunchOnSupportedNode } from './lib/runtime.mjs';

// On standard error: the tool's own output may be a file the caller keeps.
const log = (line) => console.error(`[admin] ${line}`);
let relaunched = false;
try {
  ensurePackages(log);
  relaunched = relaunchOnSupportedNode(log);
} catch (error) {
  if (!(error instanceof SetupError)) throw error;
  console.error(`[admin] ${error.message}`);
  process.exit(1);
}
if (!relaunched) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', adminEntry, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (run.error) {
    console.error(`[admin] the tool could not be started: ${run.error.message}`);
    process.exit(1);
  }
  process.exit(run.status ?? 1);
}
