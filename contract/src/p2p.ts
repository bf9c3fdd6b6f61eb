// 1-2-1 meetings: the list row, which the 1-2-1 form also reads, and "p2p/getP2PList".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema } from './periods';
import { MeOrAllListBody, PicturePath } from './activityList';
import { SignedInMemberId } from './activityList';
import { Nullable } from './nullable';
import { RecordKey, RequiredText, SavedRecordKey, SaveKey } from './recordKeys';
import { MultilineText } from './text';
import { P2P_LIMITS } from './recordFormRules';

/** One 1-2-1; "Me" lists those the member recorded as first member. */
export const P2PRecord = Type.Object({
  p2pid: Type.String(),
  member1id: Type.String(),
  member2id: Type.String(),
  initiatormemeberid: Type.String(),
  location: Type.String(),
  meetingdate: CalendarDaySchema,
  discussionpoints: Type.String(),
  /** The second member: picture, first and last name (the row's title). */
  pic2: PicturePath,
  f2: Type.String(),
  l2: Type.String(),
  /** The member who initiated the meeting. */
  f1: Type.String(),
  l1: Type.String(),
});
export type P2PRecord = Static<typeof P2PRecord>;

export const P2PListBody = MeOrAllListBody();
export type P2PListBody = Static<typeof P2PListBody>;

export const P2PListResponse = PlainEnvelope(Type.Array(P2PRecord));
export type P2PListResponse = Static<typeof P2PListResponse>;

// "p2p/saveP2P": a new 1-2-1, or a change to an existing one.
export { P2P_LIMITS };

export const SaveP2PBody = Type.Object(
  {
    userid: SignedInMemberId,
    p2pid: SavedRecordKey,
    /** The first member: the signed-in member for a new 1-2-1; an existing one keeps its own. */
    member1id: RecordKey,
    member2id: RecordKey,
    /** Read for its form only: a new 1-2-1 is initiated by the signed-in member, an existing one keeps its initiator. */
    initiatormemeberid: RecordKey,
    location: RequiredText(P2P_LIMITS.location),
    meetingdate: CalendarDaySchema,
    discussionpoints: Type.Optional(Nullable(MultilineText({ maxLength: P2P_LIMITS.discussionPoints }))),
    savekey: SaveKey,
  },
  { additionalProperties: false },
);
export type SaveP2PBody = Static<typeof SaveP2PBody>;

export const SaveP2PResponse = PlainEnvelope(Type.Object({ message: Type.String(), p2pid: Type.String() }));
export type SaveP2PResponse = Static<typeof SaveP2PResponse>;
