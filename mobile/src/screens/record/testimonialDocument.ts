import { UPLOAD_PARTS } from '@tolvane/contract/recordFormRules';

import { fileUrl } from '../../config/config';

/** A document the form holds: a file picked on the phone, or the one stored with an opened testimonial. */
export interface HeldDocument {
  /** The picked file's location, or the stored document's address on the server. */
  uri: string;
  name: string;
  size?: number;
  /** MIME type; '' for the stored document. */
  type: string;
  /** The web build's picked file; the phone sends the file from its location instead. */
  file?: Blob;
}

/** The stored path starts with a fixed folder prefix of this length, which the shown name leaves out. */
const STORED_PREFIX_LENGTH = 16;

/** The shown name of a stored document: its path without the first 16 characters. */
export function storedDocumentName(tesimonialdocurl: string): string {
  return tesimonialdocurl.slice(STORED_PREFIX_LENGTH);
}

/** The document of an opened testimonial, or null when it has none. */
export function storedDocument(tesimonialdocurl: string | null | undefined): HeldDocument | null {
  if (tesimonialdocurl === null || tesimonialdocurl === undefined || tesimonialdocurl === '') return null;
  return { uri: fileUrl(tesimonialdocurl), name: storedDocumentName(tesimonialdocurl), type: '' };
}

/** Sent with every upload, whatever the file, in this order. */
export const UPLOAD_DOCUMENT_TYPES = ['PDF', 'Video', 'PPT', 'Link'] as const;

/** The phone's file part: the platform's fetch reads the file from its location. */
export interface FileLocationPart {
  uri: string;
  type: string;
  name: string;
}

export type UploadPart =
  | { name: string; value: string }
  | { name: string; file: FileLocationPart }
  | { name: string; blob: Blob; fileName: string };

/**
 * The parts of "testimonial/uploadDoc", in order: the testimonial's key, the four document types,
 * then the file under its name with the picked type as its content type.
 */
export function testimonialUploadParts(testimonialid: string, document: HeldDocument): UploadPart[] {
  const file: UploadPart = document.file
    ? // slice with a type gives the same bytes under the picked MIME type.
      {
        name: UPLOAD_PARTS.file,
        blob: document.file.slice(0, document.file.size, document.type),
        fileName: document.name,
      }
    : { name: UPLOAD_PARTS.file, file: { uri: document.uri, type: document.type, name: document.name } };
  return [
    { name: UPLOAD_PARTS.testimonialId, value: testimonialid },
    ...UPLOAD_DOCUMENT_TYPES.map((type) => ({ name: UPLOAD_PARTS.documentType, value: type })),
    file,
  ];
}

/** The multipart body of "testimonial/uploadDoc" (see `testimonialUploadParts`). */
export function testimonialUploadForm(testimonialid: string, document: HeldDocument): FormData {
  const form = new FormData();
  for (const part of testimonialUploadParts(testimonialid, document)) {
    if ('value' in part) form.append(part.name, part.value);
    else if ('blob' in part) form.append(part.name, part.blob, part.fileName);
    else form.append(part.name, part.file);
  }
  return form;
}
