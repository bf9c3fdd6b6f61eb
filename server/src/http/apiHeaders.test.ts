/*
 * Sends requests through a whole test app, seeded with a small chapter and a few uploaded files,
 * and checks the headers that come back. One table covers API answers by how far each request got:
 * signed in, open, refused or unknown. The other covers uploaded files, whose headers differ by
 * file name. The app and one member's sign-in are set up once and shared by both tests.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { filesDir } from '../filesFolder';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

describe('the API’s answers', () => {
  let t: TestApp;
  let signedIn: Record<string, string>;
  before(async () => {
    t = await createTestApp({
      seed: async (db, files) => {
        await seedSmallChapter(db);
        fs.mkdirSync(path.join(files, 'docs'), { recursive: true });
        // The files all hold the same few bytes, so any difference in their headers comes from the
        // name alone; the upper-case JPG checks that the extension's case doesn't matter.
        for (const name of ['photo.JPG', 'plan.pdf', 'notes.txt', 'drawing.svg', 'Résumé.pdf']) {
          fs.writeFileSync(path.join(files, 'docs', name), 'bytes');
        }
      },
      now: () => SMALL_NOW,
    });
    signedIn = await t.signIn(SMALL.asha);
  });
  after(() => t.close());

  const post = (url: string, headers: Record<string, string>, payload: object = {}) =>
    t.app.inject({ method: 'POST', url: `/api/${url}`, headers, payload });

  it('are never sniffed, and what a member signed in to see is kept from caches', async () => {
    // Fetched before the table is built, because the "unchanged" case sends this answer's ETag
    // back to get its 304.
    const directory = await post('member/ListAllData', signedIn, { userid: SMALL.asha });
    // The last column is the expected Cache-Control, undefined meaning the header must be absent.
    // The unknown address has none even with a signed-in member's headers: apiAnswerHeaders adds
    // it only once the session check has set memberId, which doesn't happen there. The 400 does
    // carry no-store, since the hook also runs for refusals.
    const cases: [
      string,
      () => Promise<{ statusCode: number; headers: Record<string, unknown> }>,
      number,
      string | undefined,
    ][] = [
      [
        'a signed-in list',
        () =>
          post('tyn/ListTYNData', signedIn, { filterType: 'Me', period: 'Life Time', userid: SMALL.asha }),
        200,
        'no-store',
      ],
      ['a signed-in refusal', () => post('tyn/ListTYNData', signedIn, { filterType: 'Me' }), 400, 'no-store'],
      ['the directory, which has an ETag', async () => directory, 200, 'private, no-cache'],
      [
        'the directory unchanged',
        () =>
          post(
            'member/ListAllData',
            { ...signedIn, 'if-none-match': String(directory.headers.etag) },
            { userid: SMALL.asha },
          ),
        304,
        'private, no-cache',
      ],
      [
        'an open route before sign-in',
        () => post('sponser/mainsponser', t.appHeaders, { screen: 'home' }),
        200,
        undefined,
      ],
      ['no session', () => post('tyn/ListTYNData', t.appHeaders, {}), 401, undefined],
      ['no app token', () => post('tyn/ListTYNData', {}, {}), 401, undefined],
      ['an unknown address', () => post('nothing/here', signedIn), 404, undefined],
    ];
    for (const [what, send, status, cacheControl] of cases) {
      const answer = await send();
      assert.equal(answer.statusCode, status, what);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
      assert.equal(answer.headers['cache-control'], cacheControl, what);
    }
  });

  it('send uploaded files with their own headers, and every one but a picture as an attachment', async () => {
    // An undefined disposition lets the picture show in place. SVG is an image type too but can
    // carry script, so it is expected as an attachment. For the accented name, the plain filename
    // replaces each é with an underscore, and filename* carries it as its UTF-8 bytes, %C3%A9.
    const cases: [string, string | undefined][] = [
      ['photo.JPG', undefined],
      ['plan.pdf', 'attachment; filename="plan.pdf"'],
      ['notes.txt', 'attachment; filename="notes.txt"'],
      ['drawing.svg', 'attachment; filename="drawing.svg"'],
      ['Résumé.pdf', `attachment; filename="R_sum_.pdf"; filename*=UTF-8''R%C3%A9sum%C3%A9.pdf`],
    ];
    for (const [name, disposition] of cases) {
      const answer = await t.app.inject({
        method: 'GET',
        url: `/api/files/docs/${encodeURIComponent(name)}`,
      });
      assert.equal(answer.statusCode, 200, name);
      assert.equal(answer.headers['content-disposition'], disposition, name);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(answer.headers['content-security-policy'], "script-src 'none'", name);
      // The files route keeps its own caching: apiAnswerHeaders returns early for it, after
      // setting only nosniff.
      assert.equal(answer.headers['cache-control'], 'public, max-age=0', name);
    }
    // Confirms that the folder handed to the seed is the one filesDir gives for this app's config.
    assert.ok(fs.existsSync(path.join(filesDir(t.config), 'docs', 'plan.pdf')));
  });
});
