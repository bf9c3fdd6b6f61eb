// Kysely table types: each member's points over all time, and the members' calendar feed addresses
// (the token itself is never stored, only its keyed hash and the salt it is derived from).
import type { Instant, Numeric } from './columnTypes';
import { columnsOf } from './columnList';

/** Migration 080: kept by triggers on member_score. */
export interface MemberScoreTotalTable {
  member_id: string;
  points: Numeric;
}
export const MEMBER_SCORE_TOTAL_COLUMNS = columnsOf<MemberScoreTotalTable>()('member_id points');

/** Migration 081. */
export interface CalendarFeedTable {
  member_id: string;
  salt: string;
  token_hash: string;
  created_at: Instant;
}
export const CALENDAR_FEED_COLUMNS = columnsOf<CalendarFeedTable>()('member_id salt token_hash created_at');
