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

// "meeting/saveMeetingData": a meeting ends after it starts, on its own day.
export const MEETING_END_MESSAGE = 'End time must be after start time.';

/** "HH:mm" as the form's picker gives it, or "HH:mm:ss" as an existing meeting's record carries it. */
export const MEETING_TIME_PATTERN_TEXT = '^([01][0-9]|2[0-3]):([0-5][0-9])(?::([0-5][0-9]))?$';
const MEETING_TIME = new RegExp(MEETING_TIME_PATTERN_TEXT);

/** A meeting time as seconds after midnight; null for any other text. */
function secondsOfDay(time: string): number | null {
  const parts = MEETING_TIME.exec(time);
  if (parts === null) return null;
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3] ?? 0);
}

/** True when both are times of day and the end comes later than the start ("07:00" to "06:00" does not). */
export function endsAfterStart(start: string, end: string): boolean {
  const from = secondsOfDay(start);
  const to = secondsOfDay(end);
  return from !== null && to !== null && to > from;
}
