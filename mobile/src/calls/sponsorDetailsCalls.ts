// "sponsorDetails/getSponsorData": one sponsor's detail page.
import type { SponsorDetailRecord } from '@tolvane/contract/sponsor';

import { firstOf, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type SponsorDetail = NonNullable<Loose<SponsorDetailRecord>>;

/** The sponsor's page (the list holds only that sponsor), null when the list is empty. */
export function getSponsorData(sponsorid: string): Promise<CallOutcome<SponsorDetail | null>> {
  return postCall(
    'sponsorDetails/getSponsorData',
    { userid: sponsorid },
    'plain',
    firstOf(listOf(record<SponsorDetail>())),
  );
}
