import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Ajv, type ValidateFunction } from 'ajv';
import fc from 'fast-check';
import { fuzzBody, type JsonSchema } from '../testing/schemaArbitrary';
import { seedSmallChapter } from '../testing/smallChapter';
import { setOfficeRight } from '../db/queries/officeRights';
import { SMALL, SMALL_NOW, smallId } from '../testing/smallChapterIds';
import { createTestApp, type TestApp } from '../testing/testApp';

// Every route of the API document, with random bodies built from its own body schema, sent by a signed-in
// member: no answer is a 5xx, and every answer has the shape the document declares for its status.
// FUZZ_SEED repeats a run (fast-check prints the seed and path of a failure); FUZZ_RUNS runs more.
const SEED = Number(process.env.FUZZ_SEED ?? 20_261_224);
const RUNS = Number(process.env.FUZZ_RUNS ?? 40);

interface Operation {
  requestBody?: { content?: Record<string, { schema?: JsonSchema }> };
  responses?: Record<string, { content?: Record<string, { schema?: object }> }>;
}
interface OpenApiDocument {
  paths: Record<string, Record<string, Operation>>;
}

// Texts a valid body's fields are often given, so that the handlers' own rules are reached.
const KNOWN_TEXTS = [
  ...Object.values(SMALL),
  SMALL.asha.toUpperCase(),
  '',
  'Me',
  'All',
  'Meeting',
  'Training',
  'Title',
  'TYN',
  'P2P',
  'Visitors',
  '9000000001',
  'asha@apte.example.in',
  '2024-03-09',
];

// The fields that stand for the signed-in member (or the giver of a new record): usually hers.
const SELF_FIELDS = [
  'userid',
  'personid',
  'frompersonid',
  'testimonialfrom',
  'tynfrommemberid',
  'refferalfrommemberid',
  'member1id',
  'initiatormemeberid',
];
const HINTS = {
  known: KNOWN_TEXTS,
  pinned: Object.fromEntries(SELF_FIELDS.map((name) => [name, SMALL.asha])),
};

/** Sends the office's routes: a member the hints never name, so no fuzzed body removes her or her right. */
const OFFICE_MEMBER = smallId(9);

describe('every route of the API document, fuzzed', () => {
  let t: TestApp;
  let document: OpenApiDocument;
  let asha: Record<string, string>;
  const ajv = new Ajv({ strict: false, allErrors: true });
  const validators = new Map<object, ValidateFunction>();
  let address = 0;

  before(async () => {
    t = await createTestApp({
      seed: async (db) => {
        await seedSmallChapter(db);
        await db
          .insertInto('member')
          .values({ id: OFFICE_MEMBER, mobile: '9000000009', first_name: 'Olga', last_name: 'Office' })
          .execute();
        await setOfficeRight(db, OFFICE_MEMBER, true, SMALL_NOW);
      },
      now: () => SMALL_NOW,
    });
    asha = await t.signIn(SMALL.asha);
    const response = await t.app.inject({ method: 'GET', url: '/api/openapi.json', headers: t.appHeaders });
    document = response.json();
  });
  after(() => t.close());

  const validatorOf = (schema: object): ValidateFunction => {
    let validate = validators.get(schema);
    if (!validate) validators.set(schema, (validate = ajv.compile(schema)));
    return validate;
  };

  async function send(path: string, method: string, operation: Operation, body: unknown): Promise<void> {
    // A logout ends the session it is sent with: it gets one of another member's, since a sixth
    // session of a member would end the oldest, the one every other request is sent with.
    // The office's routes go with a fresh session of the office member each time: a fuzzed body
    // may end the sessions it names.
    const headers =
      path === '/api/login/logout'
        ? await t.signIn(SMALL.chitra)
        : path.startsWith('/api/office/')
          ? await t.signIn(OFFICE_MEMBER)
          : asha;
    // A fresh client address each time keeps the per-address limits from answering everything.
    address += 1;
    const remoteAddress = `10.${(address >> 16) & 255}.${(address >> 8) & 255}.${address & 255}`;
    const response =
      method === 'get'
        ? await t.app.inject({
            method: 'GET',
            url: path,
            query: typeof body === 'object' && body !== null ? (body as Record<string, string>) : {},
            headers,
            remoteAddress,
          })
        : await t.app.inject({
            method: 'POST',
            url: path,
            payload: JSON.stringify(body),
            headers: { ...headers, 'content-type': 'application/json' },
            remoteAddress,
          });
    const status = response.statusCode;
    assert.ok(status < 500, `${status} ${response.body}`);
    const type = String(response.headers['content-type'] ?? '').split(';')[0]!;
    // A file (the backup) is declared under its own media type; its bytes have no schema to check.
    if (type !== 'application/json')
      return assert.ok(
        operation.responses?.[String(status)]?.content?.[type],
        `${status} ${type} is not declared`,
      );
    const declared = operation.responses?.[String(status)]?.content?.['application/json']?.schema;
    assert.ok(declared, `status ${status} is not declared: ${response.body}`);
    const validate = validatorOf(declared);
    assert.ok(validate(response.json()), `${status} ${ajv.errorsText(validate.errors)}: ${response.body}`);
  }

  it('answers each with no 5xx and in the declared shape', async (context) => {
    const operations = Object.entries(document.paths).flatMap(([path, methods]) =>
      Object.entries(methods).map(([method, operation]) => ({ path, method, operation })),
    );
    assert.ok(operations.length >= 40, `only ${operations.length} operations`);
    for (const { path, method, operation } of operations) {
      await context.test(`${method.toUpperCase()} ${path}`, async () => {
        const content = operation.requestBody?.content ?? {};
        // A GET takes no body: random query parameters instead. The upload (multipart) gets JSON bodies.
        const schema = content['application/json']?.schema ?? Object.values(content)[0]?.schema ?? {};
        const bodies = method === 'get' ? fc.dictionary(fc.string(), fc.string()) : fuzzBody(schema, HINTS);
        await fc.assert(
          fc.asyncProperty(bodies, (body) => send(path, method, operation, body)),
          { numRuns: RUNS, seed: SEED, includeErrorInReport: true },
        );
      });
    }
  });
});
