// The e-mail addresses and phones that forms send: every route that takes an address holds it to the
// same rule as the app's forms, a visitor's phone is ten digits and a referral's is ten digits or none.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { saves } from '../testing/activitySaveBodies';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { VISITOR_MESSAGES } from './visitor';

/**
 * One app and one session of Asha's serve all the tests, so rows saved by an earlier test are
 * still there for later ones.
 */
let t: TestApp;
let headers: Record<string, string>;
const { asha } = SMALL;

before(async () => {
  t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
  headers = await t.signIn(asha);
});
after(() => t.close());

/**
 * A visitor's body as the form would send it, with the overrides laid on last so that each test
 * varies only the field it is about.
 */
const visitor = (overrides: Record<string, unknown>) => ({
  ...saves.visitor.body('', asha),
  email: '',
  ...overrides,
});

/** Each route and field that takes an address, with the answer to an address its schema lets through. */
const ADDRESS_FIELDS: Array<[string, string, (email: string) => Record<string, unknown>, number]> = [
  // An invitation goes only to an address recorded for one of the member's visitors: none is yet.
  [
    'visitor/sendInvitation',
    'toEmail',
    (toEmail) => ({ userid: asha, toEmail, message: null, subject: null }),
    403,
  ],
  [
    'comment/sendComment',
    'fromemail',
    (fromemail) => ({ fromemail, frompersonid: asha, subject: 'Idea', body: 'Birthdays, please.' }),
    200,
  ],
  ['visitor/saveVisitor', 'email', (email) => visitor({ email }), 200],
  [
    'referral/saveReferral',
    'referralemail',
    (referralemail) => ({ ...saves.referral.body('', asha), referralemail }),
    200,
  ],
];

describe('e-mail addresses', () => {
  test('one rule on every route: hyphens and long top-level domains pass, broken addresses are named', async () => {
    // Hyphens may stand inside a part of the domain but not at its edge, and empty parts and
    // underscores are refused. The last address has 250 + 5 = 255 characters, one over the limit
    // of 254. The comment route takes 20 posts in ten minutes and gets one for each address, so
    // this list of eleven has room to grow only up to that.
    const cases: Array<[string, boolean]> = [
      ['a@my-company.com', true],
      ['x@studio.photography', true],
      ['Asha.Apte+club@mail.co.in', true],
      ['a b@c.com', false],
      ['a@-company.com', false],
      ['a@company-.com', false],
      ['a@b..com', false],
      ['asha@', false],
      ['a@b_c.com', false],
      ['<a@b.com>', false],
      [`${'a'.repeat(250)}@b.in`, false],
    ];
    // The order of the routes matters. Invitations are tried first, while no visitor of Asha's has
    // an address on record; once saveVisitor has stored the valid ones, the same invitations would
    // no longer meet the expected 403.
    for (const [route, field, body, acceptedStatus] of ADDRESS_FIELDS) {
      for (const [address, valid] of cases) {
        const { status, body: answer } = await t.post(route, body(address), headers);
        const label = `${route} ${address.slice(0, 30)}`;
        assert.equal(status, valid ? acceptedStatus : 400, `${label}: ${JSON.stringify(answer)}`);
        // For the address that is too long only the status is checked; the message naming the
        // field is expected up to 254 characters.
        if (!valid && address.length <= 254)
          assert.equal(answer.message, `${field} must be a valid e-mail address`, label);
      }
    }
  });

  test('an invitation to a recorded address with a hyphen and a long domain goes out', async () => {
    // Not among the addresses used above, so the invitation can rest only on the visitor saved in
    // the next step. That save has to come first: without it the answer would be 403.
    const address = 'neel@my-company.photography';
    assert.equal((await t.post('visitor/saveVisitor', visitor({ email: address }), headers)).status, 200);
    const { status, body } = await t.post(
      'visitor/sendInvitation',
      { userid: asha, toEmail: address, message: 'Join us.', subject: null },
      headers,
    );
    assert.equal(status, 200, JSON.stringify(body));
    assert.deepEqual(body, { success: 1, data: { message: VISITOR_MESSAGES.sent } });
  });
});

describe('a visitor’s phone', () => {
  test('is ten digits; letters, signs and other lengths are refused and store nothing', async () => {
    // Three of the refused numbers are ten characters long but hold letters, a plus sign or a
    // space, so counting characters is not enough. The others have nine, eleven or no digits.
    const cases: Array<[string, number]> = [
      ['9876543210', 200],
      ['98765abcde', 400],
      ['+919876543', 400],
      ['98765 4321', 400],
      ['987654321', 400],
      ['98765432101', 400],
      ['', 400],
    ];
    for (const [phone, status] of cases) {
      // The phone goes into the last name to mark the row, so the query below finds what this case
      // stored and nothing from another.
      const lastname = `Phone ${phone}`;
      const { status: answered, body } = await t.post(
        'visitor/saveVisitor',
        visitor({ phone, lastname }),
        headers,
      );
      assert.equal(answered, status, `${phone}: ${JSON.stringify(body)}`);
      const stored = await t.db
        .selectFrom('visitor')
        .select('id')
        .where('last_name', '=', lastname)
        .execute();
      assert.equal(stored.length, status === 200 ? 1 : 0, phone);
      // The wording is checked only for numbers of the right length; for other lengths the status
      // alone counts.
      if (status === 400 && phone.length === 10) assert.equal(body.message, 'phone must be ten digits');
    }
  });
});

describe('a referral’s phone', () => {
  test('may be left empty, but when given is ten digits; anything else stores nothing', async () => {
    // A null message stands for an accepted number, where there is no wording to check. Unlike a
    // visitor's phone, this one may be left out, and a number of the wrong length must give the
    // same message as one with letters.
    const cases: Array<[string, number, string | null]> = [
      ['9876543210', 200, null],
      ['', 200, null],
      ['98765abcde', 400, 'referralphone must be empty or ten digits'],
      ['98765 4321', 400, 'referralphone must be empty or ten digits'],
      ['987654321', 400, 'referralphone must be empty or ten digits'],
    ];
    for (const [phone, status, message] of cases) {
      // Marks the referral by its phone, with 'none' for the empty one, so each case looks up only
      // its own row.
      const name = `Phone ${phone || 'none'}`;
      const body = { ...saves.referral.body('', asha), referralphone: phone, referralpersonname: name };
      const answer = await t.post('referral/saveReferral', body, headers);
      assert.equal(answer.status, status, `${phone}: ${JSON.stringify(answer.body)}`);
      if (message !== null) assert.equal(answer.body.message, message);
      const stored = await t.db.selectFrom('referral').select('id').where('person_name', '=', name).execute();
      // An accepted referral is stored exactly once; a refused one must leave no row at all, not
      // even one without its phone.
      assert.equal(stored.length, status === 200 ? 1 : 0, phone);
    }
  });
});
