import { isSuccess } from '@tolvane/contract/envelope';

import { api } from '../../shell/api';
import { logCallFailure } from '../../shell/callFailure';

/** One sponsor advertisement as "sponser/mainsponser" lists it. */
export interface SponsorAdvertisement {
  sponsorid: string | number;
  sponsorimage?: string | null;
  sponsorurl?: string | null;
}

export type SponsorPlacement = 'home' | 'dashboard';

interface SponsorListAnswer {
  success?: unknown;
  data?: unknown;
}

function isAdvertisement(value: unknown): value is SponsorAdvertisement {
  return typeof value === 'object' && value !== null && 'sponsorid' in value;
}

/** Sponsors for a placement; null when the call fails or does not succeed. */
export async function fetchSponsors(screen: SponsorPlacement): Promise<SponsorAdvertisement[] | null> {
  const answer = await api.post<SponsorListAnswer>('sponser/mainsponser', { screen });
  if (!isSuccess(answer?.success) || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isAdvertisement);
}

type SponsorEvent = 'sponser/adViewInsert' | 'sponser/adClick';

// Views and clicks are fire-and-forget: a failure is noted for the developer
// and never shown or retried.
function record(path: SponsorEvent, sponsorid: SponsorAdvertisement['sponsorid'] | null, memberid?: string) {
  const body = memberid === undefined ? { sponsorid } : { sponsorid, memberid };
  api.post(path, body).catch(logCallFailure(path));
}

/** Without `memberid` the record is anonymous (before sign-in). */
export function recordSponsorView(
  sponsorid: SponsorAdvertisement['sponsorid'] | null,
  memberid?: string,
): void {
  record('sponser/adViewInsert', sponsorid, memberid);
}

export function recordSponsorClick(
  sponsorid: SponsorAdvertisement['sponsorid'] | null,
  memberid?: string,
): void {
  record('sponser/adClick', sponsorid, memberid);
}
