import { isSuccess } from '@tolvane/contract/envelope';
import type { SponsorDetailRecord } from '@tolvane/contract/sponsor';

import { api } from '../../shell/api';
import type { Loose } from '../../records/looseRecord';

/** One sponsor's page as the server describes it; any field may be missing. */
export type SponsorDetail = NonNullable<Loose<SponsorDetailRecord>>;

interface SponsorDataAnswer {
  success?: unknown;
  data?: unknown;
}

/** The sponsor's page, or null when the call does not succeed or lists nothing. */
export async function fetchSponsorDetail(sponsorid: string): Promise<SponsorDetail | null> {
  const answer = await api.post<SponsorDataAnswer>('sponsorDetails/getSponsorData', { userid: sponsorid });
  if (!isSuccess(answer?.success) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as SponsorDetail)
    : null;
}

/** The `sponsorid` of the page's parameter: a sponsor advertisement or a directory row with banner marks. */
export function sponsorIdOf(sponsorData: unknown): string | null {
  if (typeof sponsorData !== 'object' || sponsorData === null) return null;
  const id: unknown = (sponsorData as { sponsorid?: unknown }).sponsorid;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
