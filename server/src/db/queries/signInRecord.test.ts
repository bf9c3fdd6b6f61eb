/*
 * Checks signInRecord against a seeded test app: a full record, a record with gaps, and a removed
 * member. The app is created once before the test and closed after it, and the test only reads.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../../testing/testApp';
import { seedSmallChapter } from '../../testing/smallChapter';
import { SMALL } from '../../testing/smallChapterIds';
import { signInRecord } from './signInRecord';

let t: TestApp;
before(async () => {
  t = await createTestApp({ seed: (db) => seedSmallChapter(db) });
});
after(() => t.close());

test('the sign-in record names the first business and the chapter; removed members have none', async () => {
  assert.deepEqual(await signInRecord(t.db, SMALL.asha), {
    personid: SMALL.asha,
    firstname: 'Asha',
    lastname: 'Apte',
    title: 'Mrs.',
    clubname: 'Test Chapter',
    businessname: 'Apte Architects',
    businesscategory: 'Architecture',
    profilepicture: 'files/members/asha.png',
  });
  // This member's record still comes back, with empty strings where the business name and picture
  // would be.
  const esha = await signInRecord(t.db, SMALL.esha);
  assert.equal(esha?.businessname, '');
  assert.equal(esha?.profilepicture, '');
  assert.equal(await signInRecord(t.db, SMALL.dev), null);
});
