// npm test: install what is missing, then run every check in order and stop at the first that fails.
//   node scripts/test.mjs                 all stages
//   node scripts/test.mjs --only server   one stage (.ci/run uses this for the PostgreSQL run)
import process from 'node:process';
import { ensureChromium } from './lib/chromium.mjs';
import { ensurePackages } from './lib/install.mjs';
import { localBin, repoRoot } from './lib/paths.mjs';
import { runCaptured, SetupError } from './lib/run.mjs';
import { jestCounts, nodeTestCounts } from './lib/testCounts.mjs';

const log = (line) => console.log(`[test] ${line}`);

const stages = [
  { id: 'typecheck', title: 'typecheck (every workspace)', command: ['npm', 'run', 'typecheck', '--workspaces'] },
  { id: 'lint', title: 'eslint', command: [localBin('eslint'), '.'] },
  { id: 'contract', title: 'contract tests', command: ['npm', 'test', '-w', 'contract'], counts: nodeTestCounts },
  { id: 'mobile', title: 'app tests (jest)', command: ['npm', 'test', '-w', 'mobile', '--', '--ci'], counts: jestCounts },
  { id: 'server', title: 'server tests', command: ['npm', 'test', '-w', 'server'], counts: nodeTestCounts },
  { id: 'e2e', title: 'browser tests', command: ['npm', 'test', '-w', 'e2e'], counts: nodeTestCounts },
];

function parseArgs(argv) {
  const onlyAt = argv.indexOf('--only');
  if (onlyAt === -1) return stages;
  const id = argv[onlyAt + 1];
  const stage = stages.find((candidate) => candidate.id === id);
  if (!stage) throw new SetupError(`--only takes one of: ${stages.map((s) => s.id).join(', ')}`);
  return [stage];
}

function stageEnv(stage, single, chromiumPath) {
  const env = { ...process.env, CI: process.env.CI ?? 'true' };
  // The tests make their own databases; a developer's DATABASE_URL must never be handed to them.
  delete env.DATABASE_URL;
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
  const chromiumPath = selected.some((stage) => stage.id === 'e2e') ? ensureChromium(log) : undefined;

  const total = { passed: 0, failed: 0 };
  let failedStage = null;
  for (const stage of selected) {
    const env = stageEnv(stage, selected.length === 1, chromiumPath);
    log(`── ${stage.title} ──`);
    const [command, ...args] = stage.command;
    const { code, output } = await runCaptured(command, args, { cwd: repoRoot, env });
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
    log(`✗ FAILED at stage "${failedStage.stage.title}" (exit code ${failedStage.code}); later stages were not run.`);
  } else {
    log(`All ${selected.length} stage(s) passed.`);
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(failedStage ? 1 : 0);
}

main().catch((error) => {
  console.error(`[test] ${error instanceof SetupError ? error.message : (error?.stack ?? error)}`);
  console.log('0 passed, 0 failed');
  process.exit(1);
});
