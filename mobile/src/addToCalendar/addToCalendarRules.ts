// What the member hears after "Add to calendar": the outcome of the server's answer and of the
// calendar it was handed to.
import { failureText, type FailedOutcome } from '../calls/failureText';
import type { CalendarEntryOutcome } from '../platform/calendarEntry';
import type { ToastType } from '../toast/toast';

export interface Notice {
  type: ToastType;
  text: string;
}

export const NOT_HANDED_OVER = 'The entry could not be handed to your calendar.';
const UNREADABLE = 'The entry could not be read from the server. Please try again later.';

/** Null when the member needs no word (signed out: the sign-in screen is open already). */
export function fetchNotice(outcome: FailedOutcome): Notice | null {
  const text = failureText(outcome, UNREADABLE);
  return text === null ? null : { type: 'danger', text };
}

export function handedOverNotice(outcome: CalendarEntryOutcome, fileName: string): Notice | null {
  switch (outcome) {
    case 'added':
      return { type: 'success', text: 'Added to your calendar.' };
    case 'downloaded':
      return {
        type: 'success',
        text: `${fileName} is downloaded: open it to add the entry to your calendar.`,
      };
    case 'cancelled':
      return null;
  }
}
