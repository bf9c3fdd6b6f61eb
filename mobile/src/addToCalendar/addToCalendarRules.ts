// What the member hears after "Add to calendar": the outcome of the server's answer and of the
// calendar it was handed to.
import type { CalendarItem } from '@tolvane/contract/calendar';

import type { CallOutcome } from '../calls/callOutcome';
import { Message } from '../config/messages';
import type { CalendarEntryOutcome } from '../platform/calendarEntry';
import type { ToastType } from '../toast/toast';

export interface Notice {
  type: ToastType;
  text: string;
}

export const NOT_HANDED_OVER = 'The entry could not be handed to your calendar.';
const UNREADABLE = 'The entry could not be read from the server. Please try again later.';

/** Null when the member needs no word (they cancelled in their calendar, or were signed out). */
export function fetchNotice(outcome: Exclude<CallOutcome<CalendarItem>, { kind: 'ok' }>): Notice | null {
  switch (outcome.kind) {
    case 'refused':
      return { type: 'danger', text: outcome.message || UNREADABLE };
    case 'noAnswer':
      return { type: 'danger', text: Message.internetmessage };
    case 'badAnswer':
      return { type: 'danger', text: UNREADABLE };
    case 'signedOut':
      return null;
  }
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
