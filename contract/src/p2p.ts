// 1-2-1 meetings: the list row, which the 1-2-1 form also reads, and "p2p/getP2PList".
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema } from './periods';
import { MeOrAllListBody, PicturePath } from './activityList';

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
