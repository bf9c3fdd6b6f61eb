// "progress/getMemberProgress": the signed-in member's months, the chapter's median score per month,
// meeting attendance and the member's place in the chapter. The rules are in progressRules.ts.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { CalendarDaySchema, FixedPeriodSchema } from './periods';
import { SignedInMemberId } from './activityList';

export {
  PROGRESS_MONTHS,
  progressMonths,
  monthOf,
  MONTH_NAMES,
  firstDayOfMonth,
  lastDayOfMonth,
  median,
  rankAmong,
} from './progressRules';

export const MemberProgressBody = Type.Object({ userid: SignedInMemberId }, { additionalProperties: false });
export type MemberProgressBody = Static<typeof MemberProgressBody>;

/** A calendar month, "YYYY-MM". */
export const MonthSchema = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}$' });

/**
 * One month of the member's own records, counted as the dashboard's "Me" figures and the lists it
 * opens count them (the giver of a TYN, referral or testimonial, the first member of a 1-2-1, the
 * recorder of a visitor, trainings marked "Present" or "Late"), and the chapter's median score.
 */
export const ProgressMonth = Type.Object({
  month: MonthSchema,
  score: Type.Number(),
  /** The median of every current member's score in the month, members without points included. */
  chapterMedianScore: Type.Number(),
  tyn: Type.Number(),
  referralsGiven: Type.Number(),
  referralsReceived: Type.Number(),
  p2p: Type.Number(),
  visitors: Type.Number(),
  testimonials: Type.Number(),
  trainings: Type.Number(),
  /** Rupees of the TYN the member gave, and of those other members gave the member. */
  tynAmountGiven: Type.Number(),
  tynAmountReceived: Type.Number(),
});
export type ProgressMonth = Static<typeof ProgressMonth>;

/** A month without any record, and so without points: what a month of the member's figures starts from. */
export function emptyProgressMonth(month: string): ProgressMonth {
  return {
    month,
    score: 0,
    chapterMedianScore: 0,
    tyn: 0,
    referralsGiven: 0,
    referralsReceived: 0,
    p2p: 0,
    visitors: 0,
    testimonials: 0,
    trainings: 0,
    tynAmountGiven: 0,
    tynAmountReceived: 0,
  };
}

/**
 * The meetings held over the months (dated before today, or today once marks were taken) and the
 * member's mark at each; `notMarked` counts those without one.
 */
export const MeetingAttendanceShares = Type.Object({
  meetingsHeld: Type.Number(),
  present: Type.Number(),
  late: Type.Number(),
  substitute: Type.Number(),
  absent: Type.Number(),
  notMarked: Type.Number(),
});
export type MeetingAttendanceShares = Static<typeof MeetingAttendanceShares>;

/** The member's score over a period (the dashboard's) and its place among the current members. */
export const ProgressRank = Type.Object({
  period: FixedPeriodSchema,
  score: Type.Number(),
  /** 1 for the highest score; equal scores share a place. */
  rank: Type.Number(),
  members: Type.Number(),
});
export type ProgressRank = Static<typeof ProgressRank>;

export const MemberProgress = Type.Object({
  /** Today in the chapter's time zone; the months end with its month. */
  today: CalendarDaySchema,
  /** Oldest first. */
  months: Type.Array(ProgressMonth),
  attendance: MeetingAttendanceShares,
  /** "Since Last Meeting", "12 months", "Life Time", in that order. */
  ranks: Type.Array(ProgressRank),
});
export type MemberProgress = Static<typeof MemberProgress>;

export const MemberProgressResponse = PlainEnvelope(MemberProgress);
export type MemberProgressResponse = Static<typeof MemberProgressResponse>;
