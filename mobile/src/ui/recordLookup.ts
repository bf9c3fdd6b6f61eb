// What a page that shows one record named by its address (a member's profile, a sponsor's page) has
// found: the record, that there is no such record, or why it could not be asked.
import type { CallOutcome } from '../calls/callOutcome';
import { Message } from '../config/messages';

export type RecordLookup<T> =
  | { kind: 'looking' }
  | { kind: 'found'; record: T }
  | { kind: 'notFound' }
  | { kind: 'failed'; message: string };

/**
 * A call that brought no answer to read: no connection or an unusable answer says so, a refusal gives
 * the server's text, an ended session shows nothing (sign-in is opening).
 */
export function unansweredLookup(
  outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>,
  what: string,
): RecordLookup<never> {
  if (outcome.kind === 'signedOut') return { kind: 'looking' };
  if (outcome.kind === 'refused' && outcome.message !== '')
    return { kind: 'failed', message: outcome.message };
  return { kind: 'failed', message: `${what} could not be loaded. ${Message.internetmessage}` };
}
