/*
 * Runs a list of writes against one embedded database and checks the counters kept in memory after
 * each. Every entry pairs a write with the kinds it should raise; the loop takes the counters
 * before and after, compares the later set with the table, then the difference with the expected
 * kinds. The entries share their rows, so their order matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { addPlainMembers } from '../testing/testMembers';
import { createTestDatabase, testDatabaseUrl, type TestDatabase } from '../testing/testDatabase';
import { DATA_KINDS, dataVersions, type DataKind, type DataVersions } from './queries/dataVersions';

// Skipped when a test database URL is set, since the versions under test belong to the embedded
// database.
describe(
  'the embedded database’s data versions kept in memory',
  { skip: testDatabaseUrl() !== undefined },
  () => {
    let workDir: string;
    let test: TestDatabase;
    let asha: string;
    let ravi: string;
    before(async () => {
      workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-versions-'));
      test = await createTestDatabase(workDir);
      [asha, ravi] = (await addPlainMembers(test.database.db, 'Asha', 'Ravi')) as [string, string];
    });
    // The database is disposed of before its working folder is deleted from under it.
    after(async () => {
      await test.dispose();
      fs.rmSync(workDir, { recursive: true, force: true });
    });

    it('follow every committed write, however it was made, and nothing rolled back', async () => {
      const db = test.database.db;
      const live = test.database.liveVersions;
      assert.ok(live, 'PGlite keeps its versions in memory');
      const writes: Array<[string, () => Promise<unknown>, DataKind[]]> = [
        [
          'a name',
          () => db.updateTable('member').set({ first_name: 'Asha R' }).where('id', '=', asha).execute(),
          ['directory'],
        ],
        [
          'a favourite',
          () => db.insertInto('favourite').values({ member_id: asha, favourite_member_id: ravi }).execute(),
          ['favourite'],
        ],
        [
          'a scoring rule, in plain SQL',
          () => sql`INSERT INTO scoring_rule (activity_type, credit_points) VALUES ('TYN', 5)`.execute(db),
          ['rules'],
        ],
        [
          'a session ended',
          async () => {
            // Insert and delete commit separately, yet the check sees just that the counter
            // differs, not by how much.
            await db
              .insertInto('member_session')
              .values({ member_id: ravi, token_hash: 'h', created_at: new Date(), last_used_at: new Date() })
              .execute();
            await db.deleteFrom('member_session').where('token_hash', '=', 'h').execute();
          },
          ['session'],
        ],
        [
          'a removal, in a transaction of two writes',
          () =>
            db.transaction().execute(async (trx) => {
              await trx
                .updateTable('member')
                .set({ removed_at: new Date() })
                .where('id', '=', ravi)
                .execute();
              // Removes the favourite that the second entry inserted. 'session' is expected too,
              // although this transaction never writes to member_session itself.
              await trx.deleteFrom('favourite').where('favourite_member_id', '=', ravi).execute();
            }),
          ['directory', 'session', 'favourite'],
        ],
        [
          'a transaction rolled back',
          () =>
            db
              .transaction()
              .execute(async (trx) => {
                // The update has no where clause, so it touches real rows before the throw undoes
                // them; the catch then lets the loop go on.
                await trx.updateTable('member').set({ hobbies: 'chess' }).execute();
                throw new Error('rolled back');
              })
              .catch(() => undefined),
          [],
        ],
      ];
      for (const [what, write, kinds] of writes) {
        // The first call reads the table and starts listening. Each call returns a copy, so later
        // notices cannot alter these numbers.
        const earlier: DataVersions = await live.current();
        await write();
        const now: DataVersions = await live.current();
        // The memory was sampled before this query, so reading the table cannot hide a missed
        // notice.
        assert.deepEqual(now, await dataVersions(db), `${what}: as the table says`);
        // The filter keeps the order of DATA_KINDS, so the expected lists must follow it too.
        const changed: DataKind[] = DATA_KINDS.filter((kind) => now[kind] !== earlier[kind]);
        assert.deepEqual(changed, kinds, what);
      }
    });
  },
);
