/*
 * Runs admin commands against a temporary chapter and checks what happens to a stored image when a
 * new one takes its place. Each test reads the path held in the database, replaces the image
 * through the command line, then looks on disk for the old and new files. Some records are pointed
 * at chosen paths directly in the database, to set up sharing and odd paths that the commands
 * would not produce. The tests share one chapter and its imported members, and use different
 * mobile numbers where an earlier change could interfere.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));

describe('replacing a picture or artwork', () => {
  let chapter: AdminTestChapter;
  let picture: string;
  let files: string;

  const pictureOf = (mobile: string) =>
    chapter.withDatabase(async (db) => {
      const row = await db
        .selectFrom('member')
        .select('profile_picture')
        .where('mobile', '=', mobile)
        .executeTakeFirstOrThrow();
      return row.profile_picture;
    });
  // Writes the path straight into the record, without the command's copying and deleting, so a
  // test can choose exactly what the record names.
  const setPicture = (mobile: string, recordPath: string) =>
    chapter.withDatabase((db) =>
      db.updateTable('member').set({ profile_picture: recordPath }).where('mobile', '=', mobile).execute(),
    );
  // Cuts the `files/` prefix off and joins the rest to the real folder: `files/members/a.png`
  // becomes `members/a.png` inside it. The path must start with that prefix.
  const fileOf = (recordPath: string) => path.join(files, recordPath.slice('files/'.length));

  // The members must be imported before any test, as the picture commands look them up by mobile
  // number. The portrait is kept outside the data folder, so it is never one of the stored files.
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.run('init');
    await chapter.run('members', 'import', SAMPLE);
    files = path.join(chapter.dataDir, 'files');
    picture = path.join(chapter.dataDir, '..', 'portrait.png');
    fs.writeFileSync(picture, PNG.sync.write(new PNG({ width: 4, height: 4 })));
  });
  after(() => chapter.dispose());

  it('deletes the replaced file once no record names it, and never a shared one', async () => {
    assert.equal((await chapter.run('members', 'picture', '9812300001', picture)).code, 0);
    const first = (await pictureOf('9812300001'))!;
    assert.ok(fs.existsSync(fileOf(first)), first);

    const run = await chapter.run('members', 'picture', '9812300001', picture);
    assert.equal(run.code, 0, run.err);
    const second = (await pictureOf('9812300001'))!;
    // The same source image is stored under a new path each time; otherwise deleting the old file
    // would also remove the new one.
    assert.notEqual(second, first);
    assert.ok(fs.existsSync(fileOf(second)), second);
    assert.equal(fs.existsSync(fileOf(first)), false, 'the replaced picture is gone');

    // Another member shows the same portrait (as the demo chapter's members do): it stays.
    await setPicture('9812300002', second);
    assert.equal((await chapter.run('members', 'picture', '9812300001', picture)).code, 0);
    assert.ok(fs.existsSync(fileOf(second)), 'a picture another record names stays');
    assert.equal(await pictureOf('9812300002'), second);
  });

  it("deletes a sponsor's replaced artwork unless another record names it", async () => {
    const added = await chapter.run(
      'sponsors',
      'add',
      '--name',
      'Apex',
      '--banner',
      picture,
      '--full',
      picture,
    );
    assert.equal(added.code, 0, added.err);
    // The new sponsor's id is read from the brackets in the command's output and is needed for the
    // later artwork command and query.
    const id = /\(([0-9a-f-]{36})\)/.exec(added.out)?.[1] ?? '';
    const artwork = () =>
      chapter.withDatabase((db) =>
        db
          .selectFrom('sponsor')
          .select(['banner_image', 'full_image'])
          .where('id', '=', id)
          .executeTakeFirstOrThrow(),
      );
    const first = await artwork();
    assert.equal((await chapter.run('sponsors', 'artwork', id, '--banner', picture)).code, 0);
    const second = await artwork();
    assert.equal(fs.existsSync(fileOf(first.banner_image)), false, 'the replaced banner is gone');
    assert.ok(fs.existsSync(fileOf(second.banner_image)));
    assert.ok(fs.existsSync(fileOf(first.full_image)), 'the full picture was not replaced');

    // A member's record names the full picture too: replacing it leaves the file.
    await setPicture('9812300004', first.full_image);
    assert.equal((await chapter.run('sponsors', 'artwork', id, '--full', picture)).code, 0);
    assert.ok(fs.existsSync(fileOf(first.full_image)), 'a file another record names stays');
  });

  it('leaves a path outside the files folder alone and reports a file it cannot delete', async () => {
    const outside = path.join(chapter.dataDir, 'notes.txt');
    fs.writeFileSync(outside, 'not a picture');
    // A folder with something in it takes the place of the old picture, so deleting it as a plain
    // file fails.
    const stuck = path.join(files, 'members', 'stuck.png');
    fs.mkdirSync(stuck, { recursive: true });
    fs.writeFileSync(path.join(stuck, 'inside'), 'x');
    // Each case gives a name, the path in the record, the file that must survive, and the expected
    // error output, where an empty string means none at all.
    const cases: Array<[string, string, string, RegExp | '']> = [
      ['a path that climbs out of the files folder', 'files/../notes.txt', outside, ''],
      ['a path not in the files folder', 'notes.txt', outside, ''],
      [
        'a file that cannot be deleted',
        'files/members/stuck.png',
        stuck,
        /^files\/members\/stuck\.png: the replaced file could not be deleted \(\w+\); it stays in the files folder\.$/,
      ],
    ];
    for (const [name, recordPath, file, warning] of cases) {
      await setPicture('9812300003', recordPath);
      const run = await chapter.run('members', 'picture', '9812300003', picture);
      assert.equal(run.code, 0, `${name}: ${run.err}`);
      assert.match(run.out, /Anita Joshi: picture files\/members\//, name);
      assert.match(run.err, warning === '' ? /^$/ : warning, name);
      assert.ok(fs.existsSync(file), name);
      // The new picture is recorded even when the old file could not be deleted, and the command
      // still ends with 0.
      assert.notEqual(await pictureOf('9812300003'), recordPath, name);
    }
  });
});
