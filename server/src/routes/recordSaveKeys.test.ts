/*
 * Saves records of every form type under a key made by the caller and checks what a repeat, a
 * clash between members or a refusal leaves in the database. The first group compares row counts
 * before and after each save; the second reads the date stored with the record. All tests write to
 * one app whose clock stands still, so rows pile up, and each test measures against counts it
 * takes itself or looks a record up by its id.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { FormType } from '@tolvane/contract/formEditable';
import { createTestApp, type TestApp } from '../testing/testApp';
import { rowCounts } from '../testing/activityRecords';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { saves } from '../testing/activitySaveBodies';
import { buildScoringRules, RULE_POINTS } from '../db/seed/chapterSetup';
import { SAVE_KEY_MESSAGES } from '../auth/editRights';
import { RULE_TYPE_OF_SCORE } from '@tolvane/contract/score';

let t: TestApp;
const DAY = 24 * 60 * 60_000;
/**
 * A negative number gives a moment ahead of the clock: -1 is tomorrow at the same time.
 */
const instantDaysAgo = (days: number) => new Date(SMALL_NOW.getTime() - days * DAY).toISOString();
const { asha, bharat } = SMALL;
/**
 * counts returns its figures in this order, so index 0 is the number of TYN rows.
 */
const TABLES = ['tyn', 'referral', 'visitor', 'one_to_one', 'testimonial'] as const;
/**
 * Taken from the keys of saves, so a form added there joins the loops below.
 */
const FORM_TYPES = Object.keys(saves) as FormType[];
const SCORE_TYPES: Record<FormType, 'TYN' | 'Referral' | 'Visitor' | 'P2P' | 'Testimonial'> = {
  tyn: 'TYN',
  referral: 'Referral',
  visitor: 'Visitor',
  p2p: 'P2P',
  testimonial: 'Testimonial',
};

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // Added after the seed; the score bodies below send the points from RULE_POINTS.
      await db.insertInto('scoring_rule').values(buildScoringRules(1)).execute();
    },
    // The fixed clock makes expected dates exact, and the window of 30 days puts 29 days inside it
    // and 31 outside.
    now: () => SMALL_NOW,
    config: { editWindowDays: 30 },
  });
});
after(() => t.close());

const counts = () => rowCounts(t.db, [...TABLES]);

/** The saved record's key, whichever field the form's answer names it in. */
function savedKey(body: { data?: unknown }): string | undefined {
  const data = body.data as Record<string, unknown> | undefined;
  // The first field present wins; the spellings are those of the answers and must stay as they
  // are.
  const key = data?.id ?? data?.refferalid ?? data?.visitorid ?? data?.p2pid;
  return typeof key === 'string' ? key : undefined;
}

function keyedSave(formType: FormType, savekey: string, overrides: Record<string, unknown> = {}) {
  const save = saves[formType];
  // The overrides are spread last, so a case can replace any field of the valid body, the key
  // included.
  return { route: save.route, body: { ...save.body('', asha), savekey, ...overrides } };
}

describe('a new record saved under the key the app made for it', () => {
  test('a repeat answers the same record, stores nothing more, and its score is credited once', async () => {
    const headers = await t.signIn(asha);
    for (const formType of FORM_TYPES) {
      // The body is built once and posted twice, so both tries carry the same key.
      const { route, body } = keyedSave(formType, randomUUID());
      const first = await t.post(route, body, headers);
      assert.equal(first.status, 200, `${formType}: ${JSON.stringify(first.body)}`);
      const stored = await counts();
      // the answer to the first try was lost on its way: the app sends the same save again
      const repeat = await t.post(route, body, headers);
      assert.equal(repeat.status, 200, formType);
      // The whole answer is compared, so the app cannot tell a repeat from a first success.
      assert.deepEqual(repeat.body, first.body, `${formType}: the same answer, naming the same record`);
      assert.deepEqual(await counts(), stored, `${formType}: no second record`);

      const id = savedKey(first.body);
      assert.ok(id, formType);
      const scoreBody = {
        memberid: asha,
        activitytype: SCORE_TYPES[formType],
        activitydate: SMALL_NOW.toISOString(),
        memberactivityid: id,
        creditpointsearned: RULE_POINTS[RULE_TYPE_OF_SCORE[SCORE_TYPES[formType]]],
        userid: asha,
      };
      // The score is sent twice as well. Both calls must answer 200, while the table keeps one row
      // for the activity.
      for (let i = 0; i < 2; i += 1) {
        assert.equal((await t.post('score/saveMemberScoreData', scoreBody, headers)).status, 200);
      }
      const credited = await t.db
        .selectFrom('member_score')
        .select('credit_points')
        .where('member_activity_id', '=', id)
        .execute();
      assert.equal(credited.length, 1, `${formType}: credited once`);
    }
  });

  test('two tries of one save at the same time store one record', async () => {
    const headers = await t.signIn(asha);
    const before = await counts();
    const { route, body } = keyedSave('tyn', randomUUID());
    // Both requests start before either has answered, so looking for an existing record before
    // inserting would not be enough to keep them to one.
    const answers = await Promise.all([t.post(route, body, headers), t.post(route, body, headers)]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    assert.equal(savedKey(answers[0].body), savedKey(answers[1].body));
    // Measured against the count taken above, since earlier tests have already stored TYN rows.
    assert.equal((await counts())[0], (before[0] ?? 0) + 1, 'one TYN more');
  });

  test('the key of another member’s record is not theirs: refused, and that record untouched', async () => {
    for (const formType of FORM_TYPES) {
      const key = randomUUID();
      const { route, body } = keyedSave(formType, key);
      const first = await t.post(route, body, await t.signIn(asha));
      assert.equal(first.status, 200, formType);
      const before = await counts();
      // randomUUID gives lower-case letters, so the same key in capitals must still be recognised
      // as the one in use.
      const theirs = { ...saves[formType].body('', bharat), savekey: key.toUpperCase() };
      // Bharat's own fields; the receiving member cannot be Bharat himself
      const other = formType === 'visitor' ? theirs : { ...theirs, ...receiverField(formType, asha) };
      const refused = await t.post(route, other, await t.signIn(bharat));
      assert.equal(refused.status, 409, `${formType}: ${JSON.stringify(refused.body)}`);
      // The message is checked along with the status, so a conflict for some other reason would
      // not pass.
      assert.equal(refused.body.message, SAVE_KEY_MESSAGES.notYours);
      assert.deepEqual(await counts(), before, `${formType}: nothing stored`);
    }
  });

  test('the rules apply when it arrives, and a refused save leaves its key free', async () => {
    const headers = await t.signIn(asha);
    // Each entry breaks one rule of an otherwise valid save and gives the status it must answer.
    // 11 March 2024 lies ahead of the fixed clock, and the last entry names another member as the
    // giver.
    const refusals: Array<[FormType, Record<string, unknown>, number]> = [
      ['tyn', { tyntomemberid: asha }, 400],
      // the insert itself finds that the note thanks no member of the chapter
      ['tyn', { tyntomemberid: randomUUID() }, 400],
      ['referral', { refferaltomemberid: asha }, 400],
      ['p2p', { meetingdate: '2024-03-11' }, 400],
      ['testimonial', { testimonialdate: '2024-03-11' }, 400],
      ['tyn', { tynfrommemberid: bharat }, 403],
    ];
    for (const [formType, breaking, status] of refusals) {
      const savekey = randomUUID();
      const before = await counts();
      // The refused and the mended save share one key; if the refusal had used it up, the second
      // save could not succeed.
      const refused = keyedSave(formType, savekey, breaking);
      assert.equal((await t.post(refused.route, refused.body, headers)).status, status, formType);
      assert.deepEqual(await counts(), before, `${formType}: nothing stored`);
      // the member mends the record on the phone and it goes again under its key
      const mended = keyedSave(formType, savekey);
      assert.equal((await t.post(mended.route, mended.body, headers)).status, 200, formType);
    }
  });
});

/** The field naming the receiving member of a form's record. */
function receiverField(formType: FormType, member: string): Record<string, unknown> {
  // A visitor record has no receiving member, so its case adds no field. The switch covers every
  // form type, so a new one without a case has no return value for the compiler to accept.
  switch (formType) {
    case 'tyn':
      return { tyntomemberid: member };
    case 'referral':
      return { refferaltomemberid: member };
    case 'p2p':
      return { member2id: member };
    case 'testimonial':
      return { testimonialto: member };
    case 'visitor':
      return {};
  }
}

describe('the date of a record dated by its saving', () => {
  // Reads the stored moment from the column that each table keeps it in, as ISO text ready to
  // compare with the expected value.
  const datedAt = async (formType: 'tyn' | 'referral' | 'visitor', id: string): Promise<string> => {
    switch (formType) {
      case 'tyn':
        return (
          await t.db.selectFrom('tyn').select('tyn_at').where('id', '=', id).executeTakeFirstOrThrow()
        ).tyn_at.toISOString();
      case 'referral':
        return (
          await t.db
            .selectFrom('referral')
            .select('referred_at')
            .where('id', '=', id)
            .executeTakeFirstOrThrow()
        ).referred_at.toISOString();
      case 'visitor':
        return (
          await t.db.selectFrom('visitor').select('created_at').where('id', '=', id).executeTakeFirstOrThrow()
        ).created_at.toISOString();
    }
  };

  test('is the moment it was saved on the phone within the edit window, else the server’s clock', async () => {
    const headers = await t.signIn(asha);
    const now = SMALL_NOW.toISOString();
    // Each case gives a name, the moment sent and the moment that must be stored. Beyond the
    // window or ahead of the clock, the save still succeeds and only its date falls back to the
    // server's time.
    const cases: Array<[string, string | undefined, string]> = [
      ['saved three days ago, sent now', instantDaysAgo(3), instantDaysAgo(3)],
      ['saved 29 days ago', instantDaysAgo(29), instantDaysAgo(29)],
      ['saved 31 days ago, past the window', instantDaysAgo(31), now],
      ['a phone clock ahead of the server', instantDaysAgo(-1), now],
      ['no moment sent', undefined, now],
    ];
    for (const formType of ['tyn', 'referral', 'visitor'] as const) {
      // The TYN form sends the moment as its own date field; the other two send it as recordedat.
      const field = formType === 'tyn' ? 'tyndate' : 'recordedat';
      for (const [name, recorded, expected] of cases) {
        // a TYN always carries its moment
        if (formType === 'tyn' && recorded === undefined) continue;
        // An undefined override drops out when the body is written as JSON, so that case sends no
        // moment at all.
        const { route, body } = keyedSave(formType, randomUUID(), { [field]: recorded });
        const answer = await t.post(route, body, headers);
        assert.equal(answer.status, 200, `${formType}, ${name}: ${JSON.stringify(answer.body)}`);
        const id = savedKey(answer.body);
        assert.ok(id);
        // The match is exact to the millisecond, so a date cut to the day would fail.
        assert.equal(await datedAt(formType, id), expected, `${formType}, ${name}`);
      }
    }
  });
});
