import type { ReferralRecord, ReferralScope } from '@tolvane/contract/referral';

import type { Loose } from '../../records/looseRecord';
import { formatDate } from '../../formatting/dates';
import { fullName } from './listRowText';

/** Follows the count in the count line. */
export const REFERRAL_NOUN = 'Referral';

export type ReferralRowFields = Pick<
  ReferralRecord,
  | 'profilepicture'
  | 'firstname'
  | 'lastname'
  | 'f_profilepicture'
  | 'f_firstname'
  | 'f_lastname'
  | 'referralpersonname'
  | 'referralpersoncompanyname'
  | 'fromName'
  | 'referraltype'
  | 'referraldate'
>;

export interface ReferralRowTexts {
  /** Server-relative picture path; null shows the default member picture. */
  picture: string | null;
  title: string;
  /** The person referred, and their company after a comma when there is one. */
  person: string;
  from: string;
  /** At the top right. */
  type: string;
  date: string;
}

/**
 * A row as the scope selected when it is drawn lays it out: "Received" shows the giving member.
 * The row comes as the server sent it, so a missing text reads as empty.
 */
export function referralRowTexts(record: Loose<ReferralRowFields>, scope: ReferralScope): ReferralRowTexts {
  const received = scope === 'Received';
  const company = record.referralpersoncompanyname ?? '';
  return {
    picture: (received ? record.f_profilepicture : record.profilepicture) ?? null,
    title: received
      ? fullName(record.f_firstname ?? '', record.f_lastname ?? '')
      : fullName(record.firstname ?? '', record.lastname ?? ''),
    person: (record.referralpersonname ?? '') + (company === '' ? '' : `, ${company}`),
    from: `From: ${record.fromName ?? ''}`,
    type: record.referraltype ?? '',
    date: formatDate(record.referraldate),
  };
}
