/*
 * Sends bodies with control characters to the real routes and checks both the answer and what was
 * stored. The constants are base bodies; a case copies one and changes a single field, so a
 * refusal can be put down to that field. Both tests share one seeded app and one signed-in
 * session, and their order matters: the first expects an empty comment table, the second adds a
 * row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

// PostgreSQL refuses NUL in text: before every text field refused control characters, such a body
// reached the database and was answered 500.
const comment = {
  fromemail: 'asha@apte.example.in',
  frompersonid: SMALL.asha,
  subject: 'Directory idea',
  body: 'Please add birthdays.',
};
const visitor = {
  visitorid: '',
  userid: SMALL.asha,
  title: null,
  firstname: 'Ravi',
  lastname: 'Rao',
  company: 'Rao Prints',
  email: '',
  phone: '9800000001',
  description: null,
};
/**
 * The uri sits one level down, so its case also covers the naming of nested fields: the pointer
 * /file/uri loses its first slash and is reported as file/uri.
 */
const removeDoc = { testimonialid: SMALL.meetingHeld, userid: SMALL.asha, file: { uri: 'x' } };

describe('text fields of request bodies', () => {
  let t: TestApp;
  let asha: Record<string, string>;

  before(async () => {
    t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
    asha = await t.signIn(SMALL.asha);
  });
  after(() => t.close());

  it('refuse control characters with a 400 that names the field and the character', async () => {
    // Each case holds a route, a body and the exact message. The character is named by its code in
    // four hex digits, so a line feed reads U+000A. The tab refused in company is accepted in the
    // comment's body by the next test, so the set of refused characters depends on the field.
    const cases: Array<[string, object, string]> = [
      [
        'comment/sendComment',
        { ...comment, body: 'a\u0000b' },
        'body must not contain the control character U+0000',
      ],
      [
        'comment/sendComment',
        { ...comment, membercontactnumber: '90\n00' },
        'membercontactnumber must not contain the control character U+000A',
      ],
      [
        'comment/sendComment',
        { ...comment, fromemail: 'a\u0000@b.in' },
        'fromemail must not contain the control character U+0000',
      ],
      [
        'comment/sendComment',
        { ...comment, membername: '\u001b[31m' },
        'membername must not contain the control character U+001B',
      ],
      [
        'login/SendOTP',
        { Mobile: '900000000\u0007' },
        'Mobile must not contain the control character U+0007',
      ],
      [
        'visitor/saveVisitor',
        { ...visitor, firstname: 'Ravi\u007f' },
        'firstname must not contain the control character U+007F',
      ],
      [
        'visitor/saveVisitor',
        { ...visitor, description: 'ok\u000b' },
        'description must not contain the control character U+000B',
      ],
      [
        'visitor/saveVisitor',
        { ...visitor, company: 'tab\there' },
        'company must not contain the control character U+0009',
      ],
      [
        'testimonial/removeDoc',
        { ...removeDoc, file: { uri: '\u0000' } },
        'file/uri must not contain the control character U+0000',
      ],
      [
        'member/securitypermission',
        { personid: SMALL.asha, screen: 'Meeting\u0000' },
        'screen must not contain the control character U+0000',
      ],
    ];
    for (const [route, payload, message] of cases) {
      const { status, body } = await t.post(route, payload, asha);
      // JSON.stringify escapes characters below U+0020, so a failure report shows them instead of
      // printing them raw.
      assert.equal(status, 400, `${route} ${JSON.stringify(payload)}`);
      assert.deepEqual(body, { message }, `${route} ${JSON.stringify(payload)}`);
    }
    // This counts the whole table, so it holds only while the seed adds no comments and no earlier
    // test has stored one.
    const stored = await t.db.selectFrom('comment').select('id').execute();
    assert.equal(stored.length, 0, 'no refused comment was stored');
  });

  it('take tab and line breaks in a text of several lines, and other refusals keep their own words', async () => {
    const sent = await t.post('comment/sendComment', { ...comment, body: 'one\r\ntwo\tthree' }, asha);
    assert.equal(sent.status, 200);
    // No ordering is needed to pick the row, since the table was empty before this request.
    const [row] = await t.db.selectFrom('comment').select('body').execute();
    assert.equal(row?.body, 'one\r\ntwo\tthree');

    // Three spaces are refused for a reason other than a control character, so the answer must not
    // borrow that wording.
    const blank = await t.post('comment/sendComment', { ...comment, subject: '   ' }, asha);
    assert.equal(blank.status, 400);
    assert.doesNotMatch(blank.body.message ?? '', /control character/);
  });
});
