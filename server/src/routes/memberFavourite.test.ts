/*
 * Exercises the endpoint that switches one member's favourite mark on another member on or off,
 * through posts to a test app seeded with a small chapter. The tests share one app and one
 * database, opened before the first test and closed after the last, so a mark changed in one test
 * is still changed in the next. A helper sends the flip; the result is then read back through the
 * directory listing, or from the table where the directory cannot show it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { MemberRecord } from '@tolvane/contract/member';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, smallId } from '../testing/smallChapterIds';
import { FAVOURITE_MESSAGES } from './member';

let t: TestApp;

before(async () => {
  t = await createTestApp({ seed: (db) => seedSmallChapter(db), now: () => SMALL_NOW });
});
after(() => t.close());

interface FavouriteAnswer {
  data?: { success: number; message: string; data?: { personfavouriteid: string | null } };
  message?: string;
}

/**
 * Signs the viewer in unless headers are passed, so a caller that needs two flips to start
 * together can sign in once beforehand.
 */
async function flip(viewer: string, target: string, headers?: Record<string, string>) {
  const payload = { personid: viewer, favoritePersonId: target };
  return t.post<FavouriteAnswer>('member/addToFavourite', payload, headers ?? (await t.signIn(viewer)));
}

/** The mark as the directory shows it to `viewer`. */
async function markOf(viewer: string, target: string): Promise<string | null | undefined> {
  const { body } = await t.post<{ data: MemberRecord[] }>(
    'member/ListAllData',
    { userid: viewer },
    await t.signIn(viewer),
  );
  // Undefined means the target is not listed at all, null that it is listed without a mark, so a
  // strict comparison with null also proves the target is in the directory.
  return body.data.find((m) => m.persondetail.personid === target)?.persondetail.personfavouriteid;
}

describe('member/addToFavourite', () => {
  test('flips the mark, says which, and the directory follows', async () => {
    const first = await flip(SMALL.chitra, SMALL.esha);
    assert.equal(first.status, 200);
    assert.equal(first.body.data?.success, 1);
    assert.equal(first.body.data?.message, FAVOURITE_MESSAGES.added);
    const id = first.body.data?.data?.personfavouriteid;
    assert.ok(typeof id === 'string' && id !== '');
    // The id in the answer has to be the one the directory shows, so a client can use it without
    // loading the list again.
    assert.equal(await markOf(SMALL.chitra, SMALL.esha), id);

    const second = await flip(SMALL.chitra, SMALL.esha);
    // The whole body is compared, so removal must send an explicit null id and no further fields.
    assert.deepEqual(second.body, {
      data: { success: 1, message: FAVOURITE_MESSAGES.removed, data: { personfavouriteid: null } },
    });
    assert.equal(await markOf(SMALL.chitra, SMALL.esha), null);
  });

  test('a mark set earlier is taken away by the first flip; other members’ marks stay', async () => {
    // the fixture: Asha marked Bharat, Bharat marked Chitra
    assert.equal((await flip(SMALL.asha, SMALL.bharat)).body.data?.message, FAVOURITE_MESSAGES.removed);
    assert.equal(await markOf(SMALL.asha, SMALL.bharat), null);
    assert.notEqual(await markOf(SMALL.bharat, SMALL.chitra), null);
  });

  test('two flips at once end where they started', async () => {
    const headers = await t.signIn(SMALL.esha);
    const answers = await Promise.all([
      flip(SMALL.esha, SMALL.asha, headers),
      flip(SMALL.esha, SMALL.asha, headers),
    ]);
    // Either request may be handled first, so the messages are sorted before comparing. One added
    // and one removed is what two flips in turn give: no mark, mark, no mark.
    assert.deepEqual(answers.map((a) => a.body.data?.message).sort(), [
      FAVOURITE_MESSAGES.added,
      FAVOURITE_MESSAGES.removed,
    ]);
    assert.equal(await markOf(SMALL.esha, SMALL.asha), null);
  });

  test('a member who is not in the directory cannot be marked', async () => {
    // One id belongs to no seeded member; the other is Dev, who has a member row but has left the
    // chapter.
    for (const target of [smallId(999), SMALL.dev]) {
      const { status, body } = await flip(SMALL.asha, target);
      assert.equal(status, 200, target);
      // This refusal comes as status 200 with success 0 and no inner data, unlike the error
      // statuses in the next test.
      assert.deepEqual(body, { data: { success: 0, message: FAVOURITE_MESSAGES.unknownMember } });
    }
    // Read from the table because Dev is not listed, so the directory could not show a mark on
    // him.
    const marks = await t.db
      .selectFrom('favourite')
      .select('id')
      .where('favourite_member_id', '=', SMALL.dev)
      .execute();
    assert.deepEqual(marks, []);
  });

  test('needs the session of the member named in personid, and well-formed ids', async () => {
    const asha = await t.signIn(SMALL.asha);
    // Each case holds its name, the payload, the headers and the expected status; the name is
    // shown when an assertion fails.
    const cases: Array<[string, Record<string, unknown>, Record<string, string>, number]> = [
      ['no session', { personid: SMALL.asha, favoritePersonId: SMALL.chitra }, t.appHeaders, 401],
      ['another member', { personid: SMALL.bharat, favoritePersonId: SMALL.chitra }, asha, 403],
      ['malformed target', { personid: SMALL.asha, favoritePersonId: 'chitra' }, asha, 400],
      ['target missing', { personid: SMALL.asha }, asha, 400],
      ['extra field', { personid: SMALL.asha, favoritePersonId: SMALL.chitra, admin: true }, asha, 400],
    ];
    for (const [name, payload, headers, status] of cases) {
      const response = await t.post('member/addToFavourite', payload, headers);
      assert.equal(response.status, status, name);
      assert.equal(typeof response.body.message, 'string', name);
    }
    // The 403 case named Bharat and Chitra, a pair the fixture has marked, so a flip that got
    // through would have removed that mark and made this null.
    assert.equal(
      (await markOf(SMALL.bharat, SMALL.chitra)) !== null,
      true,
      'the refused flip changed nothing',
    );
  });
});
