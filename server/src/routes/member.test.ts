/*
 * Checks the member directory and the menu permissions through the app's own routes, on one seeded
 * chapter shared by all the tests. The clock is fixed, and Asha is configured as the only
 * attendance coordinator. Tests sign a member in, post as that member and compare the answer with
 * values from the seed. One test calls the directory query directly instead, to count the database
 * queries behind it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs } from 'kysely';
import { Value } from '@sinclair/typebox/value';
import { ListAllDataResponse, type MemberRecord } from '@tolvane/contract/member';
import { listDirectory } from '../db/queries/memberDirectory';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';

let t: TestApp;
/**
 * The position sent as the viewer's own, from which the distances below are measured.
 */
const PUNE_CENTRE = { latitude: 18.5204, longitude: 73.8567 };

before(async () => {
  t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: () => SMALL_NOW,
    config: { attendanceCoordinators: [SMALL.asha] },
  });
});
after(() => t.close());

/**
 * Reads t at the moment of the call, since it is assigned only when the before hook runs.
 */
const post = (url: string, body: unknown, headers: Record<string, string>) => t.post(url, body, headers);

describe('member/ListAllData', () => {
  test('lists every current member with the nested lists and distances from the position sent', async () => {
    const headers = await t.signIn(SMALL.asha);
    const { status, body } = await post(
      'member/ListAllData',
      { userid: SMALL.asha, ...PUNE_CENTRE },
      headers,
    );
    assert.equal(status, 200);
    // the route writes its answer with JSON.stringify, not its schema's serialiser: hold it to the schema here
    assert.ok(
      Value.Check(ListAllDataResponse, body),
      [...Value.Errors(ListAllDataResponse, body)][0]?.message,
    );
    assert.equal(body.success, 1);
    const list = body.data as MemberRecord[];
    // Pins both the order, by name, and who is included: Dev, whom a later test treats as removed,
    // must not appear.
    assert.deepEqual(
      list.map((m) => m.fullname),
      ['Asha Apte', 'Bharat Bhosale', 'Chitra Chavan', 'Esha Gokhale'],
    );
    // First names can serve as keys because the four of them differ.
    const byName = new Map(list.map((m) => [m.persondetail.firstname, m]));
    // Asha's point is 0.0104 degrees further north, about 1.16 km, and 0.0092 degrees further
    // west, about 0.97 km at this latitude, which makes 1.51 km in a straight line. Bharat's
    // distance shows that a long one carries no decimals.
    assert.equal(byName.get('Asha')?.distance, '1.51 km');
    assert.equal(byName.get('Bharat')?.distance, '117 km');
    assert.equal(byName.get('Chitra')?.distance, '', 'no coordinates, no distance');
    assert.equal(byName.get('Esha')?.distance, '');

    const asha = byName.get('Asha')!;
    assert.equal(asha.persondetail.personid, SMALL.asha);
    assert.equal(asha.persondetail.personfavouriteid, null, 'Asha did not mark herself');
    assert.equal(asha.persondetail.profilepicture, 'files/members/asha.png');
    assert.equal(asha.persondetail.dob, '1980-04-02');
    assert.equal(asha.businessname, 'Apte Architects');
    assert.equal(asha.prefferedphone, '9000000001');
    assert.equal(asha.prefCC, '91');
    assert.equal(asha.prefferedemail, 'asha@apte.example.in');
    assert.equal(asha.prefferedLocation, 'Shivajinagar');
    assert.equal(asha.combinedaddress, '1, FC Road, Shivajinagar, Pune, Maharashtra, 411005');
    // Numbers, not text: deepEqual here is strict, so '18.5308' would fail.
    assert.deepEqual([asha.latitude, asha.longitude], [18.5308, 73.8475]);
    assert.equal(asha.prefferedadressData?.mapkey, 'Apte Architects, Pune');
    assert.deepEqual(
      asha.business.map((b) => b.businessname),
      ['Apte Architects', 'Apte Second Venture'],
    );
    // A number stored without an area code gives an empty string, not null, and the order of the
    // list is part of the check.
    assert.deepEqual(asha.phone, [
      { countrycode: '91', areacode: '20', phonenum: '25530000' },
      { countrycode: '91', areacode: '', phonenum: '9000000001' },
    ]);
    // An address without coordinates stays in the list with a null latitude.
    assert.deepEqual(
      asha.address.map((a) => [a.type, a.fulladdress, a.latitude]),
      [
        ['Office', '1, FC Road, Shivajinagar, Pune, Maharashtra, 411005', 18.5308],
        ['Home', '7, Lane 3, Pune', null],
      ],
    );
    assert.deepEqual(
      asha.docs.map((d) => d.documenttype),
      ['Image', 'Video'],
    );

    // favourites are the signed-in member's: Asha marked Bharat, Bharat marked Chitra
    assert.notEqual(byName.get('Bharat')?.persondetail.personfavouriteid, null);
    assert.equal(byName.get('Chitra')?.persondetail.personfavouriteid, null);
    // Missing data has two shapes: a single object becomes null, while a list stays an empty array
    // that can still be looped over.
    assert.equal(byName.get('Esha')?.prefferedadressData, null);
    assert.deepEqual(byName.get('Esha')?.address, []);
  });

  test('the whole directory comes from one query, however many members', async () => {
    let queries = 0;
    // Kysely passes each query through transformQuery before it is compiled, so this counts
    // queries; node and result go back unchanged, and the query behaves as it would without the
    // plugin.
    const counter: KyselyPlugin = {
      transformQuery: (args: PluginTransformQueryArgs) => ((queries += 1), args.node),
      transformResult: async (args: PluginTransformResultArgs) => args.result,
    };
    // Skips the route, whose session and viewer lookups would raise the count. withPlugin returns
    // a new instance, so t.db itself stays uncounted for the other tests.
    const list = await listDirectory(t.db.withPlugin(counter), {
      viewerId: SMALL.asha,
      viewer: 'member',
      origin: null,
    });
    // With four members listed, a single query rules out one query per member.
    assert.equal(list.length, 4);
    assert.equal(queries, 1);
  });

  test('an unknown position (0, 0, or none) gives empty distances', async () => {
    const headers = await t.signIn(SMALL.bharat);
    // The empty object leaves both fields out of the body, while the last case sends them as null;
    // both must pass the schema and count as unknown.
    for (const position of [{ latitude: 0, longitude: 0 }, {}, { latitude: null, longitude: null }]) {
      const { body } = await post('member/ListAllData', { userid: SMALL.bharat, ...position }, headers);
      const list = body.data as MemberRecord[];
      // The length is tested as well because every() is true for an empty list.
      assert.ok(list.length === 4 && list.every((m) => m.distance === ''), JSON.stringify(position));
    }
  });

  test('with personid alone the answer is the member’s own record', async () => {
    const headers = await t.signIn(SMALL.chitra);
    // Leaving out userid is what selects the short answer; with userid the route returns the whole
    // directory.
    const { body } = await post('member/ListAllData', { personid: SMALL.chitra }, headers);
    const list = body.data as MemberRecord[];
    assert.equal(list[0]?.persondetail.personid, SMALL.chitra);
    assert.equal(list.length, 1);
  });

  test('needs a session for the member named, and one of userid or personid', async () => {
    const asha = await t.signIn(SMALL.asha);
    // The app's headers alone carry no member session, so the answer is 401; a valid session that
    // names someone else, in userid or in personid, gets 403.
    assert.equal((await post('member/ListAllData', { userid: SMALL.asha }, t.appHeaders)).status, 401);
    assert.equal((await post('member/ListAllData', { userid: SMALL.bharat }, asha)).status, 403);
    assert.equal((await post('member/ListAllData', { personid: SMALL.bharat }, asha)).status, 403);
    // Asha's session is valid here, so the 400 comes from the body, which names nobody.
    assert.equal((await post('member/ListAllData', {}, asha)).status, 400);
    assert.equal(
      (await post('member/ListAllData', { userid: SMALL.asha, latitude: 'north' }, asha)).status,
      400,
    );
    // Headers can be made for Dev, yet the request is refused, so the refusal comes when the
    // session is used and not at sign-in.
    const removed = await t.signIn(SMALL.dev);
    assert.equal(
      (await post('member/ListAllData', { userid: SMALL.dev }, removed)).status,
      401,
      'a removed member has no session',
    );
  });
});

describe('member/menupermission', () => {
  test('"Attendance" is granted exactly to the attendance coordinators', async () => {
    // Signs in as the member asked about, because the route answers only for the session's own
    // personid.
    const rows = async (memberId: string) => {
      const { body } = await post('member/menupermission', { personid: memberId }, await t.signIn(memberId));
      return body.data as Array<{ menuoption: string; permission: number }>;
    };
    // Asha's "Attendance" entry follows from the attendanceCoordinators setting in the before
    // hook; the comparison also fixes the order of the options.
    assert.deepEqual(await rows(SMALL.asha), [
      { menuoption: 'Dashboard', permission: 1 },
      { menuoption: 'Events', permission: 1 },
      { menuoption: 'Attendance', permission: 1 },
    ]);
    // Bharat's own rows apply, except a stored "Attendance" grant
    assert.deepEqual(await rows(SMALL.bharat), [
      { menuoption: 'Dashboard', permission: 1 },
      { menuoption: 'Events', permission: 0 },
      { menuoption: 'Attendance', permission: 0 },
    ]);
  });

  test('needs the session of the member named', async () => {
    assert.equal((await post('member/menupermission', { personid: SMALL.asha }, t.appHeaders)).status, 401);
    assert.equal(
      (await post('member/menupermission', { personid: SMALL.asha }, await t.signIn(SMALL.bharat))).status,
      403,
    );
  });
});
