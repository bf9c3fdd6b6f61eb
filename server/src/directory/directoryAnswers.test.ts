/*
 * Runs the member/ListAllData route of a seeded app beside the straight listDirectory query and
 * demands the same text from both, plain or gzipped, with a position or without. One app, one
 * viewer and one set of signed-in headers are made before the tests and shared by them. The tests
 * write to that same database, so a later one starts from what an earlier one left; the expected
 * text is therefore queried afresh for each comparison.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { seedDemo } from '../db/seed/demo';
import { listDirectory } from '../db/queries/memberDirectory';
import { knownPosition } from './distance';
import { createTestApp, type TestApp } from '../testing/testApp';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

describe('member/ListAllData from the prepared directory', () => {
  let t: TestApp;
  let viewer: string;
  let headers: Record<string, string>;
  before(async () => {
    t = await createTestApp({
      seed: (db, filesDir) => seedDemo(db, { filesDir, timeZone: 'Asia/Kolkata' }),
    });
    // The member with the most favourites, so the caller's own fields are exercised.
    const row = await t.db
      .selectFrom('favourite')
      .select(['member_id', (eb) => eb.fn.countAll<number>().as('n')])
      .groupBy('member_id')
      .orderBy('n', 'desc')
      .executeTakeFirstOrThrow();
    viewer = row.member_id;
    headers = await t.signIn(viewer);
  });
  after(() => t.close());

  /** What the straight query gives, written as the route wrote it before. */
  async function reference(position: typeof PUNE | null): Promise<string> {
    // A null position falls through the && as a null origin, so the query then runs without one.
    const origin = position && knownPosition(position.latitude, position.longitude);
    return JSON.stringify({
      success: 1,
      data: await listDirectory(t.db, { viewerId: viewer, viewer: 'member', origin }),
    });
  }

  function ask(position: typeof PUNE | null, extra: Record<string, string> = {}) {
    return t.app.inject({
      method: 'POST',
      url: '/api/member/ListAllData',
      headers: { ...headers, ...extra },
      payload: { userid: viewer, ...(position ?? {}) },
    });
  }

  /** Both encodings, with and without a position, against the reference; the last answer's text. */
  async function assertSameAsReference(): Promise<string> {
    let text = '';
    // PUNE comes last, so the text returned is the one with distances; the write test compares it
    // with an earlier answer asked from PUNE too.
    for (const position of [null, PUNE]) {
      const expected = await reference(position);
      const plain = await ask(position);
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.body, expected);
      const zipped = await ask(position, { 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      // The raw bytes are unzipped, since reading a gzip body as a string would damage it.
      assert.equal(gunzipSync(zipped.rawPayload).toString('utf8'), expected);
      // The tag is hashed from the view, version, position and favourites, not from the encoding,
      // so both answers must carry the same one.
      assert.equal(zipped.headers.etag, plain.headers.etag);
      text = plain.body;
    }
    return text;
  }

  it('answers byte for byte what the straight query gives, with and without a position', async () => {
    const expected = await reference(PUNE);
    // Shows that the reference really holds a favourite and a distance; without them the
    // comparison below would pass without testing either.
    assert.match(expected, /"personfavouriteid":"[0-9a-f-]{36}"/);
    // Three digits are shown below 1000 km: "3.42 km", "47.5 km", "118 km"; longer distances are
    // whole numbers.
    assert.match(expected, /"distance":"(\d\.\d\d|\d\d\.\d|\d{3,}) km"/);
    await assertSameAsReference();
  });

  it('answers 304 to a client that holds the current list, and the list again once it changed', async () => {
    const first = await ask(null, { 'accept-encoding': 'gzip' });
    const etag = first.headers.etag;
    assert.equal(typeof etag, 'string');
    // The tag came from a gzipped answer and is sent back without accept-encoding, so it has to
    // hold across encodings.
    const unchanged = await ask(null, { 'if-none-match': String(etag) });
    assert.equal(unchanged.statusCode, 304);
    assert.equal(unchanged.body, '');
    // The position is part of the hashed key, so a tag for the list without one must not match
    // here.
    assert.equal((await ask(PUNE, { 'if-none-match': String(etag) })).statusCode, 200, 'another position');

    // Written straight to the database, past the route: the server can learn of it only from the
    // version read with the next request.
    await t.db.updateTable('member').set({ hobbies: 'Kite flying' }).where('id', '=', viewer).execute();
    const changed = await ask(null, { 'if-none-match': String(etag) });
    assert.equal(changed.statusCode, 200);
    assert.notEqual(changed.headers.etag, etag);
  });

  it('follows every write to what it shows, made through any connection', async () => {
    const other = await t.db
      .selectFrom('member')
      .select('id')
      .where('id', '!=', viewer)
      .where('removed_at', 'is', null)
      .orderBy('first_name', 'desc')
      .executeTakeFirstOrThrow();
    // The departure stands last, because the other writes need this member still listed to make a
    // visible difference.
    const writes: Array<[string, () => Promise<unknown>]> = [
      [
        'a favourite',
        () => t.post('member/addToFavourite', { personid: viewer, favoritePersonId: other.id }, headers),
      ],
      [
        'a name',
        () => t.db.updateTable('member').set({ first_name: 'Zubin' }).where('id', '=', other.id).execute(),
      ],
      ['a phone', () => t.db.deleteFrom('member_phone').where('member_id', '=', other.id).execute()],
      [
        'an address',
        () =>
          t.db
            .updateTable('member_address')
            .set({ city: 'Nashik' })
            .where('member_id', '=', other.id)
            .execute(),
      ],
      [
        'a business',
        () =>
          t.db
            .updateTable('business')
            .set({ name: 'Zubin & Co' })
            .where('member_id', '=', other.id)
            .execute(),
      ],
      [
        'a departure',
        () => t.db.updateTable('member').set({ removed_at: new Date() }).where('id', '=', other.id).execute(),
      ],
    ];
    // The member's limit on whole lists is 60 a minute: four requests per write.
    let previous = (await ask(PUNE)).body;
    for (const [what, write] of writes) {
      await write();
      const now = await assertSameAsReference();
      // Equality with the reference alone would also pass if the write had touched no row, so the
      // text must differ from the one before it.
      assert.notEqual(now, previous, what);
      previous = now;
    }
  });

  it('keeps the member-only answer, the caller’s own record', async () => {
    // Sends personid where the other requests send userid, and expects exactly one record back.
    const response = await t.post<{ data: Array<{ persondetail: { personid: string } }> }>(
      'member/ListAllData',
      { personid: viewer },
      headers,
    );
    assert.equal(response.status, 200);
    assert.deepEqual(
      response.body.data.map((record) => record.persondetail.personid),
      [viewer],
    );
  });
});
