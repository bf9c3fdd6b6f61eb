import { formatDate } from '../../shell/dates';
import { fullName, shown } from './listRowText';

export const VISITOR_NOUN = 'Visitors';

/** The visitor record fields a row shows. */
export interface VisitorRowFields {
  firstname?: string | null;
  lastname?: string | null;
  company?: string | null;
  createdon?: string | null;
  description?: string | null;
  cPersonname?: string | null;
  cprofilepicture?: string | null;
}

export interface VisitorRowTexts {
  title: string;
  company: string;
  date: string;
  /** The collapsible text's content. */
  description: string;
  /** At the foot: the member named on the record. */
  member: string;
  /** That member's server-relative picture path; null shows the default member picture. */
  memberPicture: string | null;
}

export function visitorRowTexts(record: VisitorRowFields): VisitorRowTexts {
  return {
    title: fullName(record.firstname, record.lastname),
    company: shown(record.company),
    date: formatDate(record.createdon),
    description: shown(record.description),
    member: `Member ${shown(record.cPersonname)}`,
    memberPicture: record.cprofilepicture ?? null,
  };
}
