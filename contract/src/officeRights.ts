// "office/leadership|coordinators|officeMembers|sessions/…": who may do what, and who is signed in.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { OfficeId } from './officeCommon';

/**
 * `rights` is an open list of strings: the schema accepts any text in it and an empty array too,
 * so a client can't rely on a closed set here.
 */
export const LeadershipRow = Type.Object({
  memberId: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
  /** "Add Meeting", "Edit Training" … */
  rights: Type.Array(Type.String()),
});
/**
 * Shares the schema's name, so one import brings both the runtime check and the type, and a change
 * to the schema's fields changes the type with it.
 */
export type LeadershipRow = Static<typeof LeadershipRow>;
export const LeadershipListResponse = PlainEnvelope(Type.Array(LeadershipRow));
export type LeadershipListResponse = Static<typeof LeadershipListResponse>;

/**
 * T is inferred as the union of the given strings, so the static type stays as narrow as the
 * check. Matching is exact: with 'Add' in the list, "add" fails.
 */
const Choice = <T extends string>(choices: readonly T[]) =>
  Type.Union(choices.map((choice) => Type.Literal(choice)));

/**
 * One request names one operation on one screen, or 'all' for either: 'Edit' with 'Training' is
 * the pair a row writes as "Edit Training".
 */
export const SetLeadershipBody = Type.Object(
  {
    memberId: OfficeId,
    operation: Choice(['Add', 'Edit', 'all'] as const),
    screen: Choice(['Meeting', 'Training', 'all'] as const),
    grant: Type.Boolean(),
  },
  { additionalProperties: false },
);
export type SetLeadershipBody = Static<typeof SetLeadershipBody>;

/**
 * The member's key is `id` here, but `memberId` in the leadership and session rows.
 */
export const NamedMemberRow = Type.Object({
  id: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
});
export type NamedMemberRow = Static<typeof NamedMemberRow>;
export const CoordinatorListResponse = PlainEnvelope(Type.Array(NamedMemberRow));
export type CoordinatorListResponse = Static<typeof CoordinatorListResponse>;

/** Exactly these members coordinate attendance (none: nobody). */
export const SetCoordinatorsBody = Type.Object(
  { memberIds: Type.Array(OfficeId, { maxItems: 500 }) },
  { additionalProperties: false },
);
export type SetCoordinatorsBody = Static<typeof SetCoordinatorsBody>;

export const OfficeMemberRow = Type.Object({
  id: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
  /** ISO 8601 instant. */
  since: Type.String(),
});
export type OfficeMemberRow = Static<typeof OfficeMemberRow>;
export const OfficeMemberListResponse = PlainEnvelope(Type.Array(OfficeMemberRow));
export type OfficeMemberListResponse = Static<typeof OfficeMemberListResponse>;

/**
 * `holds` states the wanted end state rather than a toggle, and covers one member, unlike the
 * coordinators' body, which carries the whole list.
 */
export const SetOfficeRightBody = Type.Object(
  { memberId: OfficeId, holds: Type.Boolean() },
  { additionalProperties: false },
);
export type SetOfficeRightBody = Static<typeof SetOfficeRightBody>;

/**
 * `id` numbers the session and `memberId` the member; ending a session takes the former.
 */
export const SessionRow = Type.Object({
  id: Type.Integer(),
  memberId: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
  /** What the session was opened on, as the client described itself; null when not known. */
  device: Nullable(Type.String()),
  /** ISO 8601 instants. */
  signedIn: Type.String(),
  lastUsed: Type.String(),
});
export type SessionRow = Static<typeof SessionRow>;
export const SessionListResponse = PlainEnvelope(Type.Array(SessionRow));
export type SessionListResponse = Static<typeof SessionListResponse>;

/**
 * The upper bound is 2^53 - 1. Beyond it JSON numbers get rounded (9007199254740993 is read as
 * 9007199254740992), so an id could name another session; 0 and negatives fail as well.
 */
export const EndSessionBody = Type.Object(
  { sessionId: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }) },
  { additionalProperties: false },
);
export type EndSessionBody = Static<typeof EndSessionBody>;
