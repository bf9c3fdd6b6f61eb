import { formatDate } from '../../shell/dates';
import { shown } from './listRowText';

export const TESTIMONIAL_NOUN = 'Testimonial';

/** Set off by a space on each side, before the collapsible note. */
export const TESTIMONIAL_NOTE_LABEL = ' Testimonial Note: ';

/** The testimonial record fields a row shows. */
export interface TestimonialRowFields {
  profilepicture?: string | null;
  personname?: string | null;
  testimonialdate?: string | null;
  personfromname?: string | null;
  description?: string | null;
}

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
    picture: record.profilepicture ?? null,
    title: shown(record.personname),
    date: formatDate(record.testimonialdate),
    from: `From: ${shown(record.personfromname)}`,
    note: shown(record.description),
  };
}
