/*
 * Checks the endpoints that read member data: the choices for the directory filter, the directory
 * records used by the profile tabs, and the spouse details. One app serves all tests, with the
 * small chapter extended by profile fields for Asha and spouses for Asha and Dev. No test changes
 * member data, so they do not depend on each other's order. The filter choices are pinned as exact
 * lists first and then compared with the directory records they have to match.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Value } from '@sinclair/typebox/value';
import { ListAllDataResponse, type FilterChoices, type MemberRecord } from '@tolvane/contract/member';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, smallId } from '../testing/smallChapterIds';

let t: TestApp;

before(async () => {
  t = await createTestApp({
    seed: async (db) => {
      // The chapter must be seeded first: the update below finds Asha by id and would change
      // nothing if her row did not exist yet.
      await seedSmallChapter(db);
      await db
        .updateTable('member')
        .set({ blood_group: 'O+', marriage_anniversary: '2005-12-01', hobbies: 'Sketching' })
        .where('id', '=', SMALL.asha)
        .execute();
      // Dev, who has left the chapter, gets a spouse too, so the 404 expected for him later comes
      // although there is a row to show.
      await db
        .insertInto('spouse')
        .values([
          {
            member_id: SMALL.asha,
            first_name: 'Anil',
            last_name: 'Apte',
            dob: '1978-11-23',
            blood_group: 'B+',
            profile_picture: 'files/spouses/asha.png',
          },
          { member_id: SMALL.dev, first_name: 'Dina', last_name: 'Deshmukh' },
        ])
        .execute();
    },
    now: () => SMALL_NOW,
  });
});
after(() => t.close());

const post = (url: string, payload: object, headers: Record<string, string>) => t.post(url, payload, headers);

describe('member/getdataforfilter', () => {
  test('offers each value of the current members once, in name order', async () => {
    const { status, body } = await post('member/getdataforfilter', {}, await t.signIn(SMALL.asha));
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    // Names and locations are offered as key and label, businesses and occupations as name and
    // value; both parts carry the same text.
    const option = (value: string) => ({ key: value, label: value });
    const suggestion = (value: string) => ({ name: value, value });
    // The comparison covers order and repeats as well as content, so a value shared by two members
    // must appear once and in its sorted place.
    assert.deepEqual(body.data, {
      // Dev Deshmukh has left the chapter
      namelist: ['Asha Apte', 'Bharat Bhosale', 'Chitra Chavan', 'Esha Gokhale'].map(option),
      // Chitra's address has no area: its city stands in, as on the directory row
      locationlist: ['Fort', 'Pune', 'Shivajinagar'].map(option),
      // only first businesses: "Apte Second Venture" is never a member's businessname
      businessnamelist: ['Apte Architects', 'Bhosale Printers'].map(suggestion),
      // Asha's occupation and the categories of the first businesses, not "Other"
      occupationlist: ['Architect', 'Architecture', 'Printing'].map(suggestion),
    });
  });

  test('every choice matches the field the directory filter compares it with', async () => {
    const headers = await t.signIn(SMALL.bharat);
    const choices = (await post('member/getdataforfilter', {}, headers)).body.data as FilterChoices;
    const directory = (await post('member/ListAllData', { userid: SMALL.bharat }, headers)).body;
    const list = directory.data as MemberRecord[];
    // Joined with a single space, the way the name choices are written, for example "Asha Apte".
    const names = list.map((m) => `${m.persondetail.firstname} ${m.persondetail.lastname}`);
    // These loops go from choice to record: each choice must find at least one member, while a
    // member without a choice does not fail. An empty list would pass here, which is why the exact
    // lists are pinned in the test before.
    for (const { label } of choices.namelist) assert.ok(names.includes(label), label);
    for (const { label } of choices.locationlist)
      assert.ok(
        list.some((m) => m.prefferedLocation === label),
        label,
      );
    for (const { value } of choices.businessnamelist)
      assert.ok(
        list.some((m) => m.businessname === value),
        value,
      );
    // An occupation choice may come from either of two fields: "Architect" is Asha's occupation
    // name, while others are the category of a first business. The optional access covers members
    // without a business.
    for (const { value } of choices.occupationlist) {
      const matches = list.some(
        (m) => m.persondetail.occupationname === value || m.business[0]?.businesscategory === value,
      );
      assert.ok(matches, value);
    }
  });

  test('needs a session and an empty body', async () => {
    assert.equal((await post('member/getdataforfilter', {}, t.appHeaders)).status, 401);
    // The session is valid here, so the 400 comes from the extra field alone.
    assert.equal(
      (await post('member/getdataforfilter', { userid: SMALL.asha }, await t.signIn(SMALL.asha))).status,
      400,
    );
  });
});

describe('member/ListAllData for the profile tabs', () => {
  test('every record has the contract’s shape, dates as calendar text', async () => {
    const headers = await t.signIn(SMALL.chitra);
    // The profile shows the record the directory loaded.
    const { body } = await post('member/ListAllData', { userid: SMALL.chitra }, headers);
    // On failure the message is the path of the first field that breaks the schema, which is more
    // useful than the whole body.
    assert.ok(Value.Check(ListAllDataResponse, body), [...Value.Errors(ListAllDataResponse, body)][0]?.path);
    const asha = (body.data as MemberRecord[]).find((m) => m.persondetail.personid === SMALL.asha);
    // Blood group, anniversary and hobbies come from the update in the seed. Both dates must stay
    // plain year-month-day text, since a conversion to a timestamp could move them to another day.
    // Hobbies sit on the record itself, not under persondetail.
    assert.deepEqual(
      [
        asha?.persondetail.dob,
        asha?.persondetail.bloodgroup,
        asha?.persondetail.marriageannivesary,
        asha?.hobbies,
      ],
      ['1980-04-02', 'O+', '2005-12-01', 'Sketching'],
    );
    // These are two separate fields with different values; the filter test matches its choices
    // against occupationname.
    assert.deepEqual(
      [asha?.persondetail.occupation, asha?.persondetail.occupationname],
      ['Director', 'Architect'],
    );
  });
});

describe('member/getSpouseDetails', () => {
  test('any member sees the spouse of the member shown; none on record gives an empty list', async () => {
    const headers = await t.signIn(SMALL.bharat);
    // Bharat is signed in and Asha is asked for, so personid names the member being shown and need
    // not be the caller.
    assert.deepEqual((await post('member/getSpouseDetails', { personid: SMALL.asha }, headers)).body, {
      success: 1,
      data: {
        services: [
          {
            firstname: 'Anil',
            lastname: 'Apte',
            dob: '1978-11-23',
            bloodgroup: 'B+',
            profilepicture: 'files/spouses/asha.png',
          },
        ],
      },
    });
    // Chitra is a current member without a spouse row, which is a normal answer with an empty list
    // and not a 404.
    assert.deepEqual((await post('member/getSpouseDetails', { personid: SMALL.chitra }, headers)).body, {
      success: 1,
      data: { services: [] },
    });
  });

  test('refuses members outside the directory, malformed ids and requests without a session', async () => {
    const headers = await t.signIn(SMALL.asha);
    // A member who has left and an id that was never seeded get the same 404; only an id of the
    // wrong form gives 400.
    const cases: Array<[string, object, Record<string, string>, number]> = [
      ['removed member', { personid: SMALL.dev }, headers, 404],
      ['unknown member', { personid: smallId(999) }, headers, 404],
      ['malformed id', { personid: 'asha' }, headers, 400],
      ['no session', { personid: SMALL.asha }, t.appHeaders, 401],
    ];
    for (const [name, payload, sent, status] of cases) {
      const { status: got, body } = await post('member/getSpouseDetails', payload, sent);
      assert.equal(got, status, name);
      assert.equal(typeof body.message, 'string', name);
    }
  });
});
