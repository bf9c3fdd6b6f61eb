// Every answer that carries members' details, asked by another member for a member who keeps one field
// after another from the chapter: the field is in none of them, while the member sees it.
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { ShownTo } from '@tolvane/contract/privacy';
import type { OwnProfileResponse, ProfileEntry } from '@tolvane/contract/profile';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/** Every endpoint that answers with members' details, as the app asks it. */
const MEMBER_ANSWERS: ReadonlyArray<{
  url: string;
  method: 'GET' | 'POST';
  body?: (viewer: string) => object;
  gzip?: true;
}> = [
  { url: 'member/ListAllData', method: 'POST', body: (viewer) => ({ userid: viewer, ...PUNE }), gzip: true },
  {
    url: 'member/ListAllData',
    method: 'POST',
    body: (viewer) => ({ userid: viewer, latitude: 0, longitude: 0 }),
  },
  { url: 'member/getdataforfilter', method: 'POST', body: () => ({}) },
  { url: 'member/getSpouseDetails', method: 'POST', body: () => ({ personid: SMALL.asha }) },
  { url: 'dashboard/getAllmembers', method: 'GET' },
  {
    url: 'tyn/ListTYNData',
    method: 'POST',
    body: (viewer) => ({ filterType: 'All', period: 'Life Time', fromDate: '', toDate: '', userid: viewer }),
  },
  {
    url: 'referral/getReferralList',
    method: 'POST',
    body: (viewer) => ({ filterType: 'All', period: 'Life Time', fromDate: '', toDate: '', userid: viewer }),
  },
  {
    url: 'p2p/getP2PList',
    method: 'POST',
    body: (viewer) => ({ filterType: 'All', period: 'Life Time', fromDate: '', toDate: '', userid: viewer }),
  },
];

type Hide = (entry: ProfileEntry, shownTo: ShownTo) => ProfileEntry;

/** Each field a member may keep from the chapter, and a text of it no other answer holds. */
const FIELDS: ReadonlyArray<{ what: string; hide: Hide; texts: string[] }> = [
  {
    what: 'the landline',
    hide: (e, s) => ({ ...e, phones: e.phones.map((p, k) => (k === 0 ? { ...p, shownTo: s } : p)) }),
    texts: ['25530000'],
  },
  {
    what: 'the preferred mobile',
    hide: (e, s) => ({ ...e, phones: e.phones.map((p, k) => (k === 1 ? { ...p, shownTo: s } : p)) }),
    texts: ['9000000001'],
  },
  {
    what: 'the preferred e-mail',
    hide: (e, s) => ({ ...e, emails: e.emails.map((m, k) => (k === 0 ? { ...m, shownTo: s } : m)) }),
    texts: ['asha@apte.example.in'],
  },
  {
    what: 'the second e-mail',
    hide: (e, s) => ({ ...e, emails: e.emails.map((m, k) => (k === 1 ? { ...m, shownTo: s } : m)) }),
    texts: ['asha@mail.example.in'],
  },
  {
    what: 'the office address',
    hide: (e, s) => ({ ...e, addresses: e.addresses.map((a, k) => (k === 0 ? { ...a, shownTo: s } : a)) }),
    texts: ['FC Road', 'Shivajinagar', '18.5308', '411005'],
  },
  {
    what: 'the home address',
    hide: (e, s) => ({ ...e, addresses: e.addresses.map((a, k) => (k === 1 ? { ...a, shownTo: s } : a)) }),
    texts: ['Lane 3'],
  },
  {
    what: 'the date of birth',
    hide: (e, s) => ({ ...e, privacy: { ...e.privacy, dob: s } }),
    texts: ['1980-04-02'],
  },
  {
    what: 'the anniversary',
    hide: (e, s) => ({ ...e, privacy: { ...e.privacy, marriageAnniversary: s } }),
    texts: ['2006-11-19'],
  },
  {
    what: 'the blood group',
    hide: (e, s) => ({ ...e, privacy: { ...e.privacy, bloodGroup: s } }),
    texts: ['AB-'],
  },
  {
    what: 'the spouse',
    hide: (e, s) => ({ ...e, privacy: { ...e.privacy, spouse: s } }),
    texts: ['Zorawar', '1979-01-23'],
  },
];

describe('a field a member keeps from the chapter', () => {
  let t: TestApp;
  let open: ProfileEntry;
  const headers: Record<string, Record<string, string>> = {};
  before(async () => {
    t = await createTestApp({
      seed: async (db) => {
        await seedSmallChapter(db);
        await db
          .updateTable('member')
          .set({ marriage_anniversary: '2006-11-19', blood_group: 'AB-' })
          .where('id', '=', SMALL.asha)
          .execute();
        await db
          .insertInto('spouse')
          .values({ member_id: SMALL.asha, first_name: 'Zorawar', last_name: 'Apte', dob: '1979-01-23' })
          .execute();
      },
      now: () => SMALL_NOW,
    });
    for (const member of [SMALL.asha, SMALL.bharat]) headers[member] = await t.signIn(member);
    const own = await t.post<{ data: OwnProfileResponse['data'] }>(
      'profile/getOwnProfile',
      { personid: SMALL.asha },
      headers[SMALL.asha]!,
    );
    open = own.body.data.entry;
  });
  after(() => t.close());

  /** Every member answer as `viewer` gets it, as text. */
  async function answers(viewer: string): Promise<Array<{ url: string; text: string }>> {
    const texts = [];
    for (const ask of MEMBER_ANSWERS) {
      const response = await t.app.inject({
        method: ask.method,
        url: `/api/${ask.url}`,
        headers: { ...headers[viewer], ...(ask.gzip ? { 'accept-encoding': 'gzip' } : {}) },
        ...(ask.body ? { payload: ask.body(viewer) } : {}),
      });
      assert.equal(response.statusCode, 200, `${ask.url}: ${response.body}`);
      const gzipped = response.headers['content-encoding'] === 'gzip';
      texts.push({
        url: ask.url,
        text: gzipped ? gunzipSync(response.rawPayload).toString('utf8') : response.body,
      });
    }
    return texts;
  }

  async function save(entry: ProfileEntry): Promise<void> {
    const saved = await t.post(
      'profile/saveOwnProfile',
      { personid: SMALL.asha, entry },
      headers[SMALL.asha]!,
    );
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
  }

  it('reaches other members while the member shows it to the chapter', async () => {
    const seen = (await answers(SMALL.bharat)).map((a) => a.text).join('\n');
    for (const { what, texts } of FIELDS)
      for (const text of texts) assert.ok(seen.includes(text), `${what}: ${text}`);
  });

  for (const shownTo of ['office', 'nobody'] as const) {
    it(`is in no answer to another member once shown to "${shownTo}", and the member still sees it`, async () => {
      for (const { what, hide, texts } of FIELDS) {
        await save(hide(open, shownTo));
        for (const { url, text } of await answers(SMALL.bharat))
          for (const hidden of texts) assert.ok(!text.includes(hidden), `${what} (${hidden}) reached ${url}`);
        const own = (await answers(SMALL.asha)).map((a) => a.text).join('\n');
        for (const hidden of texts)
          assert.ok(own.includes(hidden), `${what} (${hidden}) hidden from the member`);
      }
      await save(open);
    });
  }

  it('takes the next address the chapter sees as the one on the map, and the call button away with every phone', async () => {
    await save({
      ...open,
      phones: open.phones.map((p) => ({ ...p, shownTo: 'nobody' })),
      addresses: open.addresses.map((a, k) => (k === 0 ? { ...a, shownTo: 'office' } : a)),
    });
    const list = await t.post<{
      data: Array<Record<string, unknown> & { persondetail: { personid: string } }>;
    }>('member/ListAllData', { userid: SMALL.bharat }, headers[SMALL.bharat]!);
    const asha = list.body.data.find((m) => m.persondetail.personid === SMALL.asha);
    assert.deepEqual(
      [asha?.latitude, asha?.prefferedphone, asha?.prefferedLocation, asha?.withheld],
      [null, null, 'Pune', ['phone']],
    );
    await save(open);
  });
});
