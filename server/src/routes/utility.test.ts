import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Value } from '@sinclair/typebox/value';
import { GetColorResponse, GetConfigResponse } from '@tolvane/contract/utility';
import { createTestApp, type TestApp } from '../testing/testApp';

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
    assert.equal((await post('getConfig', { extra: true })).statusCode, 400);
  });
});
