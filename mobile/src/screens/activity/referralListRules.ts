import { formatDate } from '../../shell/dates';
import { fullName, shown } from './listRowText';

export const REFERRAL_NOUN = 'Referral';

export type ReferralScope = 'Given' | 'Received' | 'All';

/** The referral record fields a row shows. */
export interface ReferralRowFields {
  profilepicture?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  f_profilepicture?: string | null;
  f_firstname?: string | null;
  f_lastname?: string | null;
  referralpersonname?: string | null;
  referralpersoncompanyname?: string | null;
  fromName?: string | null;
  referraltype?: string | null;
  referraldate?: string | null;
}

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

/** A row as the scope selected when it is drawn lays it out: "Received" shows the `f_` member. */
export function referralRowTexts(record: ReferralRowFields, scope: ReferralScope): ReferralRowTexts {
  const received = scope === 'Received';
  const company = shown(record.referralpersoncompanyname);
  return {
    picture: (received ? record.f_profilepicture : record.profilepicture) ?? null,
    title: received
      ? fullName(record.f_firstname, record.f_lastname)
      : fullName(record.firstname, record.lastname),
    person: shown(record.referralpersonname) + (company === '' ? '' : `, ${company}`),
    from: `From: ${shown(record.fromName)}`,
    type: shown(record.referraltype),
    date: formatDate(record.referraldate),
  };
}
