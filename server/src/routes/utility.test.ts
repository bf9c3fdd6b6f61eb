/*
 * Tests the utility routes over injected HTTP requests, with a separate test app for each of the
 * two suites. The first suite sets known configuration values and expects them back under the
 * names the client uses, without signing in. The second seeds a member and some string map rows,
 * then asks for them with and without a session. Answers are also checked against the contract's
 * schemas, so a route that drifts from the contract fails here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Value } from '@sinclair/typebox/value';
import { GetColorResponse, GetConfigResponse, StringMapResponse } from '@tolvane/contract/utility';
import { createTestApp, type TestApp } from '../testing/testApp';

/**
 * The seed and the sign-in must use the same id, since the session is opened for the seeded row.
 */
const MEMBER = '00000000-0000-4000-8000-000000000001';

describe('configuration endpoints', () => {
  let test: TestApp;
  before(async () => {
    test = await createTestApp({
      config: {
        shareBaseUrl: 'https://share.example/s/',
        advertisementInterval: 6,
        supportMobile: '9000000001',
        supportCountryCode: '44',
        supportName: 'Chapter Office',
        supportEmail: 'office@chapter.example',
      },
    });
  });
  after(() => test.close());

  const post = (url: string, payload: object) =>
    test.app.inject({ method: 'POST', url: `/api/utility/${url}`, headers: test.appHeaders, payload });

  it('gives the app configuration record from the settings', async () => {
    const response = await post('getConfig', {});
    assert.ok(Value.Check(GetConfigResponse, response.json()));
    assert.deepEqual(response.json(), {
      success: 1,
      data: {
        baseurllink: 'https://share.example/s/',
        advertizementAt: 6,
        mobile: '9000000001',
        prefCC: '44',
        contactname: 'Chapter Office',
        email: 'office@chapter.example',
      },
    });
  });

  it('answers getColor and refuses bodies that are not an empty record', async () => {
    assert.ok(Value.Check(GetColorResponse, (await post('getColor', {})).json()));
    // An unknown property must be refused, not dropped in silence, hence 400 for a body with one
    // extra key.
    assert.equal((await post('getConfig', { extra: true })).statusCode, 400);
  });
});

describe('utility/GetStringMapDataByType', () => {
  let test: TestApp;
  before(async () => {
    test = await createTestApp({
      seed: async (db) => {
        await db
          .insertInto('member')
          .values({ id: MEMBER, mobile: '9000000001', first_name: 'Asha' })
          .execute();
        // The rows are inserted against their display order, Ms at position 2 before Mr at 1, so
        // insertion order cannot pass for sorting. The Training row reuses the name Mr at position
        // 0 and would come first if the type filter were lost.
        await db
          .insertInto('string_map')
          .values([
            { map_type: 'Title', name: 'Ms', description: 'Ms.', position: 2 },
            { map_type: 'Title', name: 'Mr', description: 'Mr.', position: 1 },
            { map_type: 'Training', name: 'Mr', description: 'Mentoring', position: 0 },
          ])
          .execute();
      },
    });
  });
  after(() => test.close());

  it('gives the entries of one type in display order, none for an unknown type, and only with a session', async () => {
    const member = await test.signIn(MEMBER);
    const entries = async (StringMapType: string) => {
      const { status, body } = await test.post('utility/GetStringMapDataByType', { StringMapType }, member);
      assert.equal(status, 200);
      assert.ok(Value.Check(StringMapResponse, body));
      return (body as StringMapResponse).data.map((e) => [e.stringmapname, e.description]);
    };
    assert.deepEqual(await entries('Title'), [
      ['Mr', 'Mr.'],
      ['Ms', 'Ms.'],
    ]);
    assert.deepEqual(await entries('Venue'), []);
    // The app's own headers carry no member session, and that alone must give 401.
    const { status } = await test.post(
      'utility/GetStringMapDataByType',
      { StringMapType: 'Title' },
      test.appHeaders,
    );
    assert.equal(status, 401);
    // With a valid session the missing StringMapType is what fails, so the answer is 400 and not
    // 401.
    assert.equal((await test.post('utility/GetStringMapDataByType', {}, member)).status, 400);
  });
});
