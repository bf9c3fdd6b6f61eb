// The activity types of scores, without the schema library: the app imports them (score.ts adds schemas).

/** The type a score record names, and the type its rules are asked for under. */
export const RULE_TYPE_OF_SCORE = {
  TYN: 'TYN',
  Referral: 'Referral',
  Visitor: 'Visitors',
  P2P: 'P2P',
  Testimonial: 'Testimonial',
  Meeting: 'MeetingAttendance',
  Training: 'TrainingAttendance',
} as const;
export type ScoreActivityType = keyof typeof RULE_TYPE_OF_SCORE;
export type RuleActivityType = (typeof RULE_TYPE_OF_SCORE)[ScoreActivityType];
