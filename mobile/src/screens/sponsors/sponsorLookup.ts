import type { CallOutcome } from '../../calls/callOutcome';
import type { SponsorDetail } from '../../calls/sponsorDetailsCalls';
import { unansweredLookup, type RecordLookup } from '../../ui/recordLookup';

/**
 * What the sponsor's page shows for the answer: the server refuses a sponsor it does not have (or no
 * longer shows) as it answers an empty list, and a page without a sponsor key has none to ask for.
 */
export function sponsorLookup(
  sponsorid: string | null,
  outcome: CallOutcome<SponsorDetail | null> | undefined,
): RecordLookup<SponsorDetail> {
  if (sponsorid === null) return { kind: 'notFound' };
  if (outcome === undefined) return { kind: 'looking' };
  if (outcome.kind === 'ok')
    return outcome.data ? { kind: 'found', record: outcome.data } : { kind: 'notFound' };
  if (outcome.kind === 'refused') return { kind: 'notFound' };
  return unansweredLookup(outcome, 'This sponsor');
}
