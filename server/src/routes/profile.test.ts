/*
 * Checks over HTTP that members can read and save their own profile entry and nobody else's. One
 * seeded app with a fixed clock serves all the tests, and the entry read at the start is saved
 * back before each of them, so every test begins from the same profile. Effects are looked for
 * outside the save's own answer as well: in the directory's version number, in what another member
 * sees, in the audit log and in the member row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { OwnProfileResponse, ProfileEntry } from '@tolvane/contract/profile';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

type Own = OwnProfileResponse['data'];

describe('profile/getOwnProfile and profile/saveOwnProfile', () => {
  let t: TestApp;
  let asha: Record<string, string>;
  let original: ProfileEntry;
  // The order counts: the sign-in gives the headers for the read, and the entry read here must
  // exist before the first beforeEach sends it back.
  before(async () => {
    t = await createTestApp({ seed: seedSmallChapter, now: () => SMALL_NOW });
    asha = await t.signIn(SMALL.asha);
    const own = await t.post<{ data: Own }>('profile/getOwnProfile', { personid: SMALL.asha }, asha);
    original = own.body.data.entry;
  });
  beforeEach(async () => {
    await t.post('profile/saveOwnProfile', { personid: SMALL.asha, entry: original }, asha);
  });
  after(() => t.close());

  // Reads the version straight from the database. A higher number after a save means that the
  // directory has moved on; an equal one means that nothing was published.
  const directoryVersion = async () =>
    (
      await t.db
        .selectFrom('data_version')
        .select('version')
        .where('name', '=', 'directory')
        .executeTakeFirstOrThrow()
    ).version;

  it('gives the member their whole entry, every choice of who sees what, and the sign-in number apart', async () => {
    const own = await t.post<{ data: Own }>('profile/getOwnProfile', { personid: SMALL.asha }, asha);
    assert.equal(own.status, 200);
    assert.equal(own.body.data.mobile, '9000000001');
    assert.equal(own.body.data.profilepicture, 'files/members/asha.png');
    // The sign-in number is given beside the entry and must not be a key inside it, because the
    // entry is what the member sends back when saving.
    assert.equal('mobile' in own.body.data.entry, false);
    // Area code and number are joined, so the comparison does not depend on how a phone is split
    // between the two.
    assert.deepEqual(
      own.body.data.entry.phones.map((p) => [p.areaCode + p.number, p.preferred, p.shownTo]),
      [
        ['2025530000', false, 'chapter'],
        ['9000000001', true, 'chapter'],
      ],
    );
    assert.deepEqual(own.body.data.entry.privacy, {
      dob: 'chapter',
      marriageAnniversary: 'chapter',
      bloodGroup: 'chapter',
      spouse: 'chapter',
    });
  });

  it('saves the entry at once: the directory moves to a new version and shows it', async () => {
    // Taken inside the test, after beforeEach has run, so a version moved by the restoring save
    // cannot be mistaken for the effect of this one.
    const versionBefore = await directoryVersion();
    // Changes three parts of the original: the occupation, the whole phone list, and the position
    // of the first address only. The answer must name just these three parts as changed.
    const entry: ProfileEntry = {
      ...original,
      occupation: 'Principal',
      phones: [
        { countryCode: '91', areaCode: '', number: '9822000001', preferred: true, shownTo: 'chapter' },
      ],
      addresses: original.addresses.map((a, k) =>
        k === 0 ? { ...a, latitude: 18.52, longitude: 73.85 } : a,
      ),
    };
    const saved = await t.post<{ data: { message: string; changed: string[] } }>(
      'profile/saveOwnProfile',
      { personid: SMALL.asha, entry },
      asha,
    );
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body.data.changed, ['occupation', 'phones', 'addresses']);
    assert.ok((await directoryVersion()) > versionBefore);

    // Looks at the result as another member, which shows that the change is in the shared
    // directory and not only in the owner's own view.
    const bharat = await t.signIn(SMALL.bharat);
    const list = await t.post<{
      data: Array<{
        persondetail: { personid: string; occupation: string };
        prefferedphone: string;
        latitude: number;
      }>;
    }>('member/ListAllData', { userid: SMALL.bharat }, bharat);
    const seen = list.body.data.find((m) => m.persondetail.personid === SMALL.asha);
    assert.deepEqual(
      [seen?.persondetail.occupation, seen?.prefferedphone, seen?.latitude],
      ['Principal', '9822000001', 18.52],
    );

    // Sending the same entry a second time must count as no change; the single log row expected
    // below depends on this too.
    const again = await t.post<{ data: { message: string; changed: string[] } }>(
      'profile/saveOwnProfile',
      { personid: SMALL.asha, entry },
      asha,
    );
    assert.deepEqual(again.body.data, { message: 'Nothing in your profile changed.', changed: [] });

    // The office's audit log holds the change once, by the member, with the entry before and after.
    const logged = (
      await t.db
        .selectFrom('audit_log')
        .select(['actor_member_id', 'before', 'after'])
        .where('action', '=', 'profile.update')
        .execute()
    ).filter((row) => JSON.stringify(row.after).includes('Principal'));
    // The rows were filtered by the new occupation in their after value, since the restoring saves
    // may have logged profile updates of their own.
    assert.equal(logged.length, 1);
    assert.equal(logged[0]?.actor_member_id, SMALL.asha);
    assert.ok(!JSON.stringify(logged[0]?.before).includes('Principal'), 'the entry before the change');
  });

  it('refuses an entry that breaks a rule of the members file, naming the field, and changes nothing', async () => {
    // The seeded member needs at least one phone, address and business, because the cases below
    // bend the first of each.
    const phone = original.phones[0]!;
    const address = original.addresses[0]!;
    // Each case has a label, the fields to replace in a valid entry and the message expected. The
    // values sit just past a rule: a number of 5 characters where 10 are needed, latitude 91 where
    // 90 is the limit, 29 February in 2023, which is no leap year. The last case works only while
    // the original holds two or more e-mails, as a single preferred one would be allowed.
    const cases: Array<[string, Partial<ProfileEntry>, RegExp]> = [
      ['no first name', { firstName: ' ' }, /^First name is required$/],
      [
        'a short phone',
        { phones: [{ ...phone, areaCode: '', number: '12345' }] },
        /^Phone 1 number must be a phone number of 10 characters/,
      ],
      [
        'a country code of letters',
        { phones: [{ ...phone, countryCode: 'IN' }] },
        /^Phone 1 country code must be up to 4 digits$/,
      ],
      [
        'an e-mail without a domain',
        { emails: [{ email: 'asha@apte', preferred: true, shownTo: 'chapter' }] },
        /^E-mail 1 must be a valid e-mail address/,
      ],
      [
        'a script for a website',
        { businesses: [{ ...original.businesses[0]!, website: 'javascript:alert(1)' }] },
        /^Business 1 website must be an http/,
      ],
      [
        'a business without a name',
        { businesses: [{ ...original.businesses[0]!, name: '' }] },
        /^Business 1 name is required for a business$/,
      ],
      [
        'an address without its kind',
        { addresses: [{ ...address, type: '' }] },
        /^Address 1 type is required/,
      ],
      [
        'half a position',
        { addresses: [{ ...address, latitude: 18.5, longitude: null }] },
        /^Address 1 latitude and longitude must be given together$/,
      ],
      [
        'a position off the earth',
        { addresses: [{ ...address, latitude: 91, longitude: 73 }] },
        /^Address 1 latitude must be a number from -90 to 90$/,
      ],
      ['no such day', { dob: '2023-02-29' }, /^Date of birth must be a date YYYY-MM-DD/],
      [
        'a spouse without a name',
        { spouse: { firstName: '', lastName: 'Apte', dob: null, bloodGroup: null } },
        /^Spouse first name is required/,
      ],
      [
        'two preferred e-mails',
        { emails: original.emails.map((e) => ({ ...e, preferred: true })) },
        /^Preferred e-mail only one email may be preferred$/,
      ],
    ];
    const versionBefore = await directoryVersion();
    // Only the patched field differs from the original, so the refusal can come from nothing else.
    // The label is passed to both assertions so that a failure names its case.
    for (const [what, patch, message] of cases) {
      const answer = await t.post(
        'profile/saveOwnProfile',
        { personid: SMALL.asha, entry: { ...original, ...patch } },
        asha,
      );
      assert.equal(answer.status, 400, what);
      assert.match(answer.body.message ?? '', message, what);
    }
    // Compared once after the loop: if any of the refused saves had been published, the version
    // would have moved.
    assert.equal(await directoryVersion(), versionBefore);
  });

  it('is the member’s own: another member’s entry and the sign-in number are out of reach', async () => {
    const bharat = await t.signIn(SMALL.bharat);
    // Each row holds a label, route, body, headers and the expected status. The statuses keep
    // three refusals apart: 403 for a session of another member, 400 for the member's own session
    // with a mobile slipped into the entry, and 401 for app headers without a session.
    const cases: Array<[string, string, unknown, Record<string, string>, number]> = [
      ['reading another member', 'profile/getOwnProfile', { personid: SMALL.asha }, bharat, 403],
      [
        'saving over another member',
        'profile/saveOwnProfile',
        { personid: SMALL.asha, entry: original },
        bharat,
        403,
      ],
      [
        'a new sign-in number',
        'profile/saveOwnProfile',
        { personid: SMALL.asha, entry: { ...original, mobile: '9000000099' } },
        asha,
        400,
      ],
      ['no session', 'profile/saveOwnProfile', { personid: SMALL.asha, entry: original }, t.appHeaders, 401],
    ];
    for (const [what, route, body, headers, status] of cases) {
      const answer = await t.post(route, body, headers);
      assert.equal(answer.status, status, what);
    }
    // Read from the table itself, so the test does not rely on the routes it is checking: the
    // number and name must be as seeded after all four attempts.
    const row = await t.db
      .selectFrom('member')
      .select(['mobile', 'first_name'])
      .where('id', '=', SMALL.asha)
      .executeTakeFirstOrThrow();
    assert.deepEqual(row, { mobile: '9000000001', first_name: 'Asha' });
  });
});
