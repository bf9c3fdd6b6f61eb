// npm test: install what is missing, then run every check in order and stop at the first that fails.
//   node scripts/test.mjs                 all stages
//   node scripts/test.mjs --only server   one stage (.ci/run uses this for the PostgreSQL run)
import { readdirSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { join, relative } from 'node:path';
import process from 'node:process';
import { ensureChromium } from './lib/chromium.mjs';
import { ensurePackages } from './lib/install.mjs';
import { localBin, repoRoot } from './lib/paths.mjs';
import { runCaptured, SetupError } from './lib/run.mjs';
import { relaunchOnSupportedNode } from './lib/runtime.mjs';
import { jestCounts, nodeTestCounts } from './lib/testCounts.mjs';

/**
 * Picks the stages from the command line, runs their commands one after another as child processes
 * and adds up the test totals read from their captured output. A stage is an entry of the table
 * below: a function giving its folder and command, and for test stages a parser for the runner's
 * output. The first stage that does not exit with 0 ends the loop, and that decides the exit code
 * of the whole run.
 */
const log = (line) => console.log(`[test] ${line}`);

/** Every *.test.ts under the workspace's src/ and tests/, however deep (a shell glob stops at one level). */
function nodeTestFiles(workspace) {
  const found = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      // A folder that cannot be read, such as a missing tests/, adds no files; only finding none
      // in both folders is an error.
      return;
    }
    for (const entry of entries) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && entry.name.endsWith('.test.ts')) found.push(full);
    }
  };
  for (const dir of ['src', 'tests']) walk(join(repoRoot, workspace, dir));
  // Given no file arguments, node --test would look for tests by its own patterns, so an empty
  // list must not reach it.
  if (found.length === 0) throw new SetupError(`no *.test.ts files found in ${workspace}/`);
  // The paths are relative to the workspace because the command runs with that folder as its cwd.
  return found.sort().map((file) => relative(join(repoRoot, workspace), file));
}

/**
 * Roughly what one test file holds at its peak: a browser test file runs its own server and Chromium, a
 * server test file its own databases.
 */
const MEMORY_PER_FILE = { e2e: 1.2 * 1024 ** 3, server: 0.6 * 1024 ** 3 };

/**
 * How many files run at once: one per core but one, and no more than the memory free at the start can
 * hold, so that a machine busy with other work slows the run instead of killing its processes.
 */
function concurrencyFor(workspace) {
  const cores = Math.max(1, availableParallelism() - 1);
  const perFile = MEMORY_PER_FILE[workspace];
  if (perFile === undefined) return cores;
  return Math.max(2, Math.min(cores, Math.floor(freemem() / perFile)));
}

/** node:test through tsx, run in the workspace folder, on files listed explicitly. */
function nodeTests(workspace) {
  return () => ({
    cwd: join(repoRoot, workspace),
    command: [
      process.execPath,
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrencyFor(workspace)}`,
      ...nodeTestFiles(workspace),
    ],
  });
}

const fromRoot =
  (...command) =>
  () => ({ cwd: repoRoot, command });

const stages = [
  {
    id: 'typecheck',
    title: 'typecheck (every workspace)',
    run: fromRoot('npm', 'run', 'typecheck', '--workspaces'),
  },
  { id: 'lint', title: 'eslint', run: fromRoot(localBin('eslint'), '.') },
  { id: 'format', title: 'prettier --check', run: fromRoot(localBin('prettier'), '--check', '.') },
  { id: 'contract', title: 'contract tests', run: nodeTests('contract'), counts: nodeTestCounts },
  {
    id: 'mobile',
    title: 'app tests (jest)',
    run: fromRoot('npm', 'test', '-w', 'mobile', '--', '--ci'),
    counts: jestCounts,
  },
  { id: 'server', title: 'server tests', run: nodeTests('server'), counts: nodeTestCounts },
  { id: 'e2e', title: 'browser tests', run: nodeTests('e2e'), counts: nodeTestCounts },
];

function parseArgs(argv) {
  const onlyAt = argv.indexOf('--only');
  if (onlyAt === -1) return stages;
  // With --only as the last argument, id is undefined, matches no stage and gives the same error
  // as an unknown name.
  const id = argv[onlyAt + 1];
  const stage = stages.find((candidate) => candidate.id === id);
  if (!stage) throw new SetupError(`--only takes one of: ${stages.map((s) => s.id).join(', ')}`);
  return [stage];
}

function stageEnv(stage, single, chromiumPath) {
  const env = { ...process.env, CI: process.env.CI ?? 'true' };
  // The tests make their own databases; a developer's DATABASE_URL must never be handed to them.
  delete env.DATABASE_URL;
  // With TEST_DATABASE_URL set, "--only server" keeps it and the title says PostgreSQL; a run of
  // all stages drops it and the title says PGlite. The title is changed on the shared stage
  // object, so main must call this before it logs the title.
  if (stage.id === 'server') {
    if (!single) delete env.TEST_DATABASE_URL; // the full run tests the embedded database
    stage.title = env.TEST_DATABASE_URL ? 'server tests (PostgreSQL)' : 'server tests (PGlite)';
  }
  if (chromiumPath) env.CHROMIUM_PATH = chromiumPath;
  return env;
}

async function main() {
  const selected = parseArgs(process.argv.slice(2));
  ensurePackages(log);
  if (relaunchOnSupportedNode(log)) return;
  log(`Node ${process.version}`);
  const chromiumPath = selected.some((stage) => stage.id === 'e2e') ? ensureChromium(log) : undefined;

  const total = { passed: 0, failed: 0 };
  let failedStage = null;
  for (const stage of selected) {
    const env = stageEnv(stage, selected.length === 1, chromiumPath);
    log(`── ${stage.title} ──`);
    let code;
    let output = '';
    try {
      const { cwd, command } = stage.run();
      const shown = command.map((part) =>
        part === process.execPath ? 'node' : part.startsWith(repoRoot) ? relative(repoRoot, part) : part,
      );
      console.log(`$ ${shown.join(' ')}`);
      ({ code, output } = await runCaptured(command[0], command.slice(1), { cwd, env }));
    } catch (error) {
      if (!(error instanceof SetupError)) throw error;
      console.error(`[test] ${error.message}`);
      code = 1;
    }
    if (stage.counts) {
      const counts = stage.counts(output);
      total.passed += counts.passed;
      total.failed += counts.failed;
    }
    if (code !== 0) {
      failedStage = { stage, code };
      break;
    }
    log(`✓ ${stage.title}`);
  }

  if (failedStage) {
    log(
      `✗ FAILED at stage "${failedStage.stage.title}" (exit code ${failedStage.code}); later stages were not run.`,
    );
  } else {
    log(`All ${selected.length} stage(s) passed.`);
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(failedStage ? 1 : 0);
}

main().catch((error) => {
  console.error(`[test] ${error instanceof SetupError ? error.message : (error?.stack ?? error)}`);
  // Errors that escape main still end with a totals line in the same form as a normal run's.
  console.log('0 passed, 0 failed');
  process.exit(1);
});
