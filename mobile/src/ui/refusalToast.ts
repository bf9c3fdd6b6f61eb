import type { CallOutcome } from '../calls/callOutcome';
import { showToast } from '../toast/toast';

/** A refusal that came without words of the server's own. */
export const REFUSED_WITHOUT_MESSAGE = 'The server did not accept this.';
/** A write that needs the server found no connection. */
export const NEEDS_CONNECTION_MESSAGE = 'You are offline; this needs a connection.';
/** An answer the app cannot read (a fault of the server): the write may be tried again. */
export const UNUSABLE_ANSWER_MESSAGE = 'The server could not complete this. Please try again.';

/**
 * What the member is told of a write that did not go through: the server's own words for a
 * refusal, that there is no connection when no answer came, that the server failed otherwise;
 * null when there is nothing to tell (it went through, or the session ended and sign-in is open).
 */
export function failureText(outcome: CallOutcome<unknown>): string | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message || REFUSED_WITHOUT_MESSAGE;
    case 'noAnswer':
      return NEEDS_CONNECTION_MESSAGE;
    case 'badAnswer':
      return UNUSABLE_ANSWER_MESSAGE;
    default:
      return null;
  }
}

/**
 * Tells the member in a "danger" toast that a write did not go through and why; `about` names
 * what did not happen when the screen that started it is gone ("The document was not uploaded.").
 */
export function toastFailure(outcome: CallOutcome<unknown>, about?: string): void {
  const text = failureText(outcome);
  if (text !== null) showToast('danger', about === undefined ? text : `${about} ${text}`);
}

/**
 * A refusal's message (a limit reached, a rule broken) in a "danger" toast, for the writes whose answer
 * is not awaited by a form: the member learns that it did not count. Other outcomes say nothing.
 */
export function toastRefusal(outcome: CallOutcome<unknown>): void {
  if (outcome.kind === 'refused' && outcome.message !== '') showToast('danger', outcome.message);
}
