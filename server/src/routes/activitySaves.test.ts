/*
 * Runs the five activity save routes against a test app whose clock stands at SMALL_NOW, checking
 * both the HTTP answer and the stored row. The tests share one app, opened before them and closed
 * after, so records made by one test are still there for the next. They sign members in, insert
 * records of a chosen age or post a ready-made body, then read the tables back. Between them they
 * pin down who may create or edit, which values are refused, and which columns an edit must leave
 * alone.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { FormType } from '@tolvane/contract/formEditable';
import { createTestApp, type TestApp } from '../testing/testApp';
import { grantMeetingEdit, insertActivity, rowCounts } from '../testing/activityRecords';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { saves } from '../testing/activitySaveBodies';

let t: TestApp;
const DAY = 24 * 60 * 60_000;
/**
 * Counts back from the app's own clock, so ages are exact whatever day the tests run: with an edit
 * window of 30 days, daysAgo(2) falls inside it and daysAgo(40) outside.
 */
const daysAgo = (days: number) => new Date(SMALL_NOW.getTime() - days * DAY);
const { asha, bharat, chitra, dev } = SMALL;

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // The leader cases below rest on this grant: Chitra edits records that Asha made, one of
      // them after the window has closed.
      await grantMeetingEdit(db, chitra);
    },
    now: () => SMALL_NOW,
    config: { editWindowDays: 30 },
  });
});
after(() => t.close());

/** The column each form's save changes in the tests above, to see whether a refused save changed it. */
async function changedField(formType: FormType, id: string): Promise<string> {
  const db = t.db;
  // Each query throws when the row is missing, so a wrong id fails the test instead of passing as
  // unchanged. There is no default: a form type added without a case leaves a path that returns
  // nothing, which strict type checking refuses.
  switch (formType) {
    case 'tyn':
      return (await db.selectFrom('tyn').select('description').where('id', '=', id).executeTakeFirstOrThrow())
        .description;
    case 'referral':
      return (
        (await db.selectFrom('referral').select('comment').where('id', '=', id).executeTakeFirstOrThrow())
          .comment ?? ''
      );
    case 'visitor':
      return (await db.selectFrom('visitor').select('company').where('id', '=', id).executeTakeFirstOrThrow())
        .company;
    case 'p2p':
      return (
        await db.selectFrom('one_to_one').select('location').where('id', '=', id).executeTakeFirstOrThrow()
      ).location;
    case 'testimonial':
      return (
        await db
          .selectFrom('testimonial')
          .select('description')
          .where('id', '=', id)
          .executeTakeFirstOrThrow()
      ).description;
  }
}

const keyOf = (body: { data?: unknown }): string | undefined => {
  const data = body.data as Record<string, unknown> | undefined;
  // The routes answer the key under different names, so the first one present is taken. A key that
  // is absent or not a string becomes undefined, and the caller's assert.ok then fails.
  const key = data?.id ?? data?.refferalid ?? data?.visitorid ?? data?.p2pid;
  return typeof key === 'string' ? key : undefined;
};

describe('saving a recorded activity', () => {
  // Object.entries types its keys as plain strings; the cast gives the form type back so that the
  // helpers accept it.
  for (const [formType, save] of Object.entries(saves) as Array<[FormType, (typeof saves)[FormType]]>) {
    test(`${formType}: a new record, then changes only by who may edit`, async () => {
      const created = await t.post(save.route, save.body('', asha), await t.signIn(asha));
      assert.equal(created.status, 200, JSON.stringify(created.body));
      const newId = keyOf(created.body);
      assert.ok(newId, 'the new key is answered');
      assert.equal(await changedField(formType, newId), 'changed');

      const recent = await insertActivity(t.db, formType, {
        owner: asha,
        other: bharat,
        createdAt: daysAgo(2),
      });
      const old = await insertActivity(t.db, formType, {
        owner: asha,
        other: bharat,
        createdAt: daysAgo(40),
      });
      // The order matters: refusals come before accepted saves. An accepted save leaves the column
      // at 'changed', and a refused save tried after it would look harmless even if it had written
      // the same value.
      const cases: Array<[string, string, string, number]> = [
        ['another member’s record', bharat, recent, 403],
        ['the recorder, past the edit window', asha, old, 403],
        ['a record that does not exist', asha, '00000000-0000-4000-8000-00000000beef', 404],
        ['the recorder within the window', asha, recent, 200],
        ['a leader, past the window', chitra, old, 200],
      ];
      for (const [name, member, id, status] of cases) {
        // Only the two inserted records have a row to read; for the unknown id changedField would
        // throw, so null marks that there is nothing to compare.
        const before = id === recent || id === old ? await changedField(formType, id) : null;
        const { status: answered, body } = await t.post(
          save.route,
          save.body(id, member),
          await t.signIn(member),
        );
        assert.equal(answered, status, `${name}: ${JSON.stringify(body)}`);
        if (status !== 200) {
          assert.equal(typeof (body as { message?: unknown }).message, 'string', name);
          if (before !== null) assert.equal(await changedField(formType, id), before, `${name}: unchanged`);
        } else assert.equal(await changedField(formType, id), 'changed', name);
      }
    });
  }

  test('a new record is given by the signed-in member to a member of the chapter', async () => {
    const headers = await t.signIn(asha);
    // Each case spoils one field of a body that is otherwise Asha's own: 403 where she acts for
    // somebody else, 400 where the value is wrong. The numeric 1.005 is there because 1.005 * 100
    // gives 100.49999999999999 in floating point, so a check on decimals must not lean on such a
    // product being exact.
    const refusals: Array<[string, FormType, Record<string, unknown>, number]> = [
      ['a TYN from another member', 'tyn', { tynfrommemberid: bharat }, 403],
      ['a referral from another member', 'referral', { refferalfrommemberid: bharat }, 403],
      ['a 1-2-1 of other members', 'p2p', { member1id: bharat }, 403],
      ['a testimonial from another member', 'testimonial', { testimonialfrom: bharat }, 403],
      ['a visitor recorded for another member', 'visitor', { userid: bharat }, 403],
      ['a TYN to a removed member', 'tyn', { tyntomemberid: dev }, 400],
      ['a 1-2-1 with an unknown member', 'p2p', { member2id: '00000000-0000-4000-8000-00000000cafe' }, 400],
      ['an amount of three decimals', 'tyn', { tynamount: '150.555' }, 400],
      ['a numeric amount of three decimals', 'tyn', { tynamount: 1.005 }, 400],
      ['a rating of none', 'referral', { referralindex: 0 }, 400],
      ['a blank visitor name', 'visitor', { firstname: '  ' }, 400],
      // days of the right form that are not in the calendar once reached the database (500)
      ['a 1-2-1 on 30 February', 'p2p', { meetingdate: '2024-02-30' }, 400],
      ['a 1-2-1 on day zero', 'p2p', { meetingdate: '0000-00-00' }, 400],
      ['a testimonial on 31 April', 'testimonial', { testimonialdate: '2024-04-31' }, 400],
    ];
    // Earlier tests leave rows behind, so the totals are compared with those taken just before the
    // refusals, not with zero. All five tables are counted, which also catches a row stored in the
    // wrong one.
    const counts = () => rowCounts(t.db, ['tyn', 'referral', 'visitor', 'one_to_one', 'testimonial']);
    const before = await counts();
    for (const [name, formType, overrides, status] of refusals) {
      const save = saves[formType];
      const { status: answered } = await t.post(
        save.route,
        { ...save.body('', asha), ...overrides },
        headers,
      );
      assert.equal(answered, status, name);
    }
    assert.deepEqual(await counts(), before, 'nothing stored');
  });

  test('a change keeps who recorded, initiated or gave the record, and the note’s date', async () => {
    const leader = await t.signIn(chitra);
    const p2p = await insertActivity(t.db, 'p2p', { owner: asha, other: bharat, createdAt: daysAgo(1) });
    // the app sends the editor as initiator (and as the giver of a testimonial); a client may send more
    const asSent = saves.p2p.body(p2p, chitra);
    assert.equal((await t.post('p2p/saveP2P', asSent, leader)).status, 200);
    const storedP2P = await t.db
      .selectFrom('one_to_one')
      .selectAll()
      .where('id', '=', p2p)
      .executeTakeFirstOrThrow();
    // None of the three ids may turn into Chitra, for whom the body was built. The location is
    // checked with them to prove that the save did write, so the ids were kept and not merely
    // never reached.
    assert.deepEqual(
      [storedP2P.member1_id, storedP2P.initiator_member_id, storedP2P.recorded_by, storedP2P.location],
      [asha, bharat, asha, 'changed'],
    );

    const testimonial = await insertActivity(t.db, 'testimonial', {
      owner: asha,
      other: bharat,
      createdAt: daysAgo(1),
    });
    assert.equal(
      (await t.post('testimonial/saveTestimonial', saves.testimonial.body(testimonial, chitra), leader))
        .status,
      200,
    );
    const storedTestimonial = await t.db
      .selectFrom('testimonial')
      .selectAll()
      .where('id', '=', testimonial)
      .executeTakeFirstOrThrow();
    assert.deepEqual([storedTestimonial.from_member_id, storedTestimonial.description], [asha, 'changed']);

    const tyn = await insertActivity(t.db, 'tyn', { owner: asha, other: bharat, createdAt: daysAgo(1) });
    // The later properties win over the built body, so this edit claims another recorder and a
    // date in 2020 on top of a body made for Bharat.
    const tynBody = { ...saves.tyn.body(tyn, bharat), userid: chitra, tyndate: '2020-01-01T00:00:00.000Z' };
    assert.equal((await t.post('tyn/saveTYNData', tynBody, leader)).status, 200);
    const storedTyn = await t.db
      .selectFrom('tyn')
      .selectAll()
      .where('id', '=', tyn)
      .executeTakeFirstOrThrow();
    // The giver and the date must still be those of the insert, one day before SMALL_NOW. The
    // amount is compared as text, so its two decimals count.
    assert.deepEqual(
      [storedTyn.from_member_id, storedTyn.tyn_at.toISOString(), storedTyn.amount],
      [asha, daysAgo(1).toISOString(), '150.50'],
    );
  });
});
