// Thank-you notes (TYN): the list row, which the TYN form also reads, and "tyn/ListTYNData".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { InstantText, MeOrAllListBody, PicturePath } from './activityList';
import { Nullable } from './nullable';
import { NestedEnvelope } from './envelope';
import { RecordKey, SavedRecordKey, SaveKey } from './recordKeys';
import { SignedInMemberId } from './activityList';
import { MultilineText } from './text';
import { TYN_AMOUNT_PATTERN } from './recordFormRules';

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

// "tyn/saveTYNData": a new note, or a change to an existing one.
export { TYN_AMOUNT_PATTERN };

export const SaveTynBody = Type.Object(
  {
    tynid: SavedRecordKey,
    tyntomemberid: RecordKey,
    /** The giver: the signed-in member for a new note; an existing note keeps its own. */
    tynfrommemberid: RecordKey,
    /** As typed, or for an unchanged note the list row's number. */
    tynamount: Type.Union([
      Type.String({ pattern: TYN_AMOUNT_PATTERN }),
      Type.Number({ minimum: 0, maximum: 999_999_999_999.99 }),
    ]),
    tynbusinesstype: Type.Union([Type.Literal('New'), Type.Literal('Repeat')]),
    tynreferraltype: Type.Union([Type.Literal('Inside'), Type.Literal('Outside'), Type.Literal('Tier3+')]),
    /**
     * A new note's saving on the phone: its date while that lies within the edit window, else the
     * server's clock; an existing note keeps its date.
     */
    tyndate: InstantText,
    userid: SignedInMemberId,
    description: Type.Optional(Nullable(MultilineText({ maxLength: 2000 }))),
    savekey: SaveKey,
  },
  { additionalProperties: false },
);
export type SaveTynBody = Static<typeof SaveTynBody>;

/** `data.id` is the saved note's key. */
export const SaveTynResponse = NestedEnvelope(Type.Null());
export type SaveTynResponse = Static<typeof SaveTynResponse>;
