/*
 * Checks uploading and removing a testimonial's document by comparing three things: the HTTP
 * answer, the testimonial_document rows and the files on disk. One app with a small upload limit
 * serves the whole run, with two testimonials inserted up front, one owned by each of two members.
 * The tests build on each other's leftovers, so their order matters: the document left by the
 * first is what the refusals must not disturb.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {
  documentFilesOnDisk,
  SAMPLE_PDF as PDF,
  UPLOAD_BOUNDARY as BOUNDARY,
  uploadBody,
} from '../testing/documentUpload';
import { createTestApp, type TestApp } from '../testing/testApp';
import { insertActivity } from '../testing/activityRecords';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { SHOWN_NAME_OFFSET } from '../uploads/storedDocument';
import { UPLOAD_MESSAGES } from '../uploads/receiveDocument';
import { UPLOAD_FORM_MESSAGES } from '../uploads/testimonialUpload';

/**
 * 64 KiB, or 65,536 bytes. The app is configured with the same number, so a small buffer is enough
 * to exceed the limit.
 */
const MAX_BYTES = 64 * 1024;
let t: TestApp;
let ashas: string;
let bharats: string;

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: () => SMALL_NOW,
    config: { uploadMaxBytes: MAX_BYTES },
  });
  // Uploads are sent as SMALL.asha unless told otherwise, so this testimonial is the one that may
  // be changed and the next one is the one that must be refused.
  ashas = await insertActivity(t.db, 'testimonial', {
    owner: SMALL.asha,
    other: SMALL.bharat,
    createdAt: SMALL_NOW,
  });
  bharats = await insertActivity(t.db, 'testimonial', {
    owner: SMALL.bharat,
    other: SMALL.asha,
    createdAt: SMALL_NOW,
  });
});
after(() => t.close());

/**
 * Signs the member in and posts the form. The content-type is set after the spread so that it wins
 * over any from signIn, and its boundary must be the one uploadBody writes between the parts.
 */
async function upload(testimonialId: string, fileName: string, content: Buffer, member = SMALL.asha) {
  const response = await t.app.inject({
    method: 'POST',
    url: '/api/testimonial/uploadDoc',
    payload: uploadBody(testimonialId, fileName, content),
    headers: { ...(await t.signIn(member)), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  return {
    status: response.statusCode,
    body: response.json() as { success?: number; data?: { tesimonialdocurl: string }; message?: string },
  };
}

const documentsOf = (id: string) =>
  t.db.selectFrom('testimonial_document').selectAll().where('testimonial_id', '=', id).execute();

const filesOnDisk = () => documentFilesOnDisk(t.config);

describe('testimonial/uploadDoc', () => {
  test('keeps the document under a drawn folder, read back by the app’s name rule and served read-only', async () => {
    const { status, body } = await upload(ashas, 'Thank you note.pdf', PDF);
    assert.equal(status, 200, JSON.stringify(body));
    const url = body.data?.tesimonialdocurl ?? '';
    // Cutting a fixed number of characters works only while the part before the name keeps its
    // length. The spaces of the sent name come back as underscores.
    assert.equal(url.slice(SHOWN_NAME_OFFSET), 'Thank_you_note.pdf');
    const [row] = await documentsOf(ashas);
    // Number() makes the size comparable even if the database driver returns the column as a
    // string.
    assert.deepEqual(
      [row?.doc_path, row?.content_type, Number(row?.size_bytes)],
      [url, 'application/pdf', PDF.length],
    );
    // No headers are sent: the document can be read by its path without a session or an app token.
    const served = await t.app.inject({
      method: 'GET',
      url: `/api/${url}`,
    });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, PDF);
    const [stored] = filesOnDisk();
    // The mask drops the file-type bits and keeps the permissions: a regular file's 0o100600
    // becomes 0o600, read and write for the owner alone. The folder's 0o700 adds the right to
    // enter it.
    assert.deepEqual(
      [fs.statSync(stored!).mode & 0o777, fs.statSync(path.dirname(stored!)).mode & 0o777],
      [0o600, 0o700],
      "the document and its folder are the server owner's alone",
    );
    const put = await t.app.inject({ method: 'PUT', url: `/api/${url}`, payload: 'x' });
    assert.ok(put.statusCode >= 400, 'not writable through the files route');

    // a second upload replaces the first, file and all
    const second = await upload(
      ashas,
      'photo.png',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
    );
    assert.equal(second.status, 200);
    // One row and one file after two uploads show that the earlier document's row and file are
    // both gone.
    assert.equal((await documentsOf(ashas)).length, 1);
    assert.equal(filesOnDisk().length, 1);
    assert.ok(filesOnDisk()[0]?.endsWith('photo.png'));
  });

  test('refuses an over-size file, a refused kind, and another member’s testimonial, keeping nothing', async () => {
    // The first test's document is still there, so the refusals are measured against this snapshot
    // and not against an empty table and folder.
    const before = await documentsOf(ashas);
    const filesBefore = filesOnDisk();
    // Exceeds the limit by exactly the length of PDF. It begins as a valid PDF, so the size and
    // not the kind is the reason for refusal.
    const overSize = Buffer.concat([PDF, Buffer.alloc(MAX_BYTES, 0x20)]);
    // Each case holds a name, testimonial id, file name, content, status and message. A null
    // message means only the status is compared.
    const cases: Array<[string, string, string, Buffer, number, string | null]> = [
      ['over the size limit', ashas, 'big.pdf', overSize, 413, UPLOAD_MESSAGES.tooLarge(MAX_BYTES)],
      [
        'a page named as PDF',
        ashas,
        'invite.pdf',
        Buffer.from('<html><script>alert(1)</script></html>'),
        415,
        UPLOAD_MESSAGES.refusedType,
      ],
      [
        'an SVG picture',
        ashas,
        'logo.svg',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
        415,
        UPLOAD_MESSAGES.refusedType,
      ],
      ['an empty file', ashas, 'empty.txt', Buffer.alloc(0), 400, UPLOAD_MESSAGES.empty],
      ['another member’s testimonial', bharats, 'note.pdf', PDF, 403, null],
      ['an unknown testimonial', '00000000-0000-4000-8000-00000000dead', 'note.pdf', PDF, 404, null],
    ];
    for (const [name, id, fileName, content, status, message] of cases) {
      const answer = await upload(id, fileName, content);
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      if (message !== null) assert.equal(answer.body.message, message, name);
    }
    // a body cut off inside the file, as when the phone loses its connection
    const whole = uploadBody(ashas, 'cut.pdf', PDF);
    // Dropping the last 600 bytes also takes away the closing boundary, so the form never ends
    // properly.
    const cut = await t.app.inject({
      method: 'POST',
      url: '/api/testimonial/uploadDoc',
      payload: whole.subarray(0, whole.length - 600),
      headers: {
        ...(await t.signIn(SMALL.asha)),
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      },
    });
    assert.equal(cut.statusCode, 400, cut.body);
    // JSON instead of a form: the wrong media type, not the parser's undeclared 406
    const json = await t.post('testimonial/uploadDoc', { testimonialid: ashas }, await t.signIn(SMALL.asha));
    assert.deepEqual(json, { status: 415, body: { message: UPLOAD_FORM_MESSAGES.notAForm } });
    // Compared after all the refusals together: the rows and files match the snapshot, and the
    // other member's testimonial never gained a document.
    assert.deepEqual(await documentsOf(ashas), before);
    assert.deepEqual(await documentsOf(bharats), []);
    assert.deepEqual(filesOnDisk(), filesBefore);
  });
});

describe('testimonial/removeDoc', () => {
  test('deletes the row and the file, only for a testimonial the member may change', async () => {
    // Replaces the document left by the tests above, so exactly one row and one file exist before
    // the removal.
    const { body } = await upload(ashas, 'note.txt', Buffer.from('Thank you\n'));
    const url = body.data?.tesimonialdocurl ?? '';
    // fileName and file.uri are the sender's claims and must not decide what gets deleted. userid
    // matches whoever signs in, so the 403 below comes from the edit right and not from naming
    // another member.
    const removal = (member: string) => ({
      testimonialid: ashas,
      fileName: '../../etc/passwd',
      file: { uri: `file:///data/${url}` },
      userid: member,
    });
    assert.equal(
      (await t.post('testimonial/removeDoc', removal(SMALL.bharat), await t.signIn(SMALL.bharat))).status,
      403,
    );
    // The refused request must leave the row in place, or the successful removal after it would
    // prove nothing.
    assert.equal((await documentsOf(ashas)).length, 1);
    const { status } = await t.post('testimonial/removeDoc', removal(SMALL.asha), await t.signIn(SMALL.asha));
    assert.equal(status, 200);
    assert.deepEqual(await documentsOf(ashas), []);
    // The folder held only this document, so an empty list shows that its file went along with the
    // row.
    assert.deepEqual(filesOnDisk(), []);
    // The path that the upload returned must stop being served as well.
    assert.equal((await t.app.inject({ method: 'GET', url: `/api/${url}` })).statusCode, 404);
  });
});
