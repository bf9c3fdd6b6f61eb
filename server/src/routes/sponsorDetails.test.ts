/*
 * Checks the sponsor detail page's endpoint against a seeded app with a fixed clock. The seed
 * fills one sponsor with contacts and documents, leaves a second without them and adds a third
 * whose active period has ended, so the tests can compare a full answer, an empty one and the
 * refusals. The tests only read, apart from signing members in, so they do not depend on each
 * other's order.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW, smallId } from '../testing/smallChapterIds';

let t: TestApp;
/**
 * Kept outside `SMALL` because this sponsor exists in this suite alone; the seed below inserts it
 * under this id.
 */
const EXPIRED = smallId(399);

before(async () => {
  // The extra rows go in after the small chapter, since they update or refer to sponsors which
  // that seed creates.
  t = await createTestApp({
    seed: async (db) => {
      await seedSmallChapter(db);
      // Gives the three descriptive fields known values, so the full answer below can be compared
      // word for word.
      await db
        .updateTable('sponsor')
        .set({ business_category: 'Cars', products_services: 'Sedans', business_description: 'Since 1990' })
        .where('id', '=', SMALL.sponsorA)
        .execute();
      // Alpha already has 9822000001 from the small chapter. Position 1 places this number second,
      // so the first one stays the preferred phone.
      await db
        .insertInto('sponsor_phone')
        .values({
          sponsor_id: SMALL.sponsorA,
          position: 1,
          country_code: '91',
          area_code: '20',
          phone_number: '2551',
        })
        .execute();
      // As the sponsor's one address, it is expected twice in the answer: in the `email` list and
      // as `prefferedemail`.
      await db
        .insertInto('sponsor_email')
        .values({ sponsor_id: SMALL.sponsorA, email: 'hello@alpha.example.in' })
        .execute();
      await db
        .insertInto('sponsor_address')
        .values({ sponsor_id: SMALL.sponsorA, full_address: 'Baner, Pune' })
        .execute();
      // One document of each kind, with positions 0 to 2 in the order in which the answer must
      // list them. The video holds a web address, while the other two hold paths under the files
      // folder.
      await db
        .insertInto('sponsor_document')
        .values([
          {
            sponsor_id: SMALL.sponsorA,
            position: 0,
            document_type: 'Video',
            doc_path: 'https://v.example/a',
            document_name: 'Ad',
          },
          {
            sponsor_id: SMALL.sponsorA,
            position: 1,
            document_type: 'Image',
            doc_path: 'files/s/1.png',
            document_name: 'One',
          },
          {
            sponsor_id: SMALL.sponsorA,
            position: 2,
            document_type: 'PDF',
            doc_path: 'files/s/b.pdf',
            document_name: 'Brochure',
          },
        ])
        .execute();
      // The last active day, 2024-01-31, has to lie before the day of SMALL_NOW; otherwise the
      // 'expired' case would find this sponsor and get 200.
      await db
        .insertInto('sponsor')
        .values({
          id: EXPIRED,
          business_name: 'Gone Ltd',
          banner_image: 'files/sponsors/g.png',
          full_image: 'files/sponsors/g-full.png',
          active_until: '2024-01-31',
        })
        .execute();
    },
    // Fixes the day against which active dates are judged, so the result does not change with the
    // date of the test run.
    now: () => SMALL_NOW,
  });
});
after(() => t.close());

/**
 * Headers have no default here, so each call states whether it has a session.
 */
const post = (payload: object, headers: Record<string, string>) =>
  t.post('sponsorDetails/getSponsorData', payload, headers);

describe('sponsorDetails/getSponsorData', () => {
  test('answers the sponsor named in userid with everything its page shows', async () => {
    // The id is sent in upper case and comes back as stored, which shows that the route ignores
    // the case of the key.
    const { status, body } = await post(
      { userid: SMALL.sponsorA.toUpperCase() },
      await t.signIn(SMALL.bharat),
    );
    assert.equal(status, 200);
    assert.deepEqual(body, {
      success: 1,
      data: [
        {
          sponsordetail: {
            sponsorid: SMALL.sponsorA,
            sponsorimage: 'files/sponsors/a-banner.png',
            businessname: 'Alpha Motors',
            businesscategory: 'Cars',
            productservices: 'Sedans',
            businessdescription: 'Since 1990',
            sponsorurl: 'https://alpha.example.in',
          },
          phone: [
            { countrycode: '91', areacode: '', phonenum: '9822000001' },
            { countrycode: '91', areacode: '20', phonenum: '2551' },
          ],
          email: [{ email: 'hello@alpha.example.in' }],
          address: [{ fulladdress: 'Baner, Pune' }],
          prefferedphone: '9822000001',
          prefCC: '91',
          prefferedemail: 'hello@alpha.example.in',
          docs: [
            { documenttype: 'Video', docpath: 'https://v.example/a', documentname: 'Ad' },
            { documenttype: 'Image', docpath: 'files/s/1.png', documentname: 'One' },
            { documenttype: 'PDF', docpath: 'files/s/b.pdf', documentname: 'Brochure' },
          ],
        },
      ],
    });
  });

  test('a sponsor without contact details or documents answers empty lists and nulls', async () => {
    const { body } = await post({ userid: SMALL.sponsorB }, await t.signIn(SMALL.asha));
    // The rows are typed loosely because the lists and fields below are looked up by name in
    // loops.
    const [beta] = body.data as Array<Record<string, unknown> & { sponsordetail: Record<string, unknown> }>;
    assert.equal(beta?.sponsordetail.businessname, 'Beta Bank');
    assert.equal(beta?.sponsordetail.sponsorurl, null);
    // Missing contacts give empty lists, while the single preferred values below become null. The
    // third argument names the failing field in the report.
    for (const list of ['phone', 'email', 'address', 'docs']) assert.deepEqual(beta?.[list], [], list);
    for (const field of ['prefferedphone', 'prefCC', 'prefferedemail'])
      assert.equal(beta?.[field], null, field);
  });

  test('refuses unknown or expired sponsors, malformed ids and requests without a session', async () => {
    const asha = await t.signIn(SMALL.asha);
    // Expired and unknown sponsors both give 404, so the answer does not tell them apart.
    // `smallId(998)` is well formed but is expected to match no sponsor, whereas 'alpha' fails the
    // schema with 400, as does an additional member field.
    const cases: Array<[string, object, Record<string, string>, number]> = [
      ['expired', { userid: EXPIRED }, asha, 404],
      ['unknown', { userid: smallId(998) }, asha, 404],
      ['malformed', { userid: 'alpha' }, asha, 400],
      ['member field', { userid: SMALL.sponsorA, personid: SMALL.asha }, asha, 400],
      ['no session', { userid: SMALL.sponsorA }, t.appHeaders, 401],
    ];
    for (const [name, payload, headers, status] of cases) {
      const { status: got, body } = await post(payload, headers);
      assert.equal(got, status, name);
      // Each refusal must also carry a readable message, whichever layer produced it.
      assert.equal(typeof body.message, 'string', name);
    }
  });
});
