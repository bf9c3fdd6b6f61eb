/** A scoring rule as the forms read it: only the points matter to them. */
export interface ScoringRuleLike {
  creditpoints: number;
}

/**
 * The score record a recording form posts: the credited member, the activity and its date, the
 * saved record's key and the points. Forms send no `memberscoreid`; only the attendance sheets do.
 */
export interface FormScoreRecord {
  memberid: string;
  activitytype: string;
  activitydate: string;
  memberactivityid: string;
  creditpointsearned: number;
  userid: string;
}

export type ScoringForm = 'TYN' | 'Referral' | 'Visitor' | 'P2P' | 'Testimonial';

/** The rules are asked for under one name and the score posted under another (only the visitor's differ). */
export const SCORING_ACTIVITY: Readonly<Record<ScoringForm, { rules: string; score: string }>> = {
  TYN: { rules: 'TYN', score: 'TYN' },
  Referral: { rules: 'Referral', score: 'Referral' },
  Visitor: { rules: 'Visitors', score: 'Visitor' },
  P2P: { rules: 'P2P', score: 'P2P' },
  Testimonial: { rules: 'Testimonial', score: 'Testimonial' },
};

/** The body of "score/GetScoringRulesByActivityType" for a form. */
export function scoringRulesBody(form: ScoringForm): { activitytype: string } {
  return { activitytype: SCORING_ACTIVITY[form].rules };
}

/** A form's points come from the first rule whatever the record holds; null before any rule arrived. */
export function firstRulePoints(rules: readonly ScoringRuleLike[]): number | null {
  return rules[0]?.creditpoints ?? null;
}

/** An instant as the server takes it: UTC ISO text with milliseconds and Z ("2026-12-24T09:58:07.123Z"). */
export function instantText(instant: Date = new Date()): string {
  return instant.toISOString();
}

export interface FormScoreInput {
  /** Only a new record earns points; saving an opened record posts nothing. */
  isNew: boolean;
  rules: readonly ScoringRuleLike[];
  memberid: string;
  activitydate: string;
  /** The key in the save answer; a save answer without one gets no score, since nothing names the record. */
  memberactivityid: string | number | null | undefined;
  userid: string;
}

/** The score to post after a form's save was accepted, or null when nothing is to be posted. */
export function formScoreRecord(form: ScoringForm, input: FormScoreInput): FormScoreRecord | null {
  const points = firstRulePoints(input.rules);
  const key = input.memberactivityid;
  if (!input.isNew || points === null || key === null || key === undefined || key === '') return null;
  return {
    memberid: input.memberid,
    activitytype: SCORING_ACTIVITY[form].score,
    activitydate: input.activitydate,
    memberactivityid: String(key),
    creditpointsearned: points,
    userid: input.userid,
  };
}
