import { RULE_TYPE_OF_SCORE, type ScoreActivityType } from '@tolvane/contract/scoreActivityTypes';
import type { MemberScoreBody, ScoringRule, ScoringRulesBody } from '@tolvane/contract/score';

import type { Loose } from '../../records/looseRecord';

/** The forms read a rule's points only, from the rules as the calls layer hands them over. */
export type ScoringRuleLike = Loose<Pick<ScoringRule, 'creditpoints'>>;

/** The recording forms that earn points; the attendance sheets post theirs themselves. */
export type ScoringForm = Exclude<ScoreActivityType, 'Meeting' | 'Training'>;

/**
 * The score record a recording form posts. Forms send no `memberscoreid`; only the attendance
 * sheets do.
 */
export type FormScoreRecord = Omit<MemberScoreBody, 'memberscoreid' | 'activitytype'> & {
  activitytype: ScoringForm;
};

/** The rules are asked for under their own name: the visitor's are "Visitors", posted as "Visitor". */
export function scoringRulesBody(form: ScoringForm): ScoringRulesBody {
  return { activitytype: RULE_TYPE_OF_SCORE[form] };
}

/**
 * A form's points come from the first rule whatever the record holds; null before any rule
 * arrived, and when the first rule carries no number (a later rule does not stand in for it).
 */
export function firstRulePoints(rules: readonly ScoringRuleLike[]): number | null {
  const points = rules[0]?.creditpoints;
  return typeof points === 'number' && Number.isFinite(points) ? points : null;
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
  /** The key in the save answer; an answer without one gets no score, since nothing names the record. */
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
    activitytype: form,
    activitydate: input.activitydate,
    memberactivityid: String(key),
    creditpointsearned: points,
    userid: input.userid,
  };
}
