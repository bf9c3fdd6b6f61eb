// What the server's thread and the database thread say to each other.

export type ThreadRequest = { kind: 'exec'; id: number; bytes: Uint8Array } | { kind: 'close'; id: number };

/**
 * The first two report how opening the database went and carry no id; the others answer the
 * request with the same id.
 */
export type ThreadReply =
  | { kind: 'ready' }
  | { kind: 'failed'; message: string }
  | { kind: 'result'; id: number; bytes: Uint8Array }
  | { kind: 'closed'; id: number }
  | { kind: 'error'; id: number; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The thread drops a message that fails this check without replying, so a new request kind must be
 * accepted here too.
 */
export function isThreadRequest(value: unknown): value is ThreadRequest {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  return value.kind === 'close' || (value.kind === 'exec' && value.bytes instanceof Uint8Array);
}

export function isThreadReply(value: unknown): value is ThreadReply {
  if (!isRecord(value)) return false;
  switch (value.kind) {
    case 'ready':
      return true;
    case 'failed':
      return typeof value.message === 'string';
    case 'result':
      return typeof value.id === 'number' && value.bytes instanceof Uint8Array;
    case 'closed':
      return typeof value.id === 'number';
    case 'error':
      return typeof value.id === 'number' && typeof value.message === 'string';
    // An unknown kind is rejected and PgliteWorker then ignores it, so each new reply kind needs
    // its own case.
    default:
      return false;
  }
}
