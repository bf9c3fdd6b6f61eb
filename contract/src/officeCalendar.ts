// "office/venues|meetings|trainings|events/…": the chapter's calendar as the office keeps it. Fields
// travel as the form holds them (text), and the server reads and checks them as the tool does.
import { Type, type Static, type TProperties } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { OfficeId, OfficeNotes, OfficeText } from './officeCommon';

/**
 * Builds the request and answer schemas for the calendar's four kinds of record: venues, meetings,
 * trainings and events. Each kind starts from a closed set of form fields, which an add body wraps
 * under `fields` and an edit body joins with the record's id. Rows coming back are separate, open
 * schemas that carry the id beside the same sort of text. Limits here cap length only, so whether
 * a text is a real date, time or number is left to the server's own reading.
 */
const fieldsOf = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });
const addBody = <T extends ReturnType<typeof fieldsOf>>(fields: T) =>
  Type.Object({ fields }, { additionalProperties: false });
/**
 * The id stays outside `fields`, so one field schema serves both adding and editing. No field is
 * optional: an edit carries the whole form, not just what changed.
 */
const editBody = <T extends ReturnType<typeof fieldsOf>>(fields: T) =>
  Type.Object({ id: OfficeId, fields }, { additionalProperties: false });

/**
 * Coordinates are text here, unlike the numbers in a member's address, so half-typed input still
 * fits the schema and can be answered in words.
 */
export const VenueFields = fieldsOf({
  name: OfficeText(),
  line1: OfficeText(),
  line2: OfficeText(),
  area: OfficeText(),
  city: OfficeText(),
  state: OfficeText(),
  country: OfficeText(),
  postalCode: OfficeText(20),
  latitude: OfficeText(30),
  longitude: OfficeText(30),
});
export type VenueFields = Static<typeof VenueFields>;
export const AddVenueBody = addBody(VenueFields);
export type AddVenueBody = Static<typeof AddVenueBody>;
export const EditVenueBody = editBody(VenueFields);
export type EditVenueBody = Static<typeof EditVenueBody>;

export const VenueRow = Type.Object({
  id: Type.String(),
  name: Type.String(),
  line1: Type.String(),
  line2: Type.String(),
  area: Type.String(),
  city: Type.String(),
  state: Type.String(),
  country: Type.String(),
  postalCode: Type.String(),
  latitude: Type.String(),
  longitude: Type.String(),
});
export type VenueRow = Static<typeof VenueRow>;
export const VenueListResponse = PlainEnvelope(Type.Array(VenueRow));
export type VenueListResponse = Static<typeof VenueListResponse>;

/**
 * Ten characters is a length, not a date check: "2024-13-99" fits `date`. Likewise `venue` takes
 * up to 60 characters without the UUID pattern that `OfficeId` applies.
 */
export const MeetingFields = fieldsOf({
  date: OfficeText(10),
  start: OfficeText(8),
  end: OfficeText(8),
  /** The venue's id. */
  venue: OfficeText(60),
  note: OfficeNotes(),
});
export type MeetingFields = Static<typeof MeetingFields>;
/** `allowDuplicate`: add it even on the day, time and venue of another meeting (the answer was 409). */
export const AddMeetingBody = Type.Object(
  { fields: MeetingFields, allowDuplicate: Type.Boolean() },
  { additionalProperties: false },
);
export type AddMeetingBody = Static<typeof AddMeetingBody>;
/**
 * Written out because `editBody` has no place for `allowDuplicate`, which sits beside `fields` and
 * must be sent even when false.
 */
export const EditMeetingBody = Type.Object(
  { id: OfficeId, fields: MeetingFields, allowDuplicate: Type.Boolean() },
  { additionalProperties: false },
);
export type EditMeetingBody = Static<typeof EditMeetingBody>;

/**
 * Both keys must be present; null is a value of its own, not the same as leaving the key out.
 */
export const MeetingRangeBody = Type.Object(
  { from: Nullable(OfficeText(10)), to: Nullable(OfficeText(10)) },
  { additionalProperties: false },
);
export type MeetingRangeBody = Static<typeof MeetingRangeBody>;

/**
 * The venue's id is `venueId` here but `venue` in `MeetingFields`; a form filled from a row must
 * take `venueId`, since the row's `venue` is a different text.
 */
export const OfficeMeetingRow = Type.Object({
  id: Type.String(),
  number: Type.Integer(),
  date: Type.String(),
  start: Type.String(),
  end: Type.String(),
  venueId: Type.String(),
  venue: Type.String(),
  note: Type.String(),
  /** Attendance marks: a meeting with marks is kept. */
  marks: Type.Integer(),
});
export type OfficeMeetingRow = Static<typeof OfficeMeetingRow>;
export const OfficeMeetingListResponse = PlainEnvelope(Type.Array(OfficeMeetingRow));
export type OfficeMeetingListResponse = Static<typeof OfficeMeetingListResponse>;

/**
 * `name` is plain text to this schema, so membership of the lookup list is not checked by it.
 */
export const TrainingFields = fieldsOf({
  /** An entry of the "Training" lookup list. */
  name: OfficeText(),
  date: OfficeText(10),
  credits: OfficeText(20),
  description: OfficeNotes(),
});
export type TrainingFields = Static<typeof TrainingFields>;
export const AddTrainingBody = addBody(TrainingFields);
export type AddTrainingBody = Static<typeof AddTrainingBody>;
export const EditTrainingBody = editBody(TrainingFields);
export type EditTrainingBody = Static<typeof EditTrainingBody>;

export const OfficeTrainingRow = Type.Object({
  id: Type.String(),
  date: Type.String(),
  name: Type.String(),
  credits: Type.String(),
  description: Type.String(),
  marks: Type.Integer(),
});
export type OfficeTrainingRow = Static<typeof OfficeTrainingRow>;
export const OfficeTrainingListResponse = PlainEnvelope(Type.Array(OfficeTrainingRow));
export type OfficeTrainingListResponse = Static<typeof OfficeTrainingListResponse>;

/**
 * `start` and `end` allow 10 characters against a meeting's 8, and there is no separate date. The
 * sample time above is 19 characters long, so `time` needs the wider default limit.
 */
export const EventFields = fieldsOf({
  name: OfficeText(),
  start: OfficeText(10),
  end: OfficeText(10),
  /** Shown as written, "07:00 PM - 09:30 PM". */
  time: OfficeText(),
  /** Shown as written. */
  venue: OfficeText(),
});
export type EventFields = Static<typeof EventFields>;
export const AddEventBody = addBody(EventFields);
export type AddEventBody = Static<typeof AddEventBody>;
export const EditEventBody = editBody(EventFields);
export type EditEventBody = Static<typeof EditEventBody>;

/**
 * The same keys as `EventFields` plus `id`. Take `id` out before sending a row back as `fields`,
 * which allows no extra key.
 */
export const OfficeEventRow = Type.Object({
  id: Type.String(),
  name: Type.String(),
  start: Type.String(),
  end: Type.String(),
  time: Type.String(),
  venue: Type.String(),
});
export type OfficeEventRow = Static<typeof OfficeEventRow>;
export const OfficeEventListResponse = PlainEnvelope(Type.Array(OfficeEventRow));
export type OfficeEventListResponse = Static<typeof OfficeEventListResponse>;
