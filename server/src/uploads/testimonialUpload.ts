// Reads the multipart upload of a testimonial's document: the key first, then the four document
// type parts (always the same, so not trusted for anything), then the one file.
import type { FastifyRequest } from 'fastify';
import { UPLOAD_PARTS } from '@tolvane/contract/testimonial';
import { UUID_PATTERN } from '@tolvane/contract/member';
import { httpError, isHttpError } from '../http/errors';
import { receiveDocument, removeDocumentFile, type ReceivedDocument } from './receiveDocument';

export const UPLOAD_FORM_MESSAGES = {
  keyFirst: `The part "${UPLOAD_PARTS.testimonialId}" must come before the file.`,
  badKey: `"${UPLOAD_PARTS.testimonialId}" must be a testimonial's key.`,
  noFile: `The part "${UPLOAD_PARTS.file}" with the document is missing.`,
  unexpected: (name: string) => `The upload must not have the part "${name}".`,
  broken: 'The upload was cut off or is not a well-formed form; nothing was kept.',
  notAForm: 'The upload must be sent as multipart/form-data.',
} as const;

/**
 * The form parser's own failures (a body that ends inside a part, a broken boundary) carry no status,
 * system error number or code; those of the disk and the database do, and stay server errors.
 */
function isBrokenForm(error: unknown): boolean {
  if (isHttpError(error) || !(error instanceof Error)) return false;
  const fields = error as { statusCode?: unknown; errno?: unknown; code?: unknown };
  return fields.statusCode === undefined && fields.errno === undefined && fields.code === undefined;
}

export interface TestimonialUpload {
  testimonialId: string;
  document: ReceivedDocument;
}

export interface UploadOptions {
  filesDir: string;
  incomingDir: string;
  maxBytes: number;
  /** Refuses (throws) before any byte of the file is stored when the member may not change the testimonial. */
  authorize(testimonialId: string): Promise<void>;
}

export async function readTestimonialUpload(
  request: FastifyRequest,
  options: UploadOptions,
): Promise<TestimonialUpload> {
  // The form parser would answer 406, a status the route does not declare: another body is the wrong media type.
  if (!request.isMultipart()) throw httpError(415, UPLOAD_FORM_MESSAGES.notAForm);
  let testimonialId: string | null = null;
  let document: ReceivedDocument | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === UPLOAD_PARTS.documentType) continue;
        if (part.fieldname !== UPLOAD_PARTS.testimonialId)
          throw httpError(400, UPLOAD_FORM_MESSAGES.unexpected(part.fieldname));
        const value = typeof part.value === 'string' ? part.value.trim() : '';
        if (!new RegExp(UUID_PATTERN).test(value)) throw httpError(400, UPLOAD_FORM_MESSAGES.badKey);
        testimonialId = value.toLowerCase();
        continue;
      }
      if (part.fieldname !== UPLOAD_PARTS.file || document !== null)
        throw httpError(400, UPLOAD_FORM_MESSAGES.unexpected(part.fieldname));
      if (testimonialId === null) throw httpError(400, UPLOAD_FORM_MESSAGES.keyFirst);
      await options.authorize(testimonialId);
      document = await receiveDocument(part, options);
    }
  } catch (error) {
    if (document !== null) await removeDocumentFile(options.filesDir, document.recordPath);
    throw isBrokenForm(error) ? httpError(400, UPLOAD_FORM_MESSAGES.broken) : error;
  }
  if (testimonialId === null || document === null) throw httpError(400, UPLOAD_FORM_MESSAGES.noFile);
  return { testimonialId, document };
}
