// What the office tells the secretary after a call: the server's words for a refusal, that the server
// could not be reached, or what was done. A failure is never shown as an empty table.
import type { CallOutcome } from '../../calls/callOutcome';
import { Message } from '../../config/messages';

export interface Notice {
  tone: 'done' | 'failure';
  text: string;
}

/** The notice for a call that did not succeed (null for success and for a signed-out member, whom sign-in takes). */
export function failureNotice(outcome: CallOutcome<unknown>): Notice | null {
  switch (outcome.kind) {
    case 'ok':
    case 'signedOut':
      return null;
    case 'refused':
      return { tone: 'failure', text: outcome.message || 'The server refused this.' };
    case 'noAnswer':
      return { tone: 'failure', text: Message.internetmessage };
    case 'badAnswer':
      return {
        tone: 'failure',
        text: `The server's answer could not be read${outcome.status ? ` (${outcome.status})` : ''}. Please try again.`,
      };
  }
}

/** The notice after a change: the server's message when done, else why not. */
export function changeNotice(outcome: CallOutcome<{ message: string }>): Notice | null {
  return outcome.kind === 'ok' ? { tone: 'done', text: outcome.data.message } : failureNotice(outcome);
}

/** A clash with what is there (409), which a form that may confirm offers to send again (a second meeting on the same day, time and venue). */
export function isClash(outcome: CallOutcome<unknown>): boolean {
  return outcome.kind === 'refused' && outcome.status === 409;
}
