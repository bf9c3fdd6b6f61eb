import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { KindGuard, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { RouteOptions } from 'fastify';
import { createTestApp, type TestApp } from '../testing/testApp';
import { OPEN_FILES_ROUTE } from './appToken';

// The routes anyone holding the app may call; every other /api route takes a session.
const OPEN_ROUTES = [
  '/api/login/SendOTP',
  '/api/login/checkOTP',
  '/api/login/RetryOTP',
  '/api/utility/getConfig',
  '/api/utility/getColor',
  '/api/sponser/mainsponser',
  '/api/sponser/ListSponserDetail',
  '/api/sponser/adViewInsert',
  '/api/sponser/adClick',
  // the API document: metadata, behind the app token like every /api answer
  '/api/openapi.json',
  // a member's calendar feed, which calendar apps fetch without any header: the unguessable token in
  // its address is the credential (and it takes no app token either)
  '/api/calendar/:file',
];

const SOME_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** A body of the route's shape, as far as one can be made without knowing the data. */
function lookalike(schema: TSchema): unknown {
  try {
    return Value.Create(schema);
  } catch {
    // patterns and formats have no default: fill fields one by one, with an id where a string is asked
    if (KindGuard.IsObject(schema))
      return Object.fromEntries(
        Object.entries(schema.properties).map(([key, field]) => [key, lookalike(field)]),
      );
    return SOME_ID;
  }
}

const methodsOf = (route: RouteOptions) => (Array.isArray(route.method) ? route.method : [route.method]);
const isApi = (route: RouteOptions) => route.url.startsWith('/api/') && route.url !== OPEN_FILES_ROUTE;

describe('route access', () => {
  let t: TestApp;

  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('opens exactly the sign-in, settings, sponsor-screen and calendar feed routes', () => {
    const open = t.routes.filter((route) => isApi(route) && route.config?.open === true);
    // a GET route comes with its HEAD twin
    assert.deepEqual([...new Set(open.map((route) => route.url))].sort(), [...OPEN_ROUTES].sort());
  });

  it('answers 401 on every other /api route without a session, whatever the body', async () => {
    const guarded = t.routes.filter((route) => isApi(route) && route.config?.open !== true);
    assert.ok(guarded.length >= 8, `only ${guarded.length} session routes were seen`);
    for (const route of guarded) {
      const bodySchema: unknown = route.schema?.body;
      const valid = KindGuard.IsSchema(bodySchema) ? lookalike(bodySchema) : {};
      const attempts: Array<[string, string, Record<string, string>]> = [
        ['a valid-looking body', JSON.stringify(valid), t.appHeaders],
        ['an unknown session', JSON.stringify(valid), { ...t.appHeaders, 'x-session-token': 'no-such' }],
        ['a body of wrong fields', JSON.stringify({ unexpected: [1, 2], userid: 42 }), t.appHeaders],
        ['broken JSON', '{"userid":', t.appHeaders],
      ];
      for (const method of methodsOf(route)) {
        for (const [name, payload, headers] of attempts) {
          const response = await t.app.inject({
            method,
            url: route.url,
            payload,
            headers: { ...headers, 'content-type': 'application/json' },
          });
          const label = `${method} ${route.url} with ${name}`;
          assert.equal(response.statusCode, 401, label);
          // the HEAD twin of a GET route answers the same status without a body
          if (method !== 'HEAD')
            assert.deepEqual(response.json(), { message: 'Please sign in again.' }, label);
        }
      }
    }
  });
});
