// A restore is all or nothing: a backup the target cannot take whole leaves it exactly as it was.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { runAdmin } from './runAdmin';
import { createAdminTestChapter, type AdminRun, type AdminTestChapter } from '../testing/adminChapter';
import { seedSmallChapter } from '../testing/smallChapter';

/** The backup's lines with `extra` file lines put in before its end line. */
function withFiles(lines: readonly string[], extra: ReadonlyArray<string>): Buffer {
  // These cases are about names alone, so each file holds the single byte "x".
  const files = extra.map((name) =>
    JSON.stringify({ file: name, data: Buffer.from('x').toString('base64') }),
  );
  // The end line is taken off and put back last, because checkBackup refuses whatever follows it.
  return zlib.gzipSync([...lines.slice(0, -1), ...files, lines.at(-1)!].join('\n'));
}

/** Every entry under the folder, as relative paths; none when it does not exist. */
const entriesOf = (folder: string): string[] =>
  fs.existsSync(folder) ? (fs.readdirSync(folder, { recursive: true }) as string[]).sort() : [];

// The tests share the lines of one good backup. Each builds its broken variant from them in memory
// and leaves the shared array unchanged.
describe('restore, all or nothing', () => {
  let source: AdminTestChapter;
  let target: AdminTestChapter;
  let lines: string[];
  let work: string;
  before(async () => {
    source = await createAdminTestChapter();
    target = await createAdminTestChapter();
    await source.withDatabase(async (db, files) => {
      await seedSmallChapter(db);
      fs.mkdirSync(path.join(files, 'members'), { recursive: true });
      fs.writeFileSync(path.join(files, 'members', 'asha.png'), 'picture bytes');
    });
    work = path.join(source.dataDir, '..');
    const file = path.join(work, 'good.backup');
    assert.equal((await source.run('backup', file)).code, 0);
    // The file ends with a line break. Without trimEnd the split would leave an empty last
    // element, and withFiles would take that for the end line.
    lines = zlib.gunzipSync(fs.readFileSync(file)).toString().trimEnd().split('\n');
  });
  after(async () => {
    await source.dispose();
    await target.dispose();
  });

  /** Runs restore into a data folder that does not exist yet (the target's database on PostgreSQL). */
  async function restoreIntoNewFolder(backup: Buffer, name: string): Promise<AdminRun & { dataDir: string }> {
    const file = path.join(work, `${name}.backup`);
    fs.writeFileSync(file, backup);
    // The folder is named after the case and not created here, so restore finds it absent and
    // counts it among the things to take away after a failure.
    const dataDir = path.join(work, `new-${name}`);
    const out: string[] = [];
    const err: string[] = [];
    // The command is called directly, with the target's settings but another DATA_DIR, because
    // target.run would use the folder that exists already.
    const code = await runAdmin(['restore', file], {
      env: { ...target.env, DATA_DIR: dataDir },
      out: (line) => out.push(line),
      err: (line) => err.push(line),
    });
    return { code, out: out.join('\n'), err: err.join('\n'), dataDir };
  }

  it('checks every file name against what the disk can take before writing anything', async () => {
    // The last part of this path is 300 letters plus ".png", 304 bytes against a limit of 255.
    const long = `members/${'n'.repeat(300)}.png`;
    // The order of the names matters. With "t/x" first, "t/x/y" finds a file where it needs a
    // folder; with "t/x/y" first, "t" and "t/x" are noted as folders and "t/x" is then refused.
    // One added "members/asha.png" is enough for a duplicate, since the good backup holds that
    // file already.
    const cases: Array<[string, string[], RegExp]> = [
      ['a name of 300 characters', [long], /its name ".*" has a part longer than 255 bytes/],
      ['a NUL in a name', ['members/a\0b.png'], /its name "members\/a\\u0000b.png" holds a NUL character/],
      [
        'a file, then a file inside it',
        ['t/x', 't/x/y'],
        /its name "t\/x\/y" needs "t\/x", another file, as its folder/,
      ],
      [
        'a file inside a folder, then the folder as a file',
        ['t/x/y', 't/x'],
        /its name "t\/x" is also the folder of another file/,
      ],
      ['the same name twice', ['members/asha.png'], /its name "members\/asha.png" appears twice/],
      [
        'a name leaving the files folder',
        ['../secret-key'],
        /its name "..\/secret-key" leaves the files folder/,
      ],
    ];
    for (const [name, files, pattern] of cases) {
      // The label becomes a file name, with each run of other characters turned into one hyphen:
      // "a file, then a file inside it" gives "a-file-then-a-file-inside-it".
      const run = await restoreIntoNewFolder(withFiles(lines, files), name.replace(/\W+/g, '-'));
      assert.equal(run.code, 1, name);
      assert.match(run.err, pattern, name);
      // The check comes before the chapter is opened, so the data folder must never have appeared.
      assert.equal(fs.existsSync(run.dataDir), false, `${name}: nothing created`);
    }
  });

  it('leaves no rows, no files and no new database when the rows fail after the files were staged', async () => {
    // The second member row repeats the first one's id: the rows' transaction fails.
    const broken = [...lines];
    // The closing quote in the prefix keeps tables such as "member_session" from matching.
    const memberAt = broken.findIndex((line) => line.startsWith('{"table":"member"'));
    // The table line is at memberAt and its first row at memberAt + 1, so the copy goes in at
    // memberAt + 2. Its shape is right, so checkBackup lets it pass and the database is what
    // refuses it.
    broken.splice(memberAt + 2, 0, broken[memberAt + 1]!);
    const fresh = await restoreIntoNewFolder(zlib.gzipSync(broken.join('\n')), 'duplicate-row');
    assert.equal(fresh.code, 1);
    assert.match(fresh.err, /such a record exists already|duplicate/);
    assert.deepEqual(entriesOf(fresh.dataDir), [], 'no migrated empty database for a start to seed');

    // The same file now goes into a data folder that exists already, so the folder itself must
    // survive and only the restore's own traces may go.
    const file = path.join(work, 'duplicate-row.backup');
    const topLevel = () => fs.readdirSync(target.dataDir).sort();
    const before = topLevel();
    const into = await target.run('restore', file);
    assert.equal(into.code, 1);
    assert.deepEqual(
      await target.withDatabase(async (db) => db.selectFrom('member').select('id').execute()),
      [],
    );
    assert.deepEqual(entriesOf(path.join(target.dataDir, 'files')), []);
    // A "files" folder may have been there before or have come with the run. The Set keeps it from
    // being listed twice, while a leftover "files.restoring" would make the lists differ.
    assert.deepEqual(topLevel(), [...new Set([...before, 'files'])].sort(), 'no staging folder left');
    // The same target then takes a good backup.
    const good = await target.run('restore', path.join(work, 'good.backup'));
    assert.equal(good.code, 0, good.err);
    assert.deepEqual(entriesOf(path.join(target.dataDir, 'files')), ['members', 'members/asha.png']);
  });

  it('refuses a line longer than any file the chapter takes, with a message', async () => {
    // The content alone is 17 MiB, above the 16 MiB that backupLineLimit grants at the least.
    const huge = `{"file":"members/big.png","data":"${'A'.repeat(17 * 1024 * 1024)}"}`;
    const run = await restoreIntoNewFolder(
      zlib.gzipSync([lines[0], huge, lines.at(-1)].join('\n')),
      'huge-line',
    );
    assert.equal(run.code, 1);
    assert.match(
      run.err,
      /huge-line\.backup: line 2 is longer than 16 MB, more than a file this chapter accepts/,
    );
    assert.doesNotMatch(run.err, /RangeError/);
    // Line length is enforced during the check as well, so even this refusal comes before the data
    // folder is made.
    assert.equal(fs.existsSync(run.dataDir), false);
  });
});
