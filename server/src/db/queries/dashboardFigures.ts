// The dashboard's figures for one member or the whole chapter over a range of days, by the
// same scopes and period filters as the lists they open. Activities dated by an instant (TYN,
// referral, visitor) count on their day in the chapter's time zone; the others carry a
// calendar day of their own.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { dayColumnWithin } from './periodSql';
import { activitySelected, type ActivityKind } from './activityFilters';

export interface FigureQuery {
  memberId: string;
  scope: 'Me' | 'All';
  range: DayRange;
  today: string;
  timeZone: string;
}

export interface Figures {
  p2p: number;
  referralsGiven: number;
  referralsReceived: number;
  visitors: number;
  tynAmount: number;
  testimonialsGiven: number;
  meetingsAttended: number;
  trainings: number;
}

export async function dashboardFigures(db: Kysely<Database>, q: FigureQuery): Promise<Figures> {
  const onDay = (column: string): RawBuilder<boolean> => dayColumnWithin(column, q.range);
  const me = q.scope === 'Me';
  // "All" counts every referral once, so given and received are the same total
  const selection = { memberId: me ? q.memberId : null, range: q.range, timeZone: q.timeZone };
  const selected = (kind: ActivityKind, alias: string): RawBuilder<boolean> =>
    activitySelected(kind, alias, selection);
  const byMember = (column: string): RawBuilder<unknown> =>
    me ? sql`${sql.ref(column)} = CAST(${q.memberId} AS uuid)` : sql`TRUE`;
  const attended = sql`a.attendance_code IN ('Present', 'Late')`;

  const trainings = me
    ? sql<number>`(SELECT count(*) FROM attendance a JOIN training t ON t.id = a.training_id
        WHERE a.member_id = CAST(${q.memberId} AS uuid) AND ${attended} AND ${onDay('t.training_date')})`
    : sql<number>`(SELECT count(*) FROM training t WHERE t.training_date <= CAST(${q.today} AS date) AND ${onDay('t.training_date')})`;

  const result = await sql<{
    p2p: number;
    given: number;
    received: number;
    visitors: number;
    tyn: string | null;
    testimonials: number;
    meetings: number;
    trainings: number;
  }>`
    SELECT
      (SELECT count(*) FROM one_to_one o WHERE ${selected('p2p', 'o')}) AS p2p,
      (SELECT count(*) FROM referral r WHERE ${selected('referralGiven', 'r')}) AS given,
      (SELECT count(*) FROM referral r WHERE ${selected('referralReceived', 'r')}) AS received,
      (SELECT count(*) FROM visitor v WHERE ${selected('visitor', 'v')}) AS visitors,
      (SELECT sum(t.amount) FROM tyn t WHERE ${selected('tyn', 't')}) AS tyn,
      (SELECT count(*) FROM testimonial s WHERE ${selected('testimonial', 's')}) AS testimonials,
      (SELECT count(*) FROM attendance a JOIN meeting m ON m.id = a.meeting_id
         WHERE ${byMember('a.member_id')} AND ${attended} AND ${onDay('m.meeting_date')}) AS meetings,
      ${trainings} AS trainings
  `.execute(db);
  const row = result.rows[0];
  return {
    p2p: Number(row?.p2p ?? 0),
    referralsGiven: Number(row?.given ?? 0),
    referralsReceived: Number(row?.received ?? 0),
    visitors: Number(row?.visitors ?? 0),
    tynAmount: Number(row?.tyn ?? 0),
    testimonialsGiven: Number(row?.testimonials ?? 0),
    meetingsAttended: Number(row?.meetings ?? 0),
    trainings: Number(row?.trainings ?? 0),
  };
}

export interface MemberPoints {
  id: string;
  points: number;
}

/** Every current member's points over the range. */
export async function chapterPoints(db: Kysely<Database>, range: DayRange): Promise<MemberPoints[]> {
  const result = await sql<{ id: string; points: string }>`
    SELECT m.id, coalesce(sum(s.credit_points), 0) AS points
    FROM member m
    LEFT JOIN member_score s ON s.member_id = m.id
      AND ${dayColumnWithin('s.activity_date', range)}
    WHERE m.removed_at IS NULL
    GROUP BY m.id
  `.execute(db);
  return result.rows.map((row) => ({ id: row.id, points: Number(row.points) }));
}
