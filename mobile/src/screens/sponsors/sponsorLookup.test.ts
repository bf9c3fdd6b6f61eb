/*
 * Checks, row by row, which state the sponsor page shows for a sponsor id and the outcome of its
 * call. A refusal and an empty list both end as not found, while a lost connection and an
 * unreadable answer share one failure message.
 */
import type { CallOutcome } from '../../calls/callOutcome';
import type { SponsorDetail } from '../../calls/sponsorDetailsCalls';
import { sponsorLookup } from './sponsorLookup';

const page: SponsorDetail = { sponsordetail: { sponsorid: 's-1', businessname: 'Kestrel Foods' } };
const NO_CONNECTION = 'This sponsor could not be loaded. Please check internet connection and try again.';

// Each row holds the case's name, the id, the outcome and the expected state. The first row has
// neither id nor outcome and still expects notFound, which pins the order of the checks: a missing
// id is tested before a missing answer, or the page would look for ever.
test.each<[string, string | null, CallOutcome<SponsorDetail | null> | undefined, unknown]>([
  ['a page without a sponsor key', null, undefined, { kind: 'notFound' }],
  ['no answer yet', 's-1', undefined, { kind: 'looking' }],
  ['the sponsor', 's-1', { kind: 'ok', data: page, message: '' }, { kind: 'found', record: page }],
  ['an empty list', 's-1', { kind: 'ok', data: null, message: '' }, { kind: 'notFound' }],
  [
    'the server’s refusal of an unknown sponsor',
    's-9',
    { kind: 'refused', message: 'No such sponsor.' },
    { kind: 'notFound' },
  ],
  ['no connection', 's-1', { kind: 'noAnswer' }, { kind: 'failed', message: NO_CONNECTION }],
  [
    'an answer the app cannot read',
    's-1',
    { kind: 'badAnswer', status: 500 },
    { kind: 'failed', message: NO_CONNECTION },
  ],
  ['an ended session (sign-in opens)', 's-1', { kind: 'signedOut' }, { kind: 'looking' }],
])('%s', (_case, sponsorid, outcome, shown) => {
  expect(sponsorLookup(sponsorid, outcome)).toEqual(shown);
});
