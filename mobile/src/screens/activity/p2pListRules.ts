import { formatDate } from '../../shell/dates';
import { fullName } from './listRowText';

export const P2P_NOUN = '1-2-1';

/** The 1-2-1 record fields a row shows: the second member and the initiator. */
export interface P2PRowFields {
  pic2?: string | null;
  f2?: string | null;
  l2?: string | null;
  meetingdate?: string | null;
  f1?: string | null;
  l1?: string | null;
}

export interface P2PRowTexts {
  /** The second member's server-relative picture path; null shows the default member picture. */
  picture: string | null;
  title: string;
  date: string;
  initiatedBy: string;
}

export function p2pRowTexts(record: P2PRowFields): P2PRowTexts {
  return {
    picture: record.pic2 ?? null,
    title: fullName(record.f2, record.l2),
    date: formatDate(record.meetingdate),
    initiatedBy: `Initiated By: ${fullName(record.f1, record.l1)}`,
  };
}
