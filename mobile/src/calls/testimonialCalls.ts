// The testimonial area: the list, the save, and the document's upload and removal.
import type {
  RemoveDocBody,
  RemoveDocResponse,
  SaveTestimonialBody,
  SaveTestimonialResponse,
  TestimonialListBody,
  TestimonialRecord,
  UploadDocResponse,
} from '@tolvane/contract/testimonial';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type TestimonialRow = Loose<TestimonialRecord>;
export type SavedTestimonial = Loose<SaveTestimonialResponse['data']>;
export type UploadedDocument = Loose<UploadDocResponse['data']>;
export type RemovedDocument = Loose<RemoveDocResponse['data']>;

/** The member's testimonials of the period, in the order to show. */
export function getTestimonialList(body: TestimonialListBody): Promise<CallOutcome<TestimonialRow[]>> {
  return postCall(
    'testimonial/getTestimonialList',
    body,
    'plain',
    listOf(record<TestimonialRow>('testimonialid')),
  );
}

/** `data.id` names the saved testimonial, which its score and its document upload name. */
export function saveTestimonial(body: SaveTestimonialBody): Promise<CallOutcome<SavedTestimonial>> {
  return postCall('testimonial/saveTestimonial', body, 'plain', record<SavedTestimonial>());
}

/** The multipart form of the key, the document types and the file (see testimonialUploadForm). */
export function uploadDoc(form: FormData): Promise<CallOutcome<UploadedDocument>> {
  return postCall('testimonial/uploadDoc', form, 'plain', record<UploadedDocument>());
}

export function removeDoc(body: RemoveDocBody): Promise<CallOutcome<RemovedDocument>> {
  return postCall('testimonial/removeDoc', body, 'plain', record<RemovedDocument>());
}
