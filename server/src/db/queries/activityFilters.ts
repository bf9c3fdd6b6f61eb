// Which records a scope and a period select, per kind of activity: one definition for the
// dashboard's figures and the lists they open, so a figure and its list always agree.
import { sql, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import { dayColumnWithin, instantColumnWithin, testimonialWithin } from './periodSql';

/** The member's own records ("Me", referrals "Given" and "Received") or, with null, the chapter's. */
export interface ActivitySelection {
  memberId: string | null;
  range: DayRange;
  timeZone: string;
}

/**
 * Whose record it is: the giver of a TYN, referral or testimonial, the receiver of a referral,
 * the recorder of a visitor, the first member of a 1-2-1.
 */
const OWNER_COLUMN = {
  tyn: 'from_member_id',
  referralGiven: 'from_member_id',
  referralReceived: 'to_member_id',
  visitor: 'recorded_by',
  p2p: 'member1_id',
  testimonial: 'from_member_id',
} as const;

export type ActivityKind = keyof typeof OWNER_COLUMN;

function inPeriod(kind: ActivityKind, alias: string, s: ActivitySelection): RawBuilder<boolean> {
  switch (kind) {
    case 'tyn':
      return instantColumnWithin(`${alias}.tyn_at`, s.range, s.timeZone);
    case 'referralGiven':
    case 'referralReceived':
      return instantColumnWithin(`${alias}.referred_at`, s.range, s.timeZone);
    case 'visitor':
      return instantColumnWithin(`${alias}.created_at`, s.range, s.timeZone);
    case 'p2p':
      return dayColumnWithin(`${alias}.meeting_date`, s.range);
    case 'testimonial':
      return testimonialWithin(alias, s.range, s.timeZone);
  }
}

/** The condition on the table aliased `alias` that picks the records of the selection. */
export function activitySelected(
  kind: ActivityKind,
  alias: string,
  s: ActivitySelection,
): RawBuilder<boolean> {
  const period = inPeriod(kind, alias, s);
  if (s.memberId === null) return period;
  const owner = sql.ref(`${alias}.${OWNER_COLUMN[kind]}`);
  return sql<boolean>`(${owner} = CAST(${s.memberId} AS uuid) AND ${period})`;
}
