// "score/GetScoringRulesByActivityType" and "score/saveMemberScoreData": the points a form or an
// attendance sheet earns, and the record that credits them.
import type {
  MemberScoreBody,
  MemberScoreResponse,
  ScoringRule,
  ScoringRulesBody,
} from '@tolvane/contract/score';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type ScoringRuleRow = Loose<ScoringRule>;
export type SavedScore = Loose<MemberScoreResponse['data']>;

/** The rules of one activity type in the order they apply (the forms take the first). */
export function getScoringRulesByActivityType(
  body: ScoringRulesBody,
): Promise<CallOutcome<ScoringRuleRow[]>> {
  return postCall('score/GetScoringRulesByActivityType', body, 'plain', listOf(record<ScoringRuleRow>()));
}

export function saveMemberScoreData(body: MemberScoreBody): Promise<CallOutcome<SavedScore>> {
  return postCall('score/saveMemberScoreData', body, 'plain', record<SavedScore>());
}
