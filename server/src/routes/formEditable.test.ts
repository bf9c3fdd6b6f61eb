/*
 * Checks who may still edit a recorded activity, for each form type and against a real test
 * database. The seed gives one member the edit permission and another a stored 0, and the clock
 * stands still at SMALL_NOW with a window of 30 days. Each test inserts its own records with a
 * chosen age, and `editable` asks the endpoint as a given member. A last test covers the requests
 * that are refused outright.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FORM_TYPES } from '@tolvane/contract/formEditable';
import { createTestApp, type TestApp } from '../testing/testApp';
import { grantMeetingEdit, insertActivity } from '../testing/activityRecords';
import { SMALL, SMALL_NOW, seedSmallChapter } from '../db/seed/smallChapter';

let t: TestApp;
const DAY = 24 * 60 * 60_000;
/**
 * Counts back from the same fixed instant the app uses as now, so 29 days falls inside the window
 * of 30 and 31 outside it, however long the run takes.
 */
const daysAgo = (days: number) => new Date(SMALL_NOW.getTime() - days * DAY);

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // Chitra leads the chapter; a stored 0 gives Esha nothing.
      await grantMeetingEdit(db, SMALL.chitra);
      await db
        .insertInto('security_permission')
        .values({ member_id: SMALL.esha, screen: 'Meeting', operation: 'Edit', permission: 0 })
        .execute();
    },
    now: () => SMALL_NOW,
    config: { editWindowDays: 30 },
  });
});
after(() => t.close());

/**
 * Signs in as the very member it names in userid, because the endpoint answers 403 when the two
 * differ. Empty data would give undefined, which fails against the expected 0 or 1.
 */
async function editable(memberId: string, formType: string, entityId: string): Promise<unknown> {
  const { status, body } = await t.post(
    'p2p/getIsFormEditable',
    { formType, entityId, pageMode: '', userid: memberId },
    await t.signIn(memberId),
  );
  assert.equal(status, 200);
  return (body.data as Array<{ isFormEditable: number }>)[0]?.isFormEditable;
}

describe('p2p/getIsFormEditable', () => {
  // One test per form type, so a failure names the type, and a type added to FORM_TYPES is covered
  // as soon as insertActivity can store it.
  for (const formType of FORM_TYPES) {
    test(`${formType}: the recorder within the window, or a leader; nobody else`, async () => {
      const recent = await insertActivity(t.db, formType, {
        owner: SMALL.asha,
        other: SMALL.bharat,
        createdAt: daysAgo(29),
      });
      const old = await insertActivity(t.db, formType, {
        owner: SMALL.asha,
        other: SMALL.bharat,
        createdAt: daysAgo(31),
      });
      // The missing record is asked for by Chitra, who gets 1 even for a record 31 days old, so
      // her 0 there can come from nothing but the record's absence.
      const cases: Array<[string, string, string, number]> = [
        ['recorder, 29 days old', SMALL.asha, recent, 1],
        ['recorder, 31 days old', SMALL.asha, old, 0],
        ['the other member of the record', SMALL.bharat, recent, 0],
        ['a leader, 31 days old', SMALL.chitra, old, 1],
        ['a stored permission of 0', SMALL.esha, recent, 0],
        ['a record that does not exist', SMALL.chitra, '00000000-0000-4000-8000-00000000dead', 0],
      ];
      for (const [name, member, id, expected] of cases)
        assert.equal(await editable(member, formType, id), expected, name);
    });
  }

  test('answers only for the signed-in member and a known form type', async () => {
    const id = await insertActivity(t.db, 'tyn', {
      owner: SMALL.asha,
      other: SMALL.bharat,
      createdAt: SMALL_NOW,
    });
    const body = { formType: 'tyn', entityId: id, pageMode: '', userid: SMALL.asha };
    // Each case changes one thing about a request that would otherwise be accepted, so the status
    // can be traced to that one change.
    const refusals: Array<[string, object, Record<string, string>, number]> = [
      ['another member in userid', body, await t.signIn(SMALL.bharat), 403],
      ['no session', body, t.appHeaders, 401],
      ['unknown form type', { ...body, formType: 'meeting' }, await t.signIn(SMALL.asha), 400],
      ['a key that is no UUID', { ...body, entityId: "1' OR '1'='1" }, await t.signIn(SMALL.asha), 400],
    ];
    for (const [name, payload, headers, status] of refusals)
      assert.equal((await t.post('p2p/getIsFormEditable', payload, headers)).status, status, name);
  });
});
