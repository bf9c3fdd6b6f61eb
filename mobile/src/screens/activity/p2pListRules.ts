import type { P2PRecord } from '@tolvane/contract/p2p';

import { formatDate } from '../../formatting/dates';
import { fullName } from './listRowText';

/** Follows the count in the count line. */
export const P2P_NOUN = '1-2-1';

export type P2PRowFields = Pick<P2PRecord, 'pic2' | 'f2' | 'l2' | 'meetingdate' | 'f1' | 'l1'>;

export interface P2PRowTexts {
  /** The second member's server-relative picture path; null shows the default member picture. */
  picture: string | null;
  title: string;
  date: string;
  initiatedBy: string;
}

export function p2pRowTexts(record: P2PRowFields): P2PRowTexts {
  return {
    picture: record.pic2,
    title: fullName(record.f2, record.l2),
    date: formatDate(record.meetingdate),
    initiatedBy: `Initiated By: ${fullName(record.f1, record.l1)}`,
  };
}
