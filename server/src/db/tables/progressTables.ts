// Kysely table types: each member's points over all time.
import type { Numeric } from './columnTypes';
import { columnsOf } from './columnList';

/** Migration 080: kept by triggers on member_score. */
export interface MemberScoreTotalTable {
  member_id: string;
  points: Numeric;
}
export const MEMBER_SCORE_TOTAL_COLUMNS = columnsOf<MemberScoreTotalTable>()('member_id points');
