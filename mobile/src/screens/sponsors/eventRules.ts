import type { ChapterEvent } from '../../calls/sponserCalls';

export type EventTab = 'Upcoming' | 'Past';

/** The events of one tab, in the server's order: the server decides which are upcoming. */
export function eventsOfTab(events: readonly ChapterEvent[], tab: EventTab): readonly ChapterEvent[] {
  const wanted = tab === 'Upcoming' ? 1 : 0;
  return events.filter((event) => Number(event.isUpcoming) === wanted);
}

/** An event of several days shows a second tile for its last day. */
export function spansDays(event: ChapterEvent): boolean {
  return typeof event.enddate === 'string' && event.enddate.trim() !== '';
}

export function emptyEventsText(tab: EventTab): string {
  return `No records for ${tab} events`;
}
