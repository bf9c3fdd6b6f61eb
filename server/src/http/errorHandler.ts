import {
  EMAIL_PATTERN_TEXT,
  EMPTY_OR_TEN_DIGITS_PATTERN_TEXT,
  TEN_DIGITS_PATTERN_TEXT,
} from '@tolvane/contract/contactRules';
import { refusedCharacter } from '@tolvane/contract/text';
import { TRAINING_CREDITS_PATTERN, TRAINING_LIMITS } from '@tolvane/contract/training';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnreachable } from '../db/connectionErrors';
import { BODY_TOO_LARGE_MESSAGE } from './clientLimits';
import { DISK_FULL_MESSAGE, isDiskFull, reportDiskFull } from './diskFull';
import { isHttpError } from './errors';

export const DATABASE_UNREACHABLE = 'The database is not reachable; try again.';
const INTERNAL_MESSAGE = 'Something went wrong on the server. Please try again.';

type ValidationIssue = NonNullable<FastifyError['validation']>[number];

/** The keywords by which an alternative refuses a value of another kind, folded into one sentence. */
const FOLDED_KEYWORDS = new Set(['anyOf', 'const', 'enum', 'type']);

function allowedOf(issue: ValidationIssue): unknown[] {
  if (issue.keyword === 'const') return [issue.params.allowedValue];
  if (issue.keyword === 'enum' && Array.isArray(issue.params.allowedValues))
    return issue.params.allowedValues;
  return [];
}

/**
 * Ajv reports a value outside a union once per alternative and once more for the union itself;
 * this folds them into one sentence naming what is allowed, or null when the first issue is not
 * about a union.
 */
export function unionMessage(issues: readonly ValidationIssue[], context: string): string | null {
  const first = issues[0];
  if (!first) return null;
  const union = issues.find(
    (issue) =>
      issue.keyword === 'anyOf' &&
      issue.instancePath === first.instancePath &&
      first.schemaPath.startsWith(`${issue.schemaPath}/`),
  );
  const single = first.keyword === 'enum' ? first : undefined;
  const group = union
    ? issues.filter((issue) => issue.schemaPath.startsWith(`${union.schemaPath}/`))
    : single
      ? [single]
      : [];
  if (group.length === 0) return null;
  const field = first.instancePath === '' ? context : first.instancePath.slice(1);
  // An alternative of the value's own type that refused its content (a length, a pattern) says more than
  // the list of the others: "note must NOT have more than 3 characters", not "note must be null".
  const specific = group.find(
    (issue) => issue.instancePath === first.instancePath && !FOLDED_KEYWORDS.has(issue.keyword),
  );
  if (specific?.message !== undefined) return `${field} ${specific.message}`;
  const allowed = group.flatMap(allowedOf);
  if (allowed.length > 0) return `${field} must be one of: ${[...new Set(allowed.map(String))].join(', ')}`;
  const types = group.flatMap((issue) => (issue.keyword === 'type' ? [String(issue.params.type)] : []));
  if (types.length > 0) return `${field} must be ${[...new Set(types)].join(' or ')}`;
  return null;
}

/** The value at a JSON pointer ("/file/uri") of a parsed body. */
function valueAt(body: unknown, pointer: string): unknown {
  let value = body;
  for (const token of pointer.split('/').slice(1)) {
    const key = token.replace(/~1/g, '/').replace(/~0/g, '~');
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * "<field> must not contain the control character U+0000" when a text field refused the value for a
 * character it holds; Ajv's own text would only say the value does not match a long pattern.
 */
function refusedCharacterMessage(issues: readonly ValidationIssue[], body: unknown): string | null {
  for (const issue of issues) {
    const pattern = issue.params.pattern;
    if (issue.keyword !== 'pattern' || typeof pattern !== 'string') continue;
    const value = valueAt(body, issue.instancePath);
    const character = typeof value === 'string' ? refusedCharacter(pattern, value) : null;
    if (character !== null) {
      return `${issue.instancePath.slice(1)} must not contain the control character ${character}`;
    }
  }
  return null;
}

/** Patterns a member may meet in a form, in words: Ajv's own text would quote the pattern. */
const NAMED_PATTERNS: ReadonlyArray<[string, string]> = [
  [EMAIL_PATTERN_TEXT, 'must be a valid e-mail address'],
  [TEN_DIGITS_PATTERN_TEXT, 'must be ten digits'],
  [EMPTY_OR_TEN_DIGITS_PATTERN_TEXT, 'must be empty or ten digits'],
  [TRAINING_CREDITS_PATTERN, `must be a number from 0 to ${TRAINING_LIMITS.credits}`],
];

function namedPatternMessage(issues: readonly ValidationIssue[]): string | null {
  for (const issue of issues) {
    const pattern = issue.params.pattern;
    if (issue.keyword !== 'pattern' || typeof pattern !== 'string') continue;
    const named = NAMED_PATTERNS.find(([text]) => pattern.includes(text));
    if (named) return `${issue.instancePath.slice(1)} ${named[1]}`;
  }
  return null;
}

function validationMessage(error: FastifyError, request: FastifyRequest): string {
  const issues = error.validation ?? [];
  const first = issues[0];
  const context = error.validationContext ?? 'body';
  if (context === 'body') {
    const refused = refusedCharacterMessage(issues, request.body) ?? namedPatternMessage(issues);
    if (refused !== null) return refused;
  }
  const extra = first?.keyword === 'additionalProperties' ? first.params.additionalProperty : undefined;
  // Ajv's own text does not say which field is unexpected.
  if (typeof extra === 'string') return `${context} must not have the field "${extra}"`;
  return unionMessage(issues, context) ?? error.message;
}

/**
 * Every failure leaves as `{ message }`. Client mistakes keep Fastify's own wording (it names the
 * offending field but never echoes values); anything unexpected is logged without the request body
 * and answered with a fixed text so that database or file-system details never reach the caller.
 */
export function handleError(error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply): void {
  if (isHttpError(error)) {
    void reply.status(error.statusCode).send({ message: error.message });
    return;
  }
  const fastifyError = error as Partial<FastifyError>;
  if (fastifyError.validation) {
    void reply.status(400).send({ message: validationMessage(fastifyError as FastifyError, request) });
    return;
  }
  if (fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    void reply.status(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    return;
  }
  const status = fastifyError.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    void reply.status(status).send({ message: error.message });
    return;
  }
  if (isDiskFull(error)) {
    reportDiskFull(request.server, error);
    void reply.status(507).send({ message: DISK_FULL_MESSAGE });
    return;
  }
  if (isDatabaseUnreachable(error)) {
    request.log.error({ reason: error.message }, 'the database is not reachable');
    void reply.status(503).header('Retry-After', '5').send({ message: DATABASE_UNREACHABLE });
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void reply.status(500).send({ message: INTERNAL_MESSAGE });
}
