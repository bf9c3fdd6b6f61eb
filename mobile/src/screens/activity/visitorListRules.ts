import type { VisitorRecord } from '@tolvane/contract/visitor';

import type { Loose } from '../../records/looseRecord';
import { formatDate } from '../../formatting/dates';
import { fullName } from './listRowText';

/** Follows the count in the count line. */
export const VISITOR_NOUN = 'Visitors';

export type VisitorRowFields = Pick<
  VisitorRecord,
  'firstname' | 'lastname' | 'company' | 'createdon' | 'description' | 'cPersonname' | 'cprofilepicture'
>;

export interface VisitorRowTexts {
  title: string;
  company: string;
  date: string;
  /** The collapsible text's content. */
  description: string;
  /** At the foot: the member who recorded the visitor. */
  member: string;
  /** That member's server-relative picture path; null shows the default member picture. */
  memberPicture: string | null;
}

/** The row comes as the server sent it, so a missing text reads as empty. */
export function visitorRowTexts(record: Loose<VisitorRowFields>): VisitorRowTexts {
  return {
    title: fullName(record.firstname ?? '', record.lastname ?? ''),
    company: record.company ?? '',
    date: formatDate(record.createdon),
    description: record.description ?? '',
    member: `Member ${record.cPersonname ?? ''}`,
    memberPicture: record.cprofilepicture ?? null,
  };
}
