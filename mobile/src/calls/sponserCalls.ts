// The "sponser/…" endpoints: advertisements, their views and clicks, the sponsor list, the events.
import type { EventRecord } from '@tolvane/contract/event';
import type { SponsorAdvertisement, SponsorDetailRecord, SponsorScreen } from '@tolvane/contract/sponsor';

import { ignored, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

/** One advertisement; older servers number their sponsors. */
export type SponsorAd = Omit<Loose<SponsorAdvertisement>, 'sponsorid'> & {
  readonly sponsorid: string | number;
};

/** Sponsors for a placement: "home" before sign-in and for the interstitial, "dashboard" for banners. */
export function mainSponser(screen: SponsorScreen): Promise<CallOutcome<SponsorAd[]>> {
  return postCall('sponser/mainsponser', { screen }, 'plain', listOf(record<SponsorAd>('sponsorid')));
}

export function listSponserDetail(screen: SponsorScreen): Promise<CallOutcome<Loose<SponsorDetailRecord>[]>> {
  return postCall(
    'sponser/ListSponserDetail',
    { screen },
    'plain',
    listOf(record<Loose<SponsorDetailRecord>>()),
  );
}

type AdEvent = 'sponser/adViewInsert' | 'sponser/adClick';

// Views and clicks are fire-and-forget: nothing is shown or retried.
function recordAdEvent(path: AdEvent, sponsorid: SponsorAd['sponsorid'] | null, memberid?: string): void {
  const body = memberid === undefined ? { sponsorid } : { sponsorid, memberid };
  void postCall(path, body, 'plain', ignored);
}

/** Without `memberid` the view is anonymous (before sign-in). */
export function recordSponsorView(sponsorid: SponsorAd['sponsorid'] | null, memberid?: string): void {
  recordAdEvent('sponser/adViewInsert', sponsorid, memberid);
}

export function recordSponsorClick(sponsorid: SponsorAd['sponsorid'] | null, memberid?: string): void {
  recordAdEvent('sponser/adClick', sponsorid, memberid);
}

export type ChapterEvent = Loose<EventRecord>;

/** The chapter's events, upcoming and past, in the server's order. */
export function getEventData(): Promise<CallOutcome<ChapterEvent[]>> {
  return postCall('sponser/GetEventData', {}, 'plain', listOf(record<ChapterEvent>()));
}
