// Limits, patterns and part names that the recording forms and the server share, without the schema
// library: the app imports them, and the schema modules (p2p, testimonial, tyn, recordKeys) build on them.

/** True when a save names no existing record. */
export function isNewRecord(key: string | null | undefined): key is '' | null | undefined {
  return key === undefined || key === null || key === '';
}

// "p2p/saveP2P": a new 1-2-1, or a change to an existing one.
export const P2P_LIMITS = { location: 200, discussionPoints: 5000 } as const;

// "testimonial/saveTestimonial", "testimonial/uploadDoc" (multipart) and "testimonial/removeDoc".
export const TESTIMONIAL_LIMITS = { description: 5000 } as const;

/** The multipart parts of "testimonial/uploadDoc", in the order the app sends them; the file part comes last. */
export const UPLOAD_PARTS = {
  testimonialId: 'testimonialid',
  documentType: 'documenttype',
  file: 'uploadDoc',
} as const;

// "tyn/saveTYNData": a new note, or a change to an existing one.
export const TYN_AMOUNT_PATTERN = '^[0-9]{1,12}(?:\\.[0-9]{1,2})?$';
