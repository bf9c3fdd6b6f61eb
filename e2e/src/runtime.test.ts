// The Node the project's scripts run on: the project's own LTS, whatever Node began them.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { nodeModulesDir, repoRoot } from '../../scripts/lib/paths.mjs';
import { isSupportedNode } from '../../scripts/lib/runtime.mjs';

const rootPackage = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/**
 * The dependency must be an exact version, since the tests compare this string with
 * `process.version`: "24.3.0" gives "v24.3.0", while a range such as "^24.3.0" would match
 * nothing.
 */
const projectNodeVersion = `v${rootPackage.dependencies.node}`;

/** PATH without the project's own bin folder, as a shell outside `npm run` has it. */
const pathOutsideProject = (process.env.PATH ?? '')
  .split(delimiter)
  .filter((dir) => dir && !dir.startsWith(nodeModulesDir))
  .join(delimiter);

/** A `node` on that PATH that the project does not support (the machine's own Node 20), if there is one. */
function unsupportedMachineNode(): string | undefined {
  for (const dir of pathOutsideProject.split(delimiter)) {
    const candidate = join(dir, 'node');
    try {
      // Throws when the folder has no `node` or it may not be executed, which only moves the
      // search to the next folder.
      accessSync(candidate, constants.X_OK);
    } catch {
      continue;
    }
    const version = execFileSync(candidate, ['-p', 'process.version'], { encoding: 'utf8' }).trim();
    // A supported Node earlier on PATH is passed over, so the result need not be the `node` a
    // shell would start.
    if (!isSupportedNode(version)) return candidate;
  }
  return undefined;
}

/** A script that relaunches itself as start.mjs and test.mjs do, then reports where it ended up. */
function writeProbeScript(dir: string): string {
  // The probe lies in a temporary folder, out of reach of a relative import, so it imports the
  // module by its absolute file URL.
  const runtime = pathToFileURL(join(repoRoot, 'scripts', 'lib', 'runtime.mjs')).href;
  const probe = join(dir, 'probe.mjs');
  // Only a process that does not relaunch prints the "ran" line: its own version, then the version
  // of the `node` that PATH finds, then its arguments. Exit status 3 tells this end from a normal
  // finish (0) and an uncaught error (1).
  writeFileSync(
    probe,
    [
      "import { execFileSync } from 'node:child_process';",
      `import { relaunchOnSupportedNode } from ${JSON.stringify(runtime)};`,
      'if (!relaunchOnSupportedNode((line) => console.log(`[probe] ${line}`))) {',
      "  const byName = execFileSync('node', ['-p', 'process.version'], { encoding: 'utf8' }).trim();",
      "  console.log(['ran', process.version, byName, ...process.argv.slice(2)].join(' '));",
      '  process.exit(3);',
      '}',
    ].join('\n'),
  );
  return probe;
}

test('the supported Node versions: the two current LTS lines from the releases the app tools need', () => {
  // Pairs on either side of each lower bound, 22.12.0 with 22.13.0 and 24.2.0 with 24.3.0, pin
  // where support begins; 23 and 25 show that a higher number alone is not enough.
  const cases: [string, boolean][] = [
    ['v20.20.2', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    [projectNodeVersion, true],
    ['v25.0.0', false],
  ];
  for (const [version, supported] of cases) assert.equal(isSupportedNode(version), supported, version);
  assert.ok(isSupportedNode(process.version), `the tests run on Node ${process.version}`);
});

test('a script begun on an unsupported Node carries on on the project’s own, status and arguments kept', (t) => {
  const machineNode = unsupportedMachineNode();
  if (!machineNode) {
    t.skip('this machine has no unsupported Node outside the project');
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'tolvane-runtime-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const run = spawnSync(machineNode, [writeProbeScript(dir), 'a', 'b c'], {
    encoding: 'utf8',
    env: { ...process.env, PATH: pathOutsideProject },
  });
  // The 3 comes from the relaunched process, so the first one has to pass it on.
  assert.equal(run.status, 3, run.stderr);
  const lines = run.stdout.trim().split('\n');
  assert.match(lines[0] ?? '', /^\[probe\] Node v\d+\.\d+\.\d+ is not supported/);
  assert.equal(lines.at(-1), `ran ${projectNodeVersion} ${projectNodeVersion} a b c`);
});

test('a supported Node carries on as it is', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'tolvane-runtime-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // Here the project's bin folder leads PATH, while the process itself is the Node running the
  // tests; the two versions may differ.
  const run = spawnSync(process.execPath, [writeProbeScript(dir)], {
    encoding: 'utf8',
    env: { ...process.env, PATH: [join(nodeModulesDir, '.bin'), pathOutsideProject].join(delimiter) },
  });
  assert.equal(run.status, 3, run.stderr);
  // Comparing the whole output also proves that no "[probe]" notice was printed.
  assert.equal(run.stdout.trim(), `ran ${process.version} ${projectNodeVersion}`);
});
