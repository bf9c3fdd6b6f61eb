/*
 * Compares the OpenAPI document with the routes the test app registered. The setup fetches the
 * document over HTTP and keeps the list of routes that should appear in it; the tests then walk
 * that list and look each route up in the document. Both live in variables shared by the suite, so
 * the setup has to finish before a test reads them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { OPEN_FILES_ROUTE } from '../auth/appToken';
import { createTestApp, type TestApp } from '../testing/testApp';
import { areaOf } from './openApi';

interface Operation {
  tags?: string[];
  requestBody?: { content?: Record<string, { schema?: unknown }> };
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>;
  security?: unknown[];
}
interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}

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
    // The route that serves the document sets hide in its own schema, so it has to be left out
    // here as well, or the test would look for a path that the generator skips.
    documented = t.routes.filter(
      (route) => route.url.startsWith('/api/') && route.url !== OPEN_FILES_ROUTE && !isHidden(route),
    );
  });
  after(() => t.close());

  it('is served to the app only, like every /api answer', async () => {
    // This request carries no headers, while the setup got a 200 for the same URL with the app
    // headers: the token alone makes the difference.
    assert.equal((await t.app.inject({ method: 'GET', url: '/api/openapi.json' })).statusCode, 401);
    assert.equal(document.openapi, '3.1.0');
    // A lower bound on the list, because the loop in the next test would pass without checking
    // anything if the list were empty.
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
      // A route that answers HEAD alone leaves nothing to loop over here, so it needs no entry of
      // its own in the document.
      for (const method of methods.filter((m) => m !== 'HEAD')) {
        const operation = document.paths[route.url]?.[method.toLowerCase()];
        assert.ok(operation, `${method} ${route.url} is not in the document`);
        // Comparing the whole array also fails on a second tag, not just on a wrong one.
        assert.deepEqual(operation.tags, [areaOf(route.url)], route.url);
        // a route that takes another body (the document upload) names it in `consumes`
        const bodyType = (schema?.consumes as string[] | undefined)?.[0] ?? 'application/json';
        if (!byQuery) assert.ok(operation.requestBody?.content?.[bodyType]?.schema, `${route.url} body`);
        for (const status of ['200', '400', '401', '403', '404', '500'])
          assert.ok(
            operation.responses?.[status]?.content?.['application/json']?.schema,
            `${route.url} ${status}`,
          );
        // a session route says it takes the session header too
        assert.equal(operation.security !== undefined, route.config?.open !== true, `${route.url} security`);
      }
    }
  });

  it('names each area after the first segment of its paths', () => {
    const cases: Array<[string, string]> = [
      ['/api/member/ListAllData', 'member'],
      ['/api/sponsorDetails/getSponsorData', 'sponsorDetails'],
      ['/api/tyn/saveTYNData', 'tyn'],
    ];
    // For /api/tyn/saveTYNData, the leading /api/ is cut off and the rest is split at the slash,
    // which leaves "tyn".
    for (const [url, area] of cases) assert.equal(areaOf(url), area, url);
  });
});
