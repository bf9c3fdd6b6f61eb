/*
 * Posts hand-built multipart forms to the picture route and checks the answer, the member's row
 * and the files on disk together. The tests share one app, one signed-in member and one wide PNG,
 * all made in the before hook. Their order matters: the refusals run first and expect the starting
 * picture to be still on record, and the second test then replaces it twice.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { rowPicturePath } from '@tolvane/contract/pictureSizes';
import { filesDir } from '../filesFolder';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

/**
 * Inside a body each delimiter is this text with two more hyphens in front, while the content-type
 * header carries it bare.
 */
const BOUNDARY = '----tolvane-picture-boundary';
/**
 * Given to the app as its upload limit, so the refusal case can pass it by a single byte: 200,001
 * bytes answer 413.
 */
const MAX_BYTES = 200_000;

/**
 * The presence of the file key tells the two kinds of part apart.
 */
type Part = { name: string; value: string } | { name: string; file: Buffer; type: string };

/**
 * Builds the body by hand so that a case can choose the order of the parts, leave one out or cut
 * the bytes short.
 */
function form(parts: readonly Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'file' in part
        ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="me.png"\r\nContent-Type: ${part.type}\r\n\r\n`
        : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}`;
    // A field's value is already in its head, so an empty buffer takes the file's place. The file
    // stays a Buffer throughout, because passing PNG bytes through a string would damage them.
    chunks.push(Buffer.from(head), 'file' in part ? part.file : Buffer.alloc(0), Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the form. The cut-off case loses exactly
  // this closing line.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

describe('profile/savePicture', () => {
  let t: TestApp;
  let asha: Record<string, string>;
  let wide: Buffer;
  before(async () => {
    t = await createTestApp({
      seed: seedSmallChapter,
      now: () => SMALL_NOW,
      config: { uploadMaxBytes: MAX_BYTES },
    });
    asha = await t.signIn(SMALL.asha);
    // A wide picture: only a square crop keeps it undistorted.
    wide = await sharp({ create: { width: 900, height: 300, channels: 3, background: '#3a7' } })
      .png()
      .toBuffer();
    fs.mkdirSync(path.join(filesDir(t.config), 'members'), { recursive: true });
    // onDisk is declared further down, but this hook runs only after the describe body has
    // finished, so the constant is set by then.
    fs.writeFileSync(onDisk('files/members/asha.png'), wide);
  });
  after(() => t.close());

  // The content type is spread in after the member's headers so that it wins over one they may
  // hold; the JSON case replaces the default this way.
  const send = async (body: Buffer | string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/profile/savePicture',
      payload: body,
      headers: { ...asha, 'content-type': contentType },
    });
    return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
  };
  const pictureOnRecord = async () =>
    (
      await t.db
        .selectFrom('member')
        .select('profile_picture')
        .where('id', '=', SMALL.asha)
        .executeTakeFirstOrThrow()
    ).profile_picture;
  // A recorded path starts with files/, which stands for the files folder itself:
  // files/members/asha.png is members/asha.png inside it.
  const onDisk = (recordPath: string) => path.join(filesDir(t.config), recordPath.slice('files/'.length));
  // Sorted, so that two listings can be compared whatever order the file system gives.
  const membersFolder = () => fs.readdirSync(path.join(filesDir(t.config), 'members')).sort();

  it('refuses what is not the member’s own picture and keeps the one on record', async () => {
    const key = { name: 'personid', value: SMALL.asha };
    const picture = { name: 'picture', file: wide, type: 'image/png' };
    const cases: Array<{ what: string; body: Buffer | string; type?: string; status: number; says: RegExp }> =
      [
        { what: 'a JSON body', body: '{}', type: 'application/json', status: 415, says: /multipart/ },
        {
          what: 'another member’s key',
          body: form([{ name: 'personid', value: SMALL.bharat }, picture]),
          status: 403,
          says: /only your own/,
        },
        { what: 'the picture before the key', body: form([picture, key]), status: 400, says: /before/ },
        { what: 'no picture', body: form([key]), status: 400, says: /missing/ },
        {
          what: 'a text named .png',
          body: form([
            key,
            { name: 'picture', file: Buffer.from('not a picture at all'), type: 'image/png' },
          ]),
          status: 400,
          says: /not a picture/,
        },
        {
          what: 'a picture over the limit',
          body: form([key, { name: 'picture', file: Buffer.alloc(MAX_BYTES + 1, 1), type: 'image/png' }]),
          status: 413,
          says: /larger than/,
        },
        { what: 'a cut-off form', body: form([key, picture]).subarray(0, 300), status: 400, says: /cut off/ },
      ];
    // Taken once, before any upload: each refusal must leave this same list, so a half-written
    // file left behind would fail the test.
    const folder = membersFolder();
    for (const { what, body, type, status, says } of cases) {
      const answer = await send(body, type);
      assert.equal(answer.status, status, `${what}: ${JSON.stringify(answer.body)}`);
      assert.match(String(answer.body.message), says, what);
      assert.equal(await pictureOnRecord(), 'files/members/asha.png', what);
      assert.deepEqual(membersFolder(), folder, what);
    }
  });

  it('keeps a square WebP at each size, names it in the record at once, and lets the old one go', async () => {
    // The version is read before the upload to show afterwards that the save raised it.
    const versionBefore = await t.db
      .selectFrom('data_version')
      .select('version')
      .where('name', '=', 'directory')
      .executeTakeFirstOrThrow();
    const first = await send(
      form([
        { name: 'personid', value: SMALL.asha },
        { name: 'picture', file: wide, type: 'image/png' },
      ]),
    );
    assert.equal(first.status, 200, JSON.stringify(first.body));
    const data = first.body.data as { profilepicture: string; message: string };
    assert.equal(data.message, 'Your new picture is saved.');
    assert.equal(await pictureOnRecord(), data.profilepicture);
    // The record names only the large file; rowPicturePath derives the small one's path from it,
    // so both must exist under related names.
    for (const [recordPath, side] of [
      [data.profilepicture, 512],
      [rowPicturePath(data.profilepicture), 160],
    ] as const) {
      // The source is 900 by 300, so equal sides prove that it was not merely scaled down.
      const meta = await sharp(onDisk(recordPath)).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['webp', side, side], recordPath);
    }
    assert.equal(fs.existsSync(onDisk('files/members/asha.png')), false);
    const versionAfter = await t.db
      .selectFrom('data_version')
      .select('version')
      .where('name', '=', 'directory')
      .executeTakeFirstOrThrow();
    // Compared as numbers, since as text a version 10 would sort below 9.
    assert.ok(Number(versionAfter.version) > Number(versionBefore.version));

    // The directory other members load names the new picture; a second picture replaces both files.
    const bharat = await t.signIn(SMALL.bharat);
    const list = await t.post<{
      data: Array<{ persondetail: { personid: string; profilepicture: string } }>;
    }>('member/ListAllData', { userid: SMALL.bharat }, bharat);
    const seen = list.body.data.find((m) => m.persondetail.personid === SMALL.asha);
    assert.equal(seen?.persondetail.profilepicture, data.profilepicture);
    const second = await send(
      form([
        { name: 'personid', value: SMALL.asha },
        { name: 'picture', file: wide, type: 'image/png' },
      ]),
    );
    const next = (second.body.data as { profilepicture: string }).profilepicture;
    // The member, the picture and the fixed clock are the same as in the first upload, yet the
    // path must differ, so a path already handed out never shows another picture.
    assert.notEqual(next, data.profilepicture);
    for (const gone of [data.profilepicture, rowPicturePath(data.profilepicture)])
      assert.equal(fs.existsSync(onDisk(gone)), false, gone);
    assert.ok(fs.existsSync(onDisk(rowPicturePath(next))));
  });
});
