// Visitors: the list row, which the visitor form also reads, and "visitor/getVisitorList".
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { InstantText, PeriodFields, PicturePath } from './activityList';

export const VisitorRecord = Type.Object({
  visitorid: Type.String(),
  /** The `stringmapname` of a "Title" entry; null when none was chosen. */
  title: Nullable(Type.String()),
  firstname: Type.String(),
  lastname: Type.String(),
  company: Type.String(),
  description: Nullable(Type.String()),
  email: Type.String(),
  phone: Type.String(),
  /** The instant the visitor was recorded; its day in the chapter's time zone decides the period. */
  createdon: InstantText,
  /** The member who recorded the visitor: the name and the picture. */
  cPersonname: Type.String(),
  cprofilepicture: PicturePath,
});
export type VisitorRecord = Static<typeof VisitorRecord>;

/** The list has no scope: every visitor of the chapter in the period. */
export const VisitorListBody = Type.Object(PeriodFields, { additionalProperties: false });
export type VisitorListBody = Static<typeof VisitorListBody>;

export const VisitorListResponse = PlainEnvelope(Type.Array(VisitorRecord));
export type VisitorListResponse = Static<typeof VisitorListResponse>;
