// Random request bodies from a route's JSON schema (as the API document carries it): values the schema
// allows, and the same values broken in the ways clients break them.
import { MULTI_LINE_GUARD, SINGLE_LINE_GUARD } from '@tolvane/contract/text';
import fc from 'fast-check';

/** The parts of JSON Schema that the contract's TypeBox schemas use. */
export interface JsonSchema {
  type?: string;
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  anyOf?: JsonSchema[];
  const?: unknown;
  enum?: unknown[];
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  minItems?: number;
  maxItems?: number;
}

type Body = Record<string, unknown>;

/** Every control character a text field refuses, and the three a multi-line text takes. */
export const CONTROL_CHARACTERS = [
  ...Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)),
  '\u007f',
];

/** A text field's pattern without its guard: what the text must match besides, or undefined. */
function innerPattern(pattern: string): string | undefined {
  const guard = [SINGLE_LINE_GUARD, MULTI_LINE_GUARD].find((g) => pattern.startsWith(g));
  if (guard === undefined) return pattern;
  const rest = pattern.slice(guard.length).replace(/^\[\\s\\S\]\*\?/, '');
  return rest === '' ? undefined : rest;
}

function stringValue(schema: JsonSchema, known: readonly string[]): fc.Arbitrary<string> {
  const min = schema.minLength ?? 0;
  const max = schema.maxLength ?? 200;
  const regex = schema.pattern === undefined ? null : new RegExp(schema.pattern, 'u');
  const fits = (value: string) => value.length >= min && value.length <= max && (regex?.test(value) ?? true);
  const inner = schema.pattern === undefined ? undefined : innerPattern(schema.pattern);
  const generated = (
    inner === undefined
      ? fc.string({ minLength: min, maxLength: Math.min(max, 40), unit: 'grapheme' })
      : fc.stringMatching(new RegExp(inner, 'u'))
  ).filter(fits);
  // Known ids and words reach the handlers' own rules, past "no such member".
  const candidates = known.filter(fits);
  if (candidates.length === 0) return generated;
  return fc.oneof(
    { arbitrary: fc.constantFrom(...candidates), weight: 3 },
    { arbitrary: generated, weight: 1 },
  );
}

/** What valid bodies are made of: texts fields are often given, and fields that usually hold one value. */
export interface BodyHints {
  known: readonly string[];
  /** Top-level fields given this value three times in four (where the schema allows it). */
  pinned?: Readonly<Record<string, string>>;
}

/** Values the schema allows. */
export function validValue(schema: JsonSchema, known: readonly string[]): fc.Arbitrary<unknown> {
  if ('const' in schema) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map((branch) => validValue(branch, known)));
  switch (schema.type) {
    case 'string':
      return stringValue(schema, known);
    case 'integer':
      return fc.integer({ min: schema.minimum ?? -1_000_000, max: schema.maximum ?? 1_000_000 });
    case 'number':
      return fc.double({
        min: schema.minimum ?? -1e9,
        max: schema.maximum ?? 1e9,
        noNaN: true,
        noDefaultInfinity: true,
      });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array':
      return fc.array(validValue(schema.items ?? {}, known), {
        minLength: schema.minItems ?? 0,
        maxLength: Math.max(schema.minItems ?? 0, Math.min(schema.maxItems ?? 3, 3)),
      });
    case 'object': {
      const properties = schema.properties ?? {};
      const fields = Object.fromEntries(
        Object.entries(properties).map(([name, field]) => [name, validValue(field, known)]),
      );
      return fc.record(fields, { requiredKeys: schema.required ?? [] });
    }
    default:
      return fc.jsonValue();
  }
}

const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The paths of the body's text values, nested ones included. */
function textPaths(value: unknown, path: string[] = []): string[][] {
  if (typeof value === 'string') return [path];
  if (!isBody(value)) return [];
  return Object.entries(value).flatMap(([name, field]) => textPaths(field, [...path, name]));
}

function withValueAt(body: unknown, path: readonly string[], value: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const record = isBody(body) ? body : {};
  return { ...record, [head]: withValueAt(record[head], rest, value) };
}

const pick = <T>(items: readonly T[], index: number): T | undefined =>
  items[index % Math.max(items.length, 1)];

/** The largest text each top-level field takes, for values just past it. */
function maxLengths(schema: JsonSchema): Array<[string, number]> {
  return Object.entries(schema.properties ?? {}).flatMap(([name, field]) => {
    const limit = [field, ...(field.anyOf ?? [])].find((s) => s.maxLength !== undefined)?.maxLength;
    return limit === undefined ? [] : [[name, limit] as [string, number]];
  });
}

/** Bodies for a route: valid ones, and valid ones with a field of the wrong type, missing, extra, holding a control character or too long, and anything at all. */
export function fuzzBody(schema: JsonSchema, hints: BodyHints): fc.Arbitrary<unknown> {
  const pinned = Object.entries(hints.pinned ?? {}).filter(
    ([name]) => schema.properties?.[name] !== undefined,
  );
  const valid = fc
    .tuple(
      validValue(schema, hints.known),
      fc.array(fc.nat(3), { minLength: pinned.length, maxLength: pinned.length }),
    )
    .map(([body, dice]) => {
      if (!isBody(body)) return body;
      const kept = pinned.filter(([name], index) => name in body && dice[index] !== 0);
      return { ...body, ...Object.fromEntries(kept) };
    });
  // NUL half the time: the one character the database itself refuses.
  const controlCharacter = fc.oneof(fc.constant('\u0000'), fc.constantFrom(...CONTROL_CHARACTERS));
  const withControlCharacter = fc
    .tuple(valid, fc.nat(), controlCharacter, fc.nat())
    .map(([body, index, char, at]) => {
      const path = pick(textPaths(body), index);
      if (path === undefined || path.length === 0) return isBody(body) ? { ...body, note: char } : body;
      const text = String(path.reduce<unknown>((value, key) => (value as Body)[key], body));
      const position = at % (text.length + 1);
      return withValueAt(body, path, text.slice(0, position) + char + text.slice(position));
    });
  const keysOf = (body: unknown) => (isBody(body) ? Object.keys(body) : []);
  const limits = maxLengths(schema);
  return fc.oneof(
    { arbitrary: valid, weight: 4 },
    fc.tuple(valid, fc.nat(), fc.jsonValue()).map(([body, index, value]) => {
      const key = pick(keysOf(body), index);
      return key === undefined ? value : { ...(body as Body), [key]: value };
    }),
    fc.tuple(valid, fc.nat()).map(([body, index]) => {
      const key = pick(keysOf(body), index);
      if (key === undefined || !isBody(body)) return body;
      const { [key]: _dropped, ...rest } = body;
      return rest;
    }),
    fc
      .tuple(valid, fc.string({ maxLength: 12 }), fc.jsonValue())
      .map(([body, key, value]) => (isBody(body) ? { ...body, [key]: value } : body)),
    { arbitrary: withControlCharacter, weight: 2 },
    fc.tuple(valid, fc.nat(), fc.constantFrom(1, 7, 70_000)).map(([body, index, over]) => {
      const limit = pick(limits, index);
      if (limit === undefined || !isBody(body)) return body;
      return { ...body, [limit[0]]: 'x'.repeat(limit[1] + over) };
    }),
    fc.jsonValue(),
  );
}
