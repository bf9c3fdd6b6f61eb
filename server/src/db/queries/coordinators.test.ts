/*
 * Runs the coordinator queries against a test database seeded once before the suite. The single
 * test is one sequence over the same table: what each adoption does depends on the rows left by
 * the calls before it, so its steps cannot be reordered.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { seedSmallChapter } from '../../testing/smallChapter';
import { SMALL, smallId } from '../../testing/smallChapterIds';
import { createTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { adoptCoordinatorSetting, attendanceCoordinatorIds, setAttendanceCoordinators } from './coordinators';

describe('attendance coordinators', () => {
  let workDir: string;
  let test: TestDatabase;
  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-coordinators-'));
    test = await createTestDatabase(workDir);
    await seedSmallChapter(test.database.db);
  });
  after(async () => {
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('takes the setting as the first value only, leaving out ids of no member and removed members', async () => {
    const db = test.database.db;
    const stranger = smallId(999);
    // Ids are lower-cased before the lookup, so the upper-case one matches. That lookup ignores
    // removed_at, so Dev counts as known and only the stranger comes back.
    assert.deepEqual(await adoptCoordinatorSetting(db, [SMALL.asha.toUpperCase(), stranger, SMALL.dev]), [
      stranger,
    ]);
    // Dev was removed: kept in the table, but no coordinator while removed.
    assert.deepEqual(await attendanceCoordinatorIds(db), [SMALL.asha]);
    // The empty result here means the table already had rows, so the setting was not looked at.
    assert.deepEqual(await adoptCoordinatorSetting(db, [SMALL.bharat]), []);
    assert.deepEqual(await attendanceCoordinatorIds(db), [SMALL.asha]);

    // An emptied table looks the same as one never filled, so the next adoption writes again.
    await setAttendanceCoordinators(db, []);
    assert.deepEqual(await attendanceCoordinatorIds(db), []);
    await adoptCoordinatorSetting(db, [SMALL.bharat]);
    assert.deepEqual(await attendanceCoordinatorIds(db), [SMALL.bharat]);
  });
});
