// Failures of the database connection itself, as opposed to a query's own error: the request that met
// one may succeed when tried again, once the pool has opened a fresh connection.

/** SQLSTATE classes and codes that mean the connection or the server went away. */
const UNREACHABLE_STATES = /^(?:08|57P0[1-3])/;
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENOTFOUND',
]);
const UNREACHABLE_TEXTS = [
  'Connection terminated',
  'Client has encountered a connection error',
  'connection timeout',
  'timeout exceeded when trying to connect',
];

export function isDatabaseUnreachable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (UNREACHABLE_STATES.test(code) || UNREACHABLE_CODES.has(code))) return true;
  return UNREACHABLE_TEXTS.some((text) => error.message.includes(text));
}
