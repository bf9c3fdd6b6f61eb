// Thank-you notes (TYN): the list row, which the TYN form also reads, and "tyn/ListTYNData".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { InstantText, MeOrAllListBody, PicturePath } from './activityList';

/** One note; "Me" lists the notes the member gave. */
export const TynRecord = Type.Object({
  tynid: Type.String(),
  tyntomemberid: Type.String(),
  tyntomembername: Type.String(),
  tynfrommemberid: Type.String(),
  tynfrommembername: Type.String(),
  /** The amount in rupees, at most two decimals; `amount` is the same figure for the row's box. */
  tynamount: Type.Number(),
  amount: Type.Number(),
  tynbusinesstype: Type.String(),
  tynreferraltype: Type.String(),
  /** The instant the note is dated with; its day in the chapter's time zone decides the period. */
  tyndate: InstantText,
  description: Type.String(),
  /** The thanked member's picture. */
  profilepicture: PicturePath,
});
export type TynRecord = Static<typeof TynRecord>;

export const ListTynBody = MeOrAllListBody();
export type ListTynBody = Static<typeof ListTynBody>;

export const ListTynResponse = PlainEnvelope(Type.Array(TynRecord));
export type ListTynResponse = Static<typeof ListTynResponse>;
