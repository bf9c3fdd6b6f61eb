/*
 * Checks through the save routes that records with oneself or dated after today are refused, for
 * new records and for changes to stored ones. One test app, one seeded chapter and one movable
 * clock serve all the tests. Refused saves are also followed by a look at the database, since a
 * 400 alone would not show that nothing was written. Fixtures that the routes would refuse are put
 * straight into the tables.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { laterDayMessage, oneselfMessage } from '@tolvane/contract/fairRecords';
import type { FormType } from '@tolvane/contract/formEditable';
import { recordParties, type PartiedForm } from '../db/queries/recordParties';
import { grantMeetingEdit, insertActivity, rowCounts } from '../testing/activityRecords';
import { saves } from '../testing/activitySaveBodies';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

// Points are earned between two members and for what has happened: nobody deals with themselves, and
// no 1-2-1 or testimonial is dated after today, where it would top every period's figures for ever.
let t: TestApp;
/**
 * The app reads this through now() each time, so a test moves the time by assigning to it and must
 * put it back for the tests that follow.
 */
let clock = SMALL_NOW.getTime();
const { asha, bharat, chitra } = SMALL;
/** SMALL_NOW's day in the chapter (Asia/Kolkata). */
const TODAY = '2024-03-10';

// Chitra gets the right to edit meetings because the last test has her change a 1-2-1 that Asha
// owns.
before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      await grantMeetingEdit(db, chitra);
    },
    now: () => new Date(clock),
  });
});
after(() => t.close());

type Answer = { message?: string };
// One session per member: a member's newest sessions are kept, by the clock that opened them.
const sessions = new Map<string, Record<string, string>>();
/**
 * Signs the member in at the first save and reuses those headers afterwards. An empty id stands
 * for a new record. The overrides are spread last, so they replace the default body's fields of
 * the same name.
 */
async function save(formType: FormType, id: string, member: string, overrides: object = {}) {
  const headers = sessions.get(member) ?? (await t.signIn(member));
  sessions.set(member, headers);
  return t.post<Answer>(
    saves[formType].route,
    { ...saves[formType].body(id, member), ...overrides },
    headers,
  );
}

/**
 * Scores are counted beside the four kinds of record, so a refused save that still wrote points
 * would show up.
 */
const storedRows = () => rowCounts(t.db, ['tyn', 'referral', 'one_to_one', 'testimonial', 'member_score']);

describe('fair records', () => {
  test('a new record with oneself on the other side, or dated after today, is refused and stores nothing', async () => {
    // Each row holds a name for the failure text, the form, the fields to override and the exact
    // message expected. The day rule is tried just past its edge, on 11 March with today the 10th,
    // and at the far end of the calendar.
    const refusals: Array<[string, FormType, object, string]> = [
      ['a TYN to oneself', 'tyn', { tyntomemberid: asha }, oneselfMessage('tyntomemberid')],
      [
        'a referral to oneself',
        'referral',
        { refferaltomemberid: asha },
        oneselfMessage('refferaltomemberid'),
      ],
      ['a testimonial to oneself', 'testimonial', { testimonialto: asha }, oneselfMessage('testimonialto')],
      ['a 1-2-1 with oneself', 'p2p', { member2id: asha }, oneselfMessage('member2id')],
      ['a 1-2-1 tomorrow', 'p2p', { meetingdate: '2024-03-11' }, laterDayMessage('meetingdate', TODAY)],
      [
        'a 1-2-1 on the last day',
        'p2p',
        { meetingdate: '9999-12-31' },
        laterDayMessage('meetingdate', TODAY),
      ],
      [
        'a testimonial tomorrow',
        'testimonial',
        { testimonialdate: '2024-03-11' },
        laterDayMessage('testimonialdate', TODAY),
      ],
      [
        'a testimonial on the last day',
        'testimonial',
        { testimonialdate: '9999-12-31' },
        laterDayMessage('testimonialdate', TODAY),
      ],
    ];
    // Counted once before the loop and once after it, so a row written by one of the refused saves
    // would make the two differ.
    const before = await storedRows();
    for (const [name, formType, overrides, message] of refusals) {
      const { status, body } = await save(formType, '', asha, overrides);
      // Comparing status and message as one pair shows both in the failure output.
      assert.deepEqual([status, body.message], [400, message], name);
    }
    assert.deepEqual(await storedRows(), before, 'no record and no score');
  });

  test('today counts as the chapter’s calendar has it, and a testimonial may have no day', async () => {
    // 20:00 UTC on the 10th is already the 11th in the chapter.
    clock = new Date('2024-03-10T20:00:00.000Z').getTime();
    try {
      // Asia/Kolkata is five and a half hours ahead of UTC, so the clock reads 01:30 on 11 March
      // there. The 11th is therefore accepted and the 12th refused, while a check by the UTC day,
      // still the 10th, would refuse the 11th too.
      const cases: Array<[string, FormType, object, number]> = [
        ['a 1-2-1 on the chapter’s today', 'p2p', { meetingdate: '2024-03-11' }, 200],
        ['a testimonial on the chapter’s today', 'testimonial', { testimonialdate: '2024-03-11' }, 200],
        ['a 1-2-1 on the chapter’s tomorrow', 'p2p', { meetingdate: '2024-03-12' }, 400],
        ['a testimonial without a day', 'testimonial', { testimonialdate: '' }, 200],
        ['a 1-2-1 a year ago', 'p2p', { meetingdate: '2023-03-10' }, 200],
      ];
      for (const [name, formType, overrides, status] of cases) {
        const answer = await save(formType, '', asha, overrides);
        assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      }
    } finally {
      // Restored even when a case fails; otherwise the next test would run with the 11th as today,
      // and its moves to the 11th would no longer be refused.
      clock = SMALL_NOW.getTime();
    }
  });

  test('a change is held to the rules only in the fields it changes', async () => {
    // One day before the clock's time, so the fixtures are older than the changes made to them.
    const recently = new Date(SMALL_NOW.getTime() - 24 * 60 * 60_000);
    const fixture = (formType: FormType, other: string) =>
      insertActivity(t.db, formType, { owner: asha, other, createdAt: recently });
    const p2p = await fixture('p2p', bharat);
    const tyn = await fixture('tyn', bharat);
    const testimonial = await fixture('testimonial', bharat);
    // Recorded before the server held these rules.
    const ownP2P = await fixture('p2p', asha);
    // The date is written to the table directly because the save route refuses it, as the first
    // test shows.
    await t.db
      .updateTable('one_to_one')
      .set({ meeting_date: '9999-12-31' })
      .where('id', '=', ownP2P)
      .execute();
    const ownTestimonial = await fixture('testimonial', asha);
    await t.db
      .updateTable('testimonial')
      .set({ testimonial_date: '9999-12-31' })
      .where('id', '=', ownTestimonial)
      .execute();

    // Each row gives a name, the form, the record, the member who saves, the overrides and the
    // expected status. The order matters, as accepted changes stay in place for later rows: the
    // note must be refused to Asha before Chitra turns it to herself. The first row sends back the
    // stored partner and date and passes. The second changes the date to 9999-12-30, which is
    // earlier than the stored day but still after today, so it is refused. Chitra's 1-2-1 case
    // shows that the partner is compared with the record's first member, not with whoever saves.
    const cases: Array<[string, PartiedForm, string, string, object, number]> = [
      [
        'an old 1-2-1 with oneself, changed elsewhere',
        'p2p',
        ownP2P,
        asha,
        { member2id: asha, meetingdate: '9999-12-31' },
        200,
      ],
      [
        'the same 1-2-1 moved to another later day',
        'p2p',
        ownP2P,
        asha,
        { member2id: asha, meetingdate: '9999-12-30' },
        400,
      ],
      [
        'an old testimonial to oneself, described anew',
        'testimonial',
        ownTestimonial,
        asha,
        { testimonialto: asha, testimonialdate: '9999-12-31' },
        200,
      ],
      ['a 1-2-1 a leader turns into one with its first member', 'p2p', p2p, chitra, { member2id: asha }, 400],
      ['a 1-2-1 moved to tomorrow', 'p2p', p2p, asha, { meetingdate: '2024-03-11' }, 400],
      ['a note turned to its own giver', 'tyn', tyn, asha, { tyntomemberid: asha }, 400],
      // The giver stays the recorder of the note, whoever changes it: a leader may be its receiver.
      ['a note a leader turns to himself', 'tyn', tyn, chitra, { tyntomemberid: chitra }, 200],
      [
        'a testimonial moved to tomorrow',
        'testimonial',
        testimonial,
        asha,
        { testimonialdate: '2024-03-11' },
        400,
      ],
      ['a testimonial moved to today', 'testimonial', testimonial, asha, { testimonialdate: TODAY }, 200],
    ];
    for (const [name, formType, id, member, overrides, status] of cases) {
      // Read anew for each case, because an accepted change earlier in the list may have altered
      // the same record.
      const before = await recordParties(t.db, formType, id);
      const answer = await save(formType, id, member, overrides);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      if (status === 400)
        assert.deepEqual(await recordParties(t.db, formType, id), before, `${name}: unchanged`);
    }
  });
});
