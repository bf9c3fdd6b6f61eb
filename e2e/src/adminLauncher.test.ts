// `npm run admin` on a fresh clone: it installs the packages first, as npm start and npm test do,
// instead of failing on the missing TypeScript loader.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { repoRoot } from '../../scripts/lib/paths.mjs';

/** A clone without node_modules whose `npm ci` (a stand-in on PATH) links the real packages in. */
function freshClone(): { root: string; npmCalls: () => string[] } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-clone-'));
  fs.cpSync(path.join(repoRoot, 'scripts'), path.join(root, 'scripts'), { recursive: true });
  for (const file of ['package.json', 'package-lock.json'])
    fs.copyFileSync(path.join(repoRoot, file), path.join(root, file));
  // Linked, not copied, so the clone runs the repository's own server sources.
  fs.symlinkSync(path.join(repoRoot, 'server'), path.join(root, 'server'));
  const bin = path.join(root, 'bin');
  fs.mkdirSync(bin);
  const calls = path.join(root, 'npm-calls');
  fs.writeFileSync(
    path.join(bin, 'npm'),
    [
      '#!/bin/sh',
      `echo "$*" >> ${JSON.stringify(calls)}`,
      'mkdir -p node_modules',
      `for entry in ${JSON.stringify(path.join(repoRoot, 'node_modules'))}/* ${JSON.stringify(path.join(repoRoot, 'node_modules'))}/.bin; do ln -s "$entry" node_modules/; done`,
    ].join('\n'),
    { mode: 0o755 },
  );
  return {
    root,
    // No file means npm was never called. Trimming drops the last newline, which would otherwise
    // add an empty call.
    npmCalls: () => (fs.existsSync(calls) ? fs.readFileSync(calls, 'utf8').trim().split('\n') : []),
  };
}

test('npm run admin installs what is missing, then runs the command', () => {
  const clone = freshClone();
  try {
    const script = (
      JSON.parse(fs.readFileSync(path.join(clone.root, 'package.json'), 'utf8')) as {
        scripts: Record<string, string>;
      }
    ).scripts.admin;
    // The word after the `sh -c` script becomes `$0`, so only `--help` reaches `"$@"`. The clone's
    // bin comes first on PATH, ahead of the real npm.
    const run = spawnSync('sh', ['-c', `${script} "$@"`, 'npm-run', '--help'], {
      cwd: clone.root,
      env: { ...process.env, PATH: `${path.join(clone.root, 'bin')}${path.delimiter}${process.env.PATH}` },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(clone.npmCalls(), ['ci --no-audit --no-fund']);
    assert.match(run.stdout, /Usage: admin/);
    assert.match(run.stderr, /\[admin\] Installing the npm packages/);
  } finally {
    // Removal deletes the symbolic links themselves, not the repository's server and packages they
    // point to.
    fs.rmSync(clone.root, { recursive: true, force: true });
  }
});
