// Kysely table types: the request limits' counts shared by every server process (migration 015).
import type { Instant } from './columnTypes';
import { columnsOf } from './columnList';

export interface RateLimitCountTable {
  /** The route and the client: "POST /api/login/SendOTP 203.0.113.7". */
  bucket: string;
  hits: number;
  window_ends_at: Instant;
}
export const RATE_LIMIT_COUNT_COLUMNS = columnsOf<RateLimitCountTable>()('bucket hits window_ends_at');
