// "dashboard/getMemberData": the figures of the dashboard tiles.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { FixedPeriodSchema } from './periods';
import { MeOrAll, PicturePath, SignedInMemberId } from './activityList';

/** The dashboard's "Me"/"All" is the scope of the TYN and 1-2-1 lists it opens. */
export const DashboardScope = MeOrAll;
export type DashboardScope = Static<typeof DashboardScope>;

export const MemberDataBody = Type.Object(
  {
    filterType: DashboardScope,
    period: FixedPeriodSchema,
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type MemberDataBody = Static<typeof MemberDataBody>;

/**
 * "Me": what the member did (1-2-1s recorded as first member, referrals given, visitors
 * recorded, thank-you amounts given, testimonials given), referrals received, meetings and
 * trainings attended (marked "Present" or "Late"). "All": the chapter's totals; its
 * `RefferalRecCount` equals `RefferalGivenCount` and `TrainingCount` is the trainings held.
 * `score` and `colorCode` are always the member's own for the period.
 */
export const CountsRow = Type.Object({
  P2PCount: Type.Number(),
  RefferalGivenCount: Type.Number(),
  RefferalRecCount: Type.Number(),
  VisitorCount: Type.Number(),
  TynAmount: Type.Number(),
  TestinomialGivenCount: Type.Number(),
  AttendanceCount: Type.Number(),
  TrainingCount: Type.Number(),
  score: Type.Number(),
  colorCode: Type.String(),
  /** "YYYY-MM-DD" of the last meeting held; empty before the first. */
  LastMeetingDate: Type.String(),
});
export type CountsRow = Static<typeof CountsRow>;

export const MemberDataResponse = PlainEnvelope(Type.Array(Type.Array(CountsRow)));
export type MemberDataResponse = Static<typeof MemberDataResponse>;

export const SCORE_COLOURS = {
  top: '#1fa022',
  middle: '#f28300',
  bottom: '#d32f2f',
  none: '#7e8ca1',
} as const;

/**
 * The colour of a score among the chapter's scores for the same period: thirds by how many
 * members scored higher, so equal scores share a colour; no points gives grey.
 */
export function scoreColour(score: number, chapterScores: readonly number[]): string {
  if (score === 0) return SCORE_COLOURS.none;
  const members = Math.max(chapterScores.length, 1);
  const higher = chapterScores.filter((s) => s > score).length;
  const standing = higher / members;
  if (standing < 1 / 3) return SCORE_COLOURS.top;
  if (standing < 2 / 3) return SCORE_COLOURS.middle;
  return SCORE_COLOURS.bottom;
}

/** "dashboard/getAllmembers" (GET, no parameters): the forms' member picker. */
export const GetAllMembersQuery = Type.Object({}, { additionalProperties: false });
export type GetAllMembersQuery = Static<typeof GetAllMembersQuery>;

/** One current member as the picker shows it. */
export const MemberCandidate = Type.Object({
  personid: Type.String(),
  /** "first last". */
  personname: Type.String(),
  profilepicture: PicturePath,
});
export type MemberCandidate = Static<typeof MemberCandidate>;

export const GetAllMembersResponse = PlainEnvelope(Type.Array(MemberCandidate));
export type GetAllMembersResponse = Static<typeof GetAllMembersResponse>;
