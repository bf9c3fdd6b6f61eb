// "referral/getReferralList" and "referral/saveReferral": the referrals of a period and scope, and
// recording or changing one.
import type {
  ReferralListBody,
  ReferralRecord,
  SaveReferralBody,
  SaveReferralResponse,
} from '@tolvane/contract/referral';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type ReferralRow = Loose<ReferralRecord>;
export type SavedReferral = Loose<SaveReferralResponse['data']>;

/** The referrals the member gave, received, or all of them, in the order to show. */
export function getReferralList(body: ReferralListBody): Promise<CallOutcome<ReferralRow[]>> {
  return postCall('referral/getReferralList', body, 'plain', listOf(record<ReferralRow>('refferalid')));
}

/** The answer's record carries the member's text and the saved referral's key, which the score needs. */
export function saveReferral(body: SaveReferralBody): Promise<CallOutcome<SavedReferral>> {
  return postCall('referral/saveReferral', body, 'plain', record<SavedReferral>());
}
