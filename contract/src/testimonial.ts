// Testimonials: the list row, which the testimonial form also reads, and "testimonial/getTestimonialList".
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema } from './periods';
import { MeOrAllListBody, PicturePath } from './activityList';
import { SignedInMemberId } from './activityList';
import { RecordKey, SavedRecordKey, SaveKey } from './recordKeys';
import { MultilineText, Text } from './text';
import { TESTIMONIAL_LIMITS, UPLOAD_PARTS } from './recordFormRules';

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

// "testimonial/saveTestimonial", "testimonial/uploadDoc" (multipart) and "testimonial/removeDoc".
export { TESTIMONIAL_LIMITS, UPLOAD_PARTS };

export const SaveTestimonialBody = Type.Object(
  {
    testimonialto: RecordKey,
    /** The signed-in member; an existing testimonial keeps its own giver. */
    testimonialfrom: SignedInMemberId,
    /** "YYYY-MM-DD"; empty or null when the member gave no date. */
    testimonialdate: Nullable(Type.Union([Type.Literal(''), CalendarDaySchema])),
    description: Type.Optional(Nullable(MultilineText({ maxLength: TESTIMONIAL_LIMITS.description }))),
    testimonialid: SavedRecordKey,
    savekey: SaveKey,
  },
  { additionalProperties: false },
);
export type SaveTestimonialBody = Static<typeof SaveTestimonialBody>;

/** `data.id` is the saved testimonial's key, which the upload names. */
export const SaveTestimonialResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), id: Type.String() }),
);
export type SaveTestimonialResponse = Static<typeof SaveTestimonialResponse>;

/**
 * The upload as a multipart/form-data body, for the API document: the server reads and checks its
 * parts one by one as they arrive (the file is streamed, never held as a field).
 */
export const UploadDocForm = Type.Object({
  [UPLOAD_PARTS.testimonialId]: RecordKey,
  /** Always "PDF", "Video", "PPT" and "Link", whatever the file; not read. */
  [UPLOAD_PARTS.documentType]: Type.Array(Type.String()),
  /** The document, at most `UPLOAD_MAX_BYTES`: PDF, picture, PowerPoint, Word, plain text or common video. */
  [UPLOAD_PARTS.file]: Type.String({ contentMediaType: 'application/octet-stream' }),
});

/** `tesimonialdocurl` is the stored document's path, as the list rows carry it. */
export const UploadDocResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), tesimonialdocurl: Type.String() }),
);
export type UploadDocResponse = Static<typeof UploadDocResponse>;

export const RemoveDocBody = Type.Object(
  {
    testimonialid: RecordKey,
    /** What the form showed; the server removes the testimonial's own document, whatever these name. */
    fileName: Type.Optional(Nullable(Text({ maxLength: 500 }))),
    file: Type.Optional(Nullable(Type.Object({ uri: Type.Optional(Nullable(Text({ maxLength: 4000 }))) }))),
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type RemoveDocBody = Static<typeof RemoveDocBody>;

export const RemoveDocResponse = PlainEnvelope(Type.Object({ message: Type.String() }));
export type RemoveDocResponse = Static<typeof RemoveDocResponse>;
