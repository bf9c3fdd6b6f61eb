/*
 * Checks the wording of validation errors by sending bad bodies to a small Fastify app that uses
 * the real error handler. The schema has one field for each kind of rule, and each case pairs a
 * payload with the one message expected. Unions get a single summary of their allowed values or
 * types, while plain rules keep Fastify's text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Type } from '@sinclair/typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { handleError } from './errorHandler';

// A route whose body has the kinds of field the contract uses, validated by Fastify's own Ajv.
const Body = Type.Object(
  {
    scope: Type.Union([Type.Literal('Me'), Type.Literal('All')]),
    colour: Type.Optional(Type.Unsafe<string>({ type: 'string', enum: ['red', 'green'] })),
    memberid: Type.Optional(Type.Union([Type.String(), Type.Null()])),
    period: Type.Optional(
      Type.Object({ kind: Type.Union([Type.Literal('week'), Type.Literal('month'), Type.Literal('year')]) }),
    ),
    name: Type.Optional(Type.String({ maxLength: 3 })),
    note: Type.Optional(Type.Union([Type.String({ maxLength: 3 }), Type.Null()])),
    day: Type.Optional(Type.Union([Type.Literal(''), Type.String({ pattern: '^[0-9]{4}$' })])),
  },
  { additionalProperties: false },
);

describe('validation messages', () => {
  let app: FastifyInstance;

  before(async () => {
    // Fastify's defaults would drop unknown fields and convert the number 5 to a string, so the
    // cases for cc and memberid would not fail as they should.
    app = Fastify({ ajv: { customOptions: { removeAdditional: false, coerceTypes: false } } });
    app.setErrorHandler(handleError);
    app.post('/check', { schema: { body: Body } }, async () => ({ ok: true }));
    await app.ready();
  });
  after(() => app.close());

  it('names the allowed values of a union once, and leaves other messages as Fastify words them', async () => {
    // Each payload breaks a single rule, since the answer carries one message. 'Asha' has four
    // characters where three are allowed, and 5 is neither a string nor null.
    const cases: Array<[object, string]> = [
      [{ scope: 'Everyone' }, 'scope must be one of: Me, All'],
      [{ scope: 5 }, 'scope must be one of: Me, All'],
      [{ scope: 'Me', colour: 'blue' }, 'colour must be one of: red, green'],
      [{ scope: 'Me', memberid: 5 }, 'memberid must be string or null'],
      [{ scope: 'Me', period: { kind: 'day' } }, 'period/kind must be one of: week, month, year'],
      [{ scope: 'Me', name: 'Asha' }, 'body/name must NOT have more than 3 characters'],
      // a value of an alternative's own type, refused for its content: that alternative's words
      [{ scope: 'Me', note: 'Asha' }, 'note must NOT have more than 3 characters'],
      [{ scope: 'Me', day: 'abc' }, 'day must match pattern "^[0-9]{4}$"'],
      [{ scope: 'Me', cc: 'x' }, 'body must not have the field "cc"'],
      [{}, "body must have required property 'scope'"],
    ];
    for (const [payload, message] of cases) {
      const response = await app.inject({ method: 'POST', url: '/check', payload });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      // Comparing the whole body also proves that the answer holds nothing beside the message; the
      // payload is printed to tell which case failed.
      assert.deepEqual(response.json(), { message }, JSON.stringify(payload));
    }
  });
});
