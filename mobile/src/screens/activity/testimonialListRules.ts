import type { TestimonialRecord } from '@tolvane/contract/testimonial';

import { formatDate } from '../../formatting/dates';

/** Follows the count in the count line. */
export const TESTIMONIAL_NOUN = 'Testimonial';

/** Set off by a space on each side, before the collapsible note. */
export const TESTIMONIAL_NOTE_LABEL = ' Testimonial Note: ';

export type TestimonialRowFields = Pick<
  TestimonialRecord,
  'profilepicture' | 'personname' | 'testimonialdate' | 'personfromname' | 'description'
>;

export interface TestimonialRowTexts {
  /** The receiving member's server-relative picture path; null shows the default member picture. */
  picture: string | null;
  title: string;
  date: string;
  from: string;
  /** The collapsible text's content. */
  note: string;
}

export function testimonialRowTexts(record: TestimonialRowFields): TestimonialRowTexts {
  return {
    picture: record.profilepicture,
    title: record.personname,
    date: formatDate(record.testimonialdate),
    from: `From: ${record.personfromname}`,
    note: record.description,
  };
}
