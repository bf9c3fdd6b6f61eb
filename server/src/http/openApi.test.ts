/*
 * Checks the served API document against the routes the running app registered. One app serves the
 * whole suite: the set-up fetches the document once and picks out the routes that belong in it,
 * and the tests then compare the two. The comparison starts from the routes, so a route that the
 * document lacks, or describes without its schemas, tags or security, fails under its own URL.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { OPEN_FILES_ROUTE, takesAppToken } from '../auth/appToken';
import { createTestApp, type TestApp } from '../testing/testApp';
import { areaOf } from './openApi';

/**
 * The parts of an OpenAPI operation that the assertions read. All are optional, so a missing part
 * ends in an assertion that names the route instead of a TypeError.
 */
interface Operation {
  tags?: string[];
  requestBody?: { content?: Record<string, { schema?: unknown }> };
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
  security?: Array<Record<string, unknown>>;
}
interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}

/**
 * A route with no schema, or with no `hide` in it, counts as shown and has to pass the checks
 * below.
 */
const isHidden = (route: RouteOptions) => (route.schema as { hide?: boolean } | undefined)?.hide === true;

describe('the API document', () => {
  let t: TestApp;
  let document: OpenApiDocument;
  let documented: RouteOptions[];

  before(async () => {
    t = await createTestApp();
    const response = await t.app.inject({ method: 'GET', url: '/api/openapi.json', headers: t.appHeaders });
    assert.equal(response.statusCode, 200);
    document = response.json();
    // The document's own route is registered with `hide`, so it drops out here as well.
    documented = t.routes.filter(
      (route) => route.url.startsWith('/api/') && route.url !== OPEN_FILES_ROUTE && !isHidden(route),
    );
  });
  after(() => t.close());

  it('is served to the app only, like every /api answer', async () => {
    // The set-up got a 200 with the app token and no session; without that token the same request
    // must be refused.
    assert.equal((await t.app.inject({ method: 'GET', url: '/api/openapi.json' })).statusCode, 401);
    assert.equal(document.openapi, '3.1.0');
    // The next test loops over this list and would pass on an empty one, so the list needs a
    // minimum length.
    assert.ok(documented.length >= 17, `only ${documented.length} routes were seen`);
  });

  it('has every route with its body, its 200 answer and the error answers, tagged by area', () => {
    for (const route of documented) {
      const schema = route.schema;
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      // a GET (and the HEAD twin Fastify adds) takes its input from the query string
      const byQuery = methods.every((method) => method === 'GET' || method === 'HEAD');
      assert.ok(byQuery ? schema?.querystring : schema?.body, `${route.url} has no input schema`);
      assert.ok(
        (schema?.response as Record<string, unknown> | undefined)?.[200],
        `${route.url} has no 200 response schema`,
      );
      // An entry that holds HEAD alone is done after the two schema checks above.
      for (const method of methods.filter((m) => m !== 'HEAD')) {
        // the document writes a path parameter ":file" as "{file}"
        const operation = document.paths[route.url.replace(/:(\w+)/g, '{$1}')]?.[method.toLowerCase()];
        assert.ok(operation, `${method} ${route.url} is not in the document`);
        // The generator writes its tags with `areaOf` too, so this proves one tag and no other;
        // the last test holds the naming itself to fixed words.
        assert.deepEqual(operation.tags, [areaOf(route.url)], route.url);
        // a route that takes another body (the document upload) names it in `consumes`
        const bodyType = (schema?.consumes as string[] | undefined)?.[0] ?? 'application/json';
        if (!byQuery) assert.ok(operation.requestBody?.content?.[bodyType]?.schema, `${route.url} body`);
        // a route that answers another type (the calendar feed) declares its 200 by content type
        const answers = (status: string) => operation.responses?.[status]?.content ?? {};
        assert.ok(Object.values(answers('200'))[0]?.schema, `${route.url} 200`);
        for (const status of ['400', '401', '403', '404', '500'])
          assert.ok(answers(status)['application/json']?.schema, `${route.url} ${status}`);
        // a session route says it takes the session header too; one without the app token says so
        const takesSession = operation.security?.some((scheme) => 'session' in scheme) ?? false;
        // An open route that takes the app token has no `security` of its own and inherits the
        // document's, so undefined must count as no session here.
        assert.equal(takesSession, route.config?.open !== true, `${route.url} security`);
        // An empty list lifts the document-wide requirement, while undefined inherits it:
        // `undefined === 0` is false, as expected of a route that takes the token.
        assert.equal(operation.security?.length === 0, !takesAppToken(route.url), `${route.url} app token`);
      }
    }
  });

  it('names each area after the first segment of its paths', () => {
    const cases: Array<[string, string]> = [
      ['/api/member/ListAllData', 'member'],
      ['/api/sponsorDetails/getSponsorData', 'sponsorDetails'],
      ['/api/tyn/saveTYNData', 'tyn'],
    ];
    for (const [url, area] of cases) assert.equal(areaOf(url), area, url);
  });
});
