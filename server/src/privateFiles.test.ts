// What the administrator's tool and the server create in a data folder is their owner's alone, even
// under a umask that would let every local user read and change it.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * Both tests run the real program in a child process under umask 000, let it fill a data folder of
 * its own inside one shared temporary folder, and then walk what it left on disk. An empty list
 * from the walk means that no entry strayed from 0700 for folders or 0600 for files. The paths
 * come from this module's URL, so the tests can be started from any working directory.
 */
const REPO = fileURLToPath(new URL('../..', import.meta.url));
const CLI = fileURLToPath(new URL('./admin/cli.ts', import.meta.url));
const SERVER = fileURLToPath(new URL('./server.ts', import.meta.url));
const SAMPLE = fileURLToPath(new URL('../../docs/members-sample.csv', import.meta.url));

/** Runs `node --import tsx …` with umask 000, as a careless shell would. */
const underOpenUmask = (args: string[]) => [
  '-c',
  'umask 000; exec "$0" "$@"',
  process.execPath,
  '--import',
  'tsx',
  ...args,
];

/** Every file and folder under `root` whose mode lets anyone but the owner in. */
function openToOthers(root: string): string[] {
  const found: string[] = [];
  const walk = (entry: string) => {
    // lstat looks at a link itself and not at its target, so the walk cannot leave the root or run
    // in circles.
    const stat = fs.lstatSync(entry);
    const expected = stat.isDirectory() ? 0o700 : 0o600;
    // The match is exact: a file of mode 0400 is listed as well, though nobody else can read it.
    // The mask drops the file type bits that stat.mode also carries.
    if ((stat.mode & 0o777) !== expected)
      found.push(`${(stat.mode & 0o777).toString(8)} ${path.relative(root, entry)}`);
    if (stat.isDirectory()) for (const name of fs.readdirSync(entry)) walk(path.join(entry, name));
  };
  walk(root);
  return found;
}

describe('the data folder under an open umask', () => {
  let work: string;
  before(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-modes-'));
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it("the administrator's tool: init, an import, a picture, a backup and a restore", () => {
    const picture = path.join(work, 'face.png');
    // The picture lies beside the checked folders, because this process writes it under its own
    // umask.
    fs.writeFileSync(picture, PNG.sync.write(new PNG({ width: 2, height: 2 })));
    const backup = path.join(work, 'chapter.backup');
    const source = path.join(work, 'tool');
    const restored = path.join(work, 'restored');
    // The order matters: the import needs the folder that init made, the picture needs an imported
    // member, and the restore reads the backup written just before it.
    for (const [dataDir, args] of [
      [source, ['init', '--name', 'Modes']],
      [source, ['members', 'import', SAMPLE]],
      [source, ['members', 'picture', '9812300001', picture]],
      [source, ['backup', backup]],
      [restored, ['restore', backup]],
    ] as const) {
      const run = spawnSync('sh', underOpenUmask([CLI, ...args]), {
        cwd: REPO,
        env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
        encoding: 'utf8',
      });
      assert.equal(run.status, 0, `${args.join(' ')}: ${run.stderr}`);
    }
    assert.deepEqual(openToOthers(source), []);
    assert.deepEqual(openToOthers(restored), []);
    // The walk checks its root first, so it also serves for a single file.
    assert.deepEqual(openToOthers(backup), []);
  });

  it('the server: a first demo start, its database and the demo pictures', async () => {
    const dataDir = path.join(work, 'server');
    const server = spawn('sh', underOpenUmask([SERVER]), {
      cwd: REPO,
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        DATABASE_URL: '',
        DEMO: '1',
        PORT: '0',
        APP_TOKEN: 'modes-test-token',
        SECRET_KEY: 'modes-test-secret-key-0123456789abcdef',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const listening = new Promise<void>((resolve, reject) => {
      const seen = (chunk: Buffer) => {
        // The text is gathered before it is searched, since one word may arrive split over two
        // chunks.
        output += chunk.toString();
        if (/listening/i.test(output)) resolve();
      };
      server.stdout.on('data', seen);
      server.stderr.on('data', seen);
      server.on('exit', () => reject(new Error(`the server stopped:\n${output}`)));
    });
    // Registered before the wait, so that an exit during startup is not missed and the finally
    // block cannot hang on it.
    const stopped = new Promise((resolve) => server.on('exit', resolve));
    try {
      await listening;
    } finally {
      // The shell was replaced through exec, so the signal reaches node itself. Waiting for the
      // exit keeps the walk from meeting files that are still being written or removed.
      server.kill('SIGTERM');
      await stopped;
    }
    assert.ok(fs.existsSync(path.join(dataDir, 'files', 'members')), output);
    assert.deepEqual(openToOthers(dataDir), []);
  });
});
