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
const LIFE_TIME = { period: 'Life Time', fromDate: '', toDate: '' };

/** Every endpoint that answers with members' details, as the app asks it. */
const MEMBER_ANSWERS: ReadonlyArray<{
  url: string;
  method: 'GET' | 'POST';
  /**
   * Built per viewer, because many of these requests carry the id of the member who asks.
   */
  body?: (viewer: string) => object;
  /**
   * Asks for a compressed answer. The same URL is also listed without it, so the compressed and
   * the plain form are both searched.
   */
  gzip?: true;
}> = [
  { url: 'member/ListAllData', method: 'POST', body: (viewer) => ({ userid: viewer, ...PUNE }), gzip: true },
  {
    url: 'member/ListAllData',
    method: 'POST',
    // The second ask of this endpoint differs in two ways: no gzip, and a position of 0, 0 in
    // place of PUNE.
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
  // The lists, sheets and figures below name members without their details; they are asked so that
  // one that starts to carry a detail is caught here.
  { url: 'visitor/getVisitorList', method: 'POST', body: () => LIFE_TIME },
  {
    url: 'testimonial/getTestimonialList',
    method: 'POST',
    body: (viewer) => ({ filterType: 'All', ...LIFE_TIME, userid: viewer }),
  },
  {
    url: 'dashboard/getMemberData',
    method: 'POST',
    body: (viewer) => ({ filterType: 'All', period: 'Life Time', userid: viewer }),
  },
  { url: 'progress/getMemberProgress', method: 'POST', body: (viewer) => ({ userid: viewer }) },
  {
    url: 'attendance/GetAttendanceDataByType',
    method: 'POST',
    body: () => ({ attendancetype: 'Meeting', entityid: SMALL.meetingBefore }),
  },
  { url: 'meeting/ListMeetingData', method: 'POST', body: () => ({}) },
];

/**
 * Every other route of the app, with why it carries no other member's details: a new route that
 * answers with them belongs in MEMBER_ANSWERS, and the test below fails until it is in one list.
 */
const NO_MEMBER_DETAILS: Readonly<Record<string, string>> = {
  'login/SendOTP': 'sign-in',
  'login/RetryOTP': 'sign-in',
  'login/logout': 'sign-in',
  'login/checkOTP': 'the signed-in member’s own record',
  'profile/getOwnProfile': 'one’s own',
  'profile/saveOwnProfile': 'one’s own',
  'profile/savePicture': 'one’s own',
  'calendar/getFeedAddress': 'one’s own',
  'calendar/replaceFeedAddress': 'one’s own',
  'calendar/:file': 'meetings and trainings',
  'calendar/getItemCalendar': 'meetings and trainings',
  'member/menupermission': 'one’s own rights',
  'member/securitypermission': 'one’s own rights',
  'member/addToFavourite': 'a message with a name',
  'meeting/GetLastMeetingData': 'meetings',
  'meeting/GetNextMeetingData': 'meetings',
  'meeting/ListVenueData': 'venues',
  'training/GetNextTrainingData': 'trainings',
  'training/ListTrainingData': 'trainings',
  'score/GetScoringRulesByActivityType': 'rules',
  'p2p/getIsFormEditable': 'a yes or no',
  'sponser/GetEventData': 'sponsors',
  'sponser/ListSponserDetail': 'sponsors',
  'sponser/mainsponser': 'sponsors',
  'sponser/adClick': 'sponsors',
  'sponser/adViewInsert': 'sponsors',
  'sponsorDetails/getSponsorData': 'sponsors',
  'utility/GetStringMapDataByType': 'lookup lists',
  'utility/getColor': 'a colour',
  'utility/getConfig': 'settings',
  'openapi.json': 'the API document',
  'files/*': 'pictures and documents, by drawn names',
  // Writes answer with a message and a key.
  'attendance/saveAttendanceData': 'a write',
  'comment/sendComment': 'a write',
  'meeting/saveMeetingData': 'a write',
  'p2p/saveP2P': 'a write',
  'referral/saveReferral': 'a write',
  'score/saveMemberScoreData': 'a write',
  'testimonial/saveTestimonial': 'a write',
  'testimonial/uploadDoc': 'a write',
  'testimonial/removeDoc': 'a write',
  'training/saveTrainingData': 'a write',
  'tyn/saveTYNData': 'a write',
  'visitor/saveVisitor': 'a write',
  'visitor/sendInvitation': 'a write',
};

/**
 * Returns a changed copy of the entry with one field's audience set. It must not alter its
 * argument, because the tests build each case from the same open entry.
 */
type Hide = (entry: ProfileEntry, shownTo: ShownTo) => ProfileEntry;

/** Each field a member may keep from the chapter, and a text of it no other answer holds. */
const FIELDS: ReadonlyArray<{ what: string; hide: Hide; texts: string[] }> = [
  {
    what: 'the landline',
    // Picks the phone by its place in the list: the landline is first and the preferred mobile
    // second. A change in the order of the seeded phones would hide the wrong number here.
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
    // Several parts of one address are searched for, so an answer that drops the street but keeps
    // the postcode still fails. 18.5308 differs from the 18.5204 that PUNE sends, so a request
    // echoed back is not taken for a leak.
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
    // Dates, blood group and spouse have no shownTo of their own; their audience sits in the
    // entry's privacy record.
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
    // One setting covers the whole spouse record, so both the name and the date of birth must
    // disappear with it.
    hide: (e, s) => ({ ...e, privacy: { ...e.privacy, spouse: s } }),
    texts: ['Zorawar', '1979-01-23'],
  },
];

describe('a field a member keeps from the chapter', () => {
  let t: TestApp;
  // Asha's entry as first read, with the fields under test shown to the chapter. Cases start from
  // it and are undone by saving it again.
  let open: ProfileEntry;
  // Sign-in headers by member id, filled once in before() and reused for all requests of that
  // member.
  const headers: Record<string, Record<string, string>> = {};
  before(async () => {
    t = await createTestApp({
      seed: async (db) => {
        // Must come first: the update and the inserts below refer to members this seed creates.
        await seedSmallChapter(db);
        // These values are set here so that the anniversary and the blood group have a text to
        // search for.
        await db
          .updateTable('member')
          .set({ marriage_anniversary: '2006-11-19', blood_group: 'AB-' })
          .where('id', '=', SMALL.asha)
          .execute();
        await db
          .insertInto('spouse')
          .values({ member_id: SMALL.asha, first_name: 'Zorawar', last_name: 'Apte', dob: '1979-01-23' })
          .execute();
        // The office sees every member whole.
        await db.insertInto('office_member').values({ member_id: SMALL.chitra }).execute();
      },
      now: () => SMALL_NOW,
      // Each may read attendance sheets, so that the sheets are asked as each.
      config: { attendanceCoordinators: [SMALL.asha, SMALL.bharat, SMALL.chitra] },
    });
    // Three points of view: Asha owns the fields, Bharat is the other member, and Chitra belongs
    // to the office.
    for (const member of [SMALL.asha, SMALL.bharat, SMALL.chitra]) headers[member] = await t.signIn(member);
    // Read through the API as Asha herself, so the entry has the shape that saveOwnProfile takes
    // back.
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
      // An error body would hold none of the hidden texts and so pass the search unnoticed;
      // requiring 200 rules that out.
      assert.equal(response.statusCode, 200, `${ask.url}: ${response.body}`);
      // Goes by the response header and not by ask.gzip, since a server may answer uncompressed
      // even when gzip is accepted.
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
    // Stops at a refused save. Otherwise the field would keep its earlier audience and the failure
    // would be blamed on a route.
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
  }

  it('is asked of every route that may answer with members’ details', () => {
    // A set, because member/ListAllData is listed twice in MEMBER_ANSWERS.
    const asked = new Set([...MEMBER_ANSWERS.map((a) => a.url), ...Object.keys(NO_MEMBER_DETAILS)]);
    // Drops the /api/ prefix so that registered routes compare with the names in the two lists.
    const routes = new Set(t.routes.map((route) => route.url.replace(/^\/api\//, '')));
    // The office's routes answer office members alone, who see every member whole.
    assert.deepEqual(
      [...routes].filter((url) => !asked.has(url) && !url.startsWith('office/')),
      [],
      'routes in neither list',
    );
    // The opposite direction: a route that was renamed or removed must leave the lists too, or its
    // entry would seem to cover something.
    assert.deepEqual(
      [...asked].filter((url) => !routes.has(url)),
      [],
      'listed routes the app lacks',
    );
  });

  // Gives the tests below their meaning: a text that appears in no answer at all would pass as
  // hidden. It is enough for a text to be in one of the joined answers.
  it('reaches other members while the member shows it to the chapter', async () => {
    const seen = (await answers(SMALL.bharat)).map((a) => a.text).join('\n');
    for (const { what, texts } of FIELDS)
      for (const text of texts) assert.ok(seen.includes(text), `${what}: ${text}`);
  });

  // Registers one test per audience. Both expect the same, because the office still sees a field
  // shown to "nobody".
  for (const shownTo of ['office', 'nobody'] as const) {
    it(`is in no answer to another member once shown to "${shownTo}"; the member and the office still see it`, async () => {
      for (const { what, hide, texts } of FIELDS) {
        // Starts from open each time, so saving one case shows the previous field again and
        // exactly one field is hidden per round.
        await save(hide(open, shownTo));
        // Searched answer by answer, unlike the joined texts below, so that a failure names the
        // route that let the text through.
        for (const { url, text } of await answers(SMALL.bharat))
          for (const hidden of texts) assert.ok(!text.includes(hidden), `${what} (${hidden}) reached ${url}`);
        // The owner's answers are joined because a field need not be in all of them, just in one.
        const own = (await answers(SMALL.asha)).map((a) => a.text).join('\n');
        for (const hidden of texts)
          assert.ok(own.includes(hidden), `${what} (${hidden}) hidden from the member`);
        const office = (await answers(SMALL.chitra)).map((a) => a.text).join('\n');
        for (const hidden of texts)
          assert.ok(office.includes(hidden), `${what} (${hidden}) hidden from the office`);
      }
      // The tests share one app and one stored profile, so the next one needs the open entry back.
      await save(open);
    });
  }

  it('takes the next address the chapter sees as the one on the map, and the call button away with every phone', async () => {
    // Hides all phones but just the first address, which leaves the second address for Bharat to
    // see.
    await save({
      ...open,
      phones: open.phones.map((p) => ({ ...p, shownTo: 'nobody' })),
      addresses: open.addresses.map((a, k) => (k === 0 ? { ...a, shownTo: 'office' } : a)),
    });
    const list = await t.post<{
      data: Array<Record<string, unknown> & { persondetail: { personid: string } }>;
    }>('member/ListAllData', { userid: SMALL.bharat }, headers[SMALL.bharat]!);
    const asha = list.body.data.find((m) => m.persondetail.personid === SMALL.asha);
    // The location comes from the address still visible, and the office's latitude must not linger
    // beside it. Withheld names the phone alone, since an address is still shown. If Asha were
    // missing from the list, the values would be undefined, which strict comparison does not
    // accept as null.
    assert.deepEqual(
      [asha?.latitude, asha?.prefferedphone, asha?.prefferedLocation, asha?.withheld],
      [null, null, 'Pune', ['phone']],
    );
    await save(open);
  });
});
