// Testimonials: the list row, which the testimonial form also reads, and "testimonial/getTestimonialList".
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema } from './periods';
import { MeOrAllListBody, PicturePath } from './activityList';

/** One testimonial; "Me" lists those the member gave. */
export const TestimonialRecord = Type.Object({
  testimonialid: Type.String(),
  testimonialto: Type.String(),
  testimonialfrom: Type.String(),
  /** The receiving member's name and picture. */
  personname: Type.String(),
  profilepicture: PicturePath,
  /** The giver's name. */
  personfromname: Type.String(),
  /** The testimonial's day; one saved without a day carries the chapter day it was recorded on. */
  testimonialdate: CalendarDaySchema,
  description: Type.String(),
  /** The stored document's path relative to the API base; null when there is none. */
  tesimonialdocurl: Nullable(Type.String()),
});
export type TestimonialRecord = Static<typeof TestimonialRecord>;

/** The app always asks for "Me"; "All" gives the chapter's testimonials, as the dashboard counts them. */
export const TestimonialListBody = MeOrAllListBody();
export type TestimonialListBody = Static<typeof TestimonialListBody>;

export const TestimonialListResponse = PlainEnvelope(Type.Array(TestimonialRecord));
export type TestimonialListResponse = Static<typeof TestimonialListResponse>;
