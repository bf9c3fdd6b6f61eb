// The web export that the browser tests run against: built with a token of their own, in a folder of
// their own, so that it never replaces the build that `npm start` serves.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureWebExport } from '../../scripts/lib/webExport.mjs';

/** Identifies the test build to the test server; it opens nothing outside a test run. */
export const testAppToken = 'e2e-browser-test-build';
export const testWebDir = fileURLToPath(new URL('../dist/web', import.meta.url));

// node --test runs the test files side by side, and each one makes sure of the build first: only one
// of them may export into the folder at a time, the others wait and then find it current.
const lockDir = `${testWebDir}.lock`;
const pause = new Int32Array(new SharedArrayBuffer(4));

function holderAlive(): boolean {
  const pid = Number(readFileSync(`${lockDir}/pid`, 'utf8').trim());
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function takeBuildLock(): void {
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lockDir, { recursive: false });
      writeFileSync(`${lockDir}/pid`, String(process.pid));
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let stale = false;
    try {
      stale = !holderAlive();
    } catch {
      // No pid yet: the holder has only just made the folder, unless it died doing so a while ago.
      const made = statSync(lockDir, { throwIfNoEntry: false });
      stale = made !== undefined && Date.now() - made.mtimeMs > 60_000;
    }
    if (stale) rmSync(lockDir, { recursive: true, force: true });
    else if (Date.now() > deadline) throw new Error(`another test run holds ${lockDir}`);
    else Atomics.wait(pause, 0, 0, 200);
  }
}

// The files of one run share the parent process (the test runner). Once one of them has made sure of the
// build, the others take it as it is: exporting again because a source changed meanwhile would empty the
// folder under the pages of the files already running.
const runMark = `${testWebDir}.run`;
const runId = `${process.ppid}`;

function builtInThisRun(): boolean {
  try {
    return readFileSync(runMark, 'utf8').trim() === runId && existsSync(`${testWebDir}/index.html`);
  } catch {
    return false;
  }
}

export function buildTestWebApp(coordinators: readonly string[]): void {
  mkdirSync(fileURLToPath(new URL('../dist', import.meta.url)), { recursive: true });
  takeBuildLock();
  try {
    if (builtInThisRun()) {
      console.log('[e2e] using the web export made for this run in e2e/dist/web');
      return;
    }
    const rebuilt = ensureWebExport({
      outDir: testWebDir,
      appToken: testAppToken,
      coordinators,
      log: (line) => console.log(`[e2e] ${line}`),
    });
    if (!rebuilt) console.log('[e2e] reusing the web export in e2e/dist/web');
    writeFileSync(runMark, `${runId}\n`);
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}
