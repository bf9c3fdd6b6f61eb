// What keeps an import safe to run on a live chapter: a sync that shows its removals first, and a
// backup taken before every import that `restore --replace` goes back to.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));
/**
 * trimEnd drops the final newline, so the split leaves no empty last entry; writeFile puts that
 * newline back.
 */
const sampleLines = () => fs.readFileSync(SAMPLE, 'utf8').trimEnd().split('\n');

// The tests share one chapter and run in order: the second counts and restores the backups that
// the first one's imports left behind.
describe('members import --sync and the backups before imports', () => {
  let chapter: AdminTestChapter;
  const backupsDir = () => path.join(chapter.dataDir, 'backups');
  // Leaves out rows with removed_at set, and sorts by number so that the result can be compared
  // with a literal list.
  const currentMobiles = () =>
    chapter.withDatabase(async (db) =>
      (
        await db
          .selectFrom('member')
          .select('mobile')
          .where('removed_at', 'is', null)
          .orderBy('mobile')
          .execute()
      ).map((m) => m.mobile),
    );
  const writeFile = (name: string, lines: string[]) => {
    const file = path.join(chapter.dataDir, '..', name);
    fs.writeFileSync(file, `${lines.join('\n')}\n`);
    return file;
  };

  before(async () => {
    chapter = await createAdminTestChapter();
    assert.equal((await chapter.run('init')).code, 0);
  });
  after(() => chapter.dispose());

  it('removes the members the file leaves out only with --sync, listing them first in a dry run', async () => {
    assert.equal((await chapter.run('members', 'import', SAMPLE)).code, 0);
    const patil = await chapter.withDatabase(async (db) => {
      const { id } = await db
        .selectFrom('member')
        .select('id')
        .where('mobile', '=', '9812300004')
        .executeTakeFirstOrThrow();
      // Gives the member a session, so that the empty result after the sync shows it was ended and
      // not that there was none.
      await db
        .insertInto('member_session')
        .values({ member_id: id, token_hash: 'h', created_at: new Date(), last_used_at: new Date() })
        .execute();
      return id;
    });
    const withoutPatil = writeFile(
      'without-patil.csv',
      sampleLines().filter((line) => !line.startsWith('9812300004')),
    );

    // Without --sync a missing row means nothing: the three rows given are unchanged and the
    // fourth member stays.
    const plain = await chapter.run('members', 'import', withoutPatil);
    assert.match(plain.out, /0 new, 0 brought back, 0 updated, 3 unchanged\.$/);
    const dry = await chapter.run('members', 'import', '--sync', '--dry-run', withoutPatil);
    assert.equal(dry.code, 0, dry.err);
    // With the m flag ^ and $ match at any line of the output; the summary pattern below has no
    // such flag, so it must end the output.
    assert.match(dry.out, /^would remove 9812300004 Sameer Patil$/m);
    assert.match(dry.out, /3 unchanged, 1 removed \(dry run: nothing written\)\.$/);
    assert.equal((await currentMobiles()).length, 4);

    const synced = await chapter.run('members', 'import', '--sync', withoutPatil);
    assert.match(synced.out, /^removed 9812300004 Sameer Patil$/m);
    assert.deepEqual(await currentMobiles(), ['9812300001', '9812300002', '9812300003']);
    const sessions = await chapter.withDatabase((db) =>
      db.selectFrom('member_session').select('id').where('member_id', '=', patil).execute(),
    );
    assert.deepEqual(sessions, [], "the removed member's sessions ended");
  });

  it('backs the chapter up before each import, and restore --replace goes back to one', async () => {
    // The names start with a timestamp, so sorting puts the oldest first and taken[1] is the
    // backup made before the plain import.
    const taken = fs.readdirSync(backupsDir()).sort();
    // The plain import counts too, although it changed no member.
    assert.equal(taken.length, 3, 'one before each of the three imports that wrote, none for the dry run');
    assert.ok(taken.every((name) => /-before-import\.backup$/.test(name)));
    // The mask drops the file type bits and leaves the permissions: read and write for the owner
    // alone.
    assert.equal(fs.statSync(path.join(backupsDir(), taken[0]!)).mode & 0o777, 0o600);

    // The second backup holds the chapter as the sample file made it, Sameer Patil included.
    const back = await chapter.run('restore', '--replace', path.join(backupsDir(), taken[1]!));
    assert.equal(back.code, 0, back.err);
    assert.match(back.out, /The chapter as it was before is in .*-before-restore\.backup\./);
    assert.equal((await currentMobiles()).length, 4);
    const exported = path.join(chapter.dataDir, '..', 'after-replace.csv');
    assert.equal((await chapter.run('members', 'export', exported)).code, 0);
    assert.equal(fs.readFileSync(exported, 'utf8'), fs.readFileSync(SAMPLE, 'utf8'));

    // The backup of the chapter before the replace brings the sync's result back.
    const [beforeRestore] = fs
      .readdirSync(backupsDir())
      .filter((name) => name.endsWith('-before-restore.backup'));
    assert.equal(
      (await chapter.run('restore', '--replace', path.join(backupsDir(), beforeRestore!))).code,
      0,
    );
    assert.equal((await currentMobiles()).length, 3);
  });

  it('keeps the ten newest automatic backups', async () => {
    // Ten names from 2000-01-01 to 2000-01-10; the padding keeps text order equal to date order.
    const old = Array.from(
      { length: 10 },
      (_, k) => `2000-01-${String(k + 1).padStart(2, '0')}T00-00-00-000Z-before-import.backup`,
    );
    // Clears what the earlier tests left, so that the folder holds exactly ten backups before the
    // import.
    fs.rmSync(backupsDir(), { recursive: true });
    fs.mkdirSync(backupsDir());
    for (const name of old) fs.writeFileSync(path.join(backupsDir(), name), '');
    // This import adds an eleventh backup, so one has to go.
    assert.equal((await chapter.run('members', 'import', SAMPLE)).code, 0);
    const kept = fs.readdirSync(backupsDir()).sort();
    assert.equal(kept.length, 10);
    // Of days 01 to 10, day 01 is gone and 02 to 10 fill the first nine places.
    assert.deepEqual(kept.slice(0, 9), old.slice(1), 'the oldest went');
    // The third digit must not be 0, which rules out the planted names of 2000 and leaves the
    // backup just made.
    assert.match(kept[9]!, /^20[^0].*-before-import\.backup$/);
    const listed = await chapter.run('backups');
    // The listing has one line for each backup and no heading.
    assert.equal(listed.out.split('\n').length, 10);
  });
});
