// "score/GetScoringRulesByActivityType" and "score/saveMemberScoreData": the rules that decide an
// activity's points, and the record that credits them to a member.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { UUID_PATTERN } from './member';
import { SignedInMemberId } from './activityList';
import { Text } from './text';

import { RULE_TYPE_OF_SCORE, type RuleActivityType, type ScoreActivityType } from './scoreActivityTypes';

export { RULE_TYPE_OF_SCORE, type RuleActivityType, type ScoreActivityType };

export const SCORE_ACTIVITY_TYPES = Object.keys(RULE_TYPE_OF_SCORE) as ScoreActivityType[];

export const ScoringRulesBody = Type.Object(
  { activitytype: Text({ minLength: 1, maxLength: 64 }) },
  { additionalProperties: false },
);
export type ScoringRulesBody = Static<typeof ScoringRulesBody>;

/** One rule; the forms take the first rule's points, the attendance sheets the first whose threshold is the mark. */
export const ScoringRule = Type.Object({
  scoringruleid: Type.String(),
  activitytype: Type.String(),
  /** The attendance code the rule pays for ("Present", "Late" …); null for the forms' rules. */
  threshold: Nullable(Type.String()),
  creditpoints: Type.Number(),
  description: Type.String(),
});
export type ScoringRule = Static<typeof ScoringRule>;

/** The rules in the order they apply; an unknown type has none. */
export const ScoringRulesResponse = PlainEnvelope(Type.Array(ScoringRule));
export type ScoringRulesResponse = Static<typeof ScoringRulesResponse>;

const Uuid = Type.String({ pattern: UUID_PATTERN });

/** "now" as an ISO instant, a 1-2-1's "YYYY-MM-DD" or an attendance sheet's "YYYY/MM/DD". */
export const ActivityDateText = Type.String({
  pattern: '^[0-9]{4}[-/][0-9]{2}[-/][0-9]{2}(?:T[0-9]{2}:[0-9]{2}:[0-9]{2}(?:\\.[0-9]{1,3})?Z)?$',
});

export const MemberScoreBody = Type.Object(
  {
    /** Sent by the attendance sheets only: the member's score for that meeting or training. */
    memberscoreid: Type.Optional(Nullable(Type.Union([Type.Literal(''), Uuid]))),
    /** The member credited. */
    memberid: Uuid,
    activitytype: Type.Union(SCORE_ACTIVITY_TYPES.map((type) => Type.Literal(type))),
    /** Read for its form only: the day credited is the activity's own. */
    activitydate: ActivityDateText,
    /** The key of the record the points are for. */
    memberactivityid: Uuid,
    creditpointsearned: Type.Number(),
    /** The signed-in member. */
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type MemberScoreBody = Static<typeof MemberScoreBody>;

/** `memberscoreid` is the member's score for the activity, also when an earlier request credited it. */
export const MemberScoreResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), memberscoreid: Type.String() }),
);
export type MemberScoreResponse = Static<typeof MemberScoreResponse>;
