// What the member is told when a call brought nothing to show: never an empty screen.
import { Message } from '../config/messages';
import type { CallOutcome } from './callOutcome';

export type FailedOutcome = Exclude<CallOutcome<unknown>, { kind: 'ok' }>;

/**
 * The server's refusal, the missing connection, or `unreadable` for an answer the app cannot use;
 * null when the member was signed out (the sign-in screen is open already).
 */
export function failureText(outcome: FailedOutcome, unreadable: string): string | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message || unreadable;
    case 'noAnswer':
      return Message.internetmessage;
    case 'badAnswer':
      return unreadable;
    case 'signedOut':
      return null;
  }
}
