/*
 * Runs `backup` and `restore` as whole commands between test chapters and compares what the
 * chapters serve afterwards. A seeded source is saved to chapter.backup and restored into an empty
 * target, and both must then give the same answers over HTTP. The tests depend on their order: the
 * second one unpacks the chapter.backup that the first one wrote, and makes its damaged copies
 * from it. Refusals are checked by exit code 1 together with the message, since many causes share
 * that code.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { createAdminTestChapter, type AdminTestChapter, type ServedChapter } from '../testing/adminChapter';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { testDatabaseUrl } from '../testing/testDatabase';

/**
 * Both servers get this one fixed clock, so figures counted back from today, such as "12 months",
 * cannot differ merely because the two were asked at different moments.
 */
const now = () => SMALL_NOW;

/** What a member sees of the chapter: the directory, every dashboard figure and the member's progress. */
async function chapterView(served: ServedChapter): Promise<unknown[]> {
  // Each chapter is signed in to separately, so the view also shows that the member can still sign
  // in after a restore.
  const headers = await served.signIn(SMALL.asha);
  const seen: unknown[] = [
    (
      await served.post(
        'member/ListAllData',
        { userid: SMALL.asha, latitude: 18.5, longitude: 73.8 },
        headers,
      )
    ).body,
  ];
  // Two filters times three periods give six answers, always pushed in the same order, because the
  // two views are later compared position by position.
  for (const filterType of ['Me', 'All'])
    for (const period of ['Since Last Meeting', '12 months', 'Life Time'])
      seen.push(
        (await served.post('dashboard/getMemberData', { filterType, period, userid: SMALL.asha }, headers))
          .body,
      );
  // the places over all time come from totals the restore rebuilds rather than copies
  seen.push((await served.post('progress/getMemberProgress', { userid: SMALL.asha }, headers)).body);
  return seen;
}

describe('backup and restore', () => {
  let source: AdminTestChapter;
  let target: AdminTestChapter;
  // Only the source is seeded. The target has to stay without rows and files, or a restore without
  // `--replace` refuses it.
  before(async () => {
    source = await createAdminTestChapter();
    target = await createAdminTestChapter();
    await source.withDatabase(async (db, files) => {
      await seedSmallChapter(db);
      fs.mkdirSync(path.join(files, 'members'), { recursive: true });
      fs.writeFileSync(path.join(files, 'members', 'asha.png'), 'picture bytes');
    });
  });
  after(async () => {
    await source.dispose();
    await target.dispose();
  });

  it('restores into an empty chapter that serves the same directory, figures and files', async () => {
    // The backup goes beside the data folder, not into it, and stays there for the next test.
    const file = path.join(source.dataDir, '..', 'chapter.backup');
    const backup = await source.run('backup', file);
    assert.equal(backup.code, 0, backup.err);
    assert.match(backup.out, /member: 5 row\(s\)/);

    const restore = await target.run('restore', file);
    assert.equal(restore.code, 0, restore.err);
    // Serving starts only once both commands are done: on PGlite a running server holds the data
    // folder, and the commands would be refused.
    const [original, restored] = [await source.serve({ now }), await target.serve({ now })];
    try {
      const [seenBefore, seenAfter] = [await chapterView(original), await chapterView(restored)];
      assert.deepEqual(seenAfter, seenBefore);
      const picture = await restored.app.inject({ url: '/api/files/members/asha.png' });
      assert.equal(picture.body, 'picture bytes');
      // Identities continue after the restored keys: a new session row takes a fresh id.
      await restored.app.db
        .insertInto('member_session')
        .values({ member_id: SMALL.bharat, token_hash: 'x', created_at: SMALL_NOW, last_used_at: SMALL_NOW })
        .execute();
    } finally {
      // Both servers must be closed before the second restore, which should fail because of the
      // rows and not because the folder is in use.
      await original.close();
      await restored.close();
    }

    // The same good file is now refused, because the first restore filled the target and
    // `--replace` is not given.
    const again = await target.run('restore', file);
    assert.equal(again.code, 1);
    assert.match(again.err, /The chapter is not empty \(chapter, member/);
  });

  it('refuses a damaged or cut-short file without writing', async () => {
    // A chapter of its own is needed here, since the shared target already holds the restored
    // rows.
    const empty = await createAdminTestChapter();
    try {
      const cut = path.join(empty.dataDir, '..', 'cut.backup');
      const whole = zlib
        .gunzipSync(fs.readFileSync(path.join(source.dataDir, '..', 'chapter.backup')))
        .toString();
      // The first 20 lines are compressed afresh, so the gzip stream is complete and only the end
      // line is lacking. Cutting the compressed bytes instead would give the "not a readable
      // backup" message.
      fs.writeFileSync(cut, zlib.gzipSync(whole.split('\n').slice(0, 20).join('\n')));
      const bad = path.join(empty.dataDir, '..', 'bad.backup');
      // Only the table's name changes. The line stays valid JSON, so the refusal comes from the
      // check against the known tables.
      fs.writeFileSync(bad, zlib.gzipSync(whole.replace('"table":"tyn"', '"table":"pg_authid"')));
      const cases: Array<[string, RegExp]> = [
        [cut, /the backup is cut short/],
        [bad, /names an unknown table "pg_authid"/],
        [path.join(empty.dataDir, 'none.backup'), /no such file/],
      ];
      for (const [file, pattern] of cases) {
        const run = await empty.run('restore', file);
        assert.equal(run.code, 1);
        assert.match(run.err, pattern);
      }
      assert.equal(
        await empty.withDatabase(async (db) => (await db.selectFrom('member').select('id').execute()).length),
        0,
      );
    } finally {
      await empty.dispose();
    }
  });

  // The skip is for PostgreSQL, where no process holds the data folder as its database.
  it(
    'on PGlite, refuses while the server holds the folder and says to stop it',
    { skip: testDatabaseUrl() !== undefined },
    async () => {
      const served = await source.serve({ now });
      try {
        const run = await source.run('backup', path.join(source.dataDir, '..', 'busy.backup'));
        assert.equal(run.code, 1);
        // The class [\s\S] also matches line breaks, which a plain dot does not, so the advice may
        // stand on a later line than the process number.
        assert.match(run.err, /in use by process \d+[\s\S]*stop it/);
      } finally {
        await served.close();
      }
    },
  );
});
