// Putting one meeting, training or event into the member's own calendar. In the browser: the entry's
// iCalendar file is downloaded, which the system's calendar opens; on a phone (calendarEntry.native.ts)
// the phone's calendar opens on the new entry, filled in, for the member to save.

/** What is handed over: the entry as the phone's calendar takes it, and as a file. */
export interface CalendarEntryRequest {
  title: string;
  location: string;
  allDay: boolean;
  /** An instant (ISO, UTC); for an all-day entry its first day "YYYY-MM-DD". */
  start: string;
  /** An instant, or the day after an all-day entry's last; null when only the start is known. */
  end: string | null;
  timeZone: string;
  fileName: string;
  ics: string;
}

/** 'added': the calendar took it; 'downloaded': the file was handed to the browser; 'cancelled'. */
export type CalendarEntryOutcome = 'added' | 'downloaded' | 'cancelled';

export interface CalendarEntryPlatform {
  /** Rejects when the entry could not be handed over at all. */
  addToCalendar(entry: CalendarEntryRequest): Promise<CalendarEntryOutcome>;
}

export const calendarEntry = {
  async addToCalendar(entry) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('No browser page to download the file from');
    }
    const file = new Blob([entry.ics], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = entry.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the file once the click is handled
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return 'downloaded';
  },
} satisfies CalendarEntryPlatform;
