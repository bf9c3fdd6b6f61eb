// The member's progress month by month and the chapter's scores behind its median and ranks. Every
// query is bounded by the first day of its months (the date indexes), so its cost follows the last
// year of activity, not the chapter's whole history; over all time only the kept totals are read.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { activitySelected, type ActivityKind } from './activityFilters';
import { dayColumnWithin, instantColumnWithin, testimonialDay } from './periodSql';
import type { MemberPoints } from './dashboardFigures';

export const MONTH_KINDS = [
  'score',
  'tyn',
  'referralsGiven',
  'referralsReceived',
  'p2p',
  'visitors',
  'testimonials',
  'trainings',
  'tynAmountReceived',
] as const;
export type MonthKind = (typeof MONTH_KINDS)[number];

export interface MonthFigure {
  kind: MonthKind;
  month: string;
  count: number;
  /** Points for "score", rupees for "tyn" and "tynAmountReceived", else 0. */
  amount: number;
}

export interface MonthsQuery {
  memberId: string;
  /** The first day of the first month and the last day of the last. */
  range: DayRange;
  timeZone: string;
}

/**
 * The member's one mark at the meeting or training of each row of `alias`, looked up by that row: the
 * member's marks over all years are never read. (The LIMIT keeps the planner from turning the lookup
 * into a join over every mark of the member; there is one mark per member and meeting or training.)
 */
function markOf(
  column: 'meeting_id' | 'training_id',
  alias: string,
  member: RawBuilder<unknown>,
): RawBuilder<unknown> {
  return sql`SELECT attendance_code FROM attendance
    WHERE ${sql.ref(column)} = ${sql.ref(`${alias}.id`)} AND member_id = ${member} LIMIT 1`;
}

const monthOfDay = (column: string): RawBuilder<string> =>
  sql<string>`to_char(${sql.ref(column)}, 'YYYY-MM')`;
const monthOfInstant = (column: string, timeZone: string): RawBuilder<string> =>
  sql<string>`to_char(${sql.ref(column)} AT TIME ZONE ${timeZone}, 'YYYY-MM')`;

/** The member's records per kind and month, by the same ownership and day rules as the dashboard. */
export async function memberMonths(db: Kysely<Database>, q: MonthsQuery): Promise<MonthFigure[]> {
  const selection = { memberId: q.memberId, range: q.range, timeZone: q.timeZone };
  const mine = (kind: ActivityKind, alias: string): RawBuilder<boolean> =>
    activitySelected(kind, alias, selection);
  const member = sql`CAST(${q.memberId} AS uuid)`;
  const result = await sql<{ kind: MonthKind; month: string; count: number | string; amount: string | null }>`
    SELECT kind, month, count(*) AS count, sum(amount) AS amount FROM (
      SELECT 'score' AS kind, ${monthOfDay('s.activity_date')} AS month, s.credit_points AS amount
        FROM member_score s WHERE s.member_id = ${member} AND ${dayColumnWithin('s.activity_date', q.range)}
      UNION ALL
      SELECT 'tyn', ${monthOfInstant('t.tyn_at', q.timeZone)}, t.amount FROM tyn t WHERE ${mine('tyn', 't')}
      UNION ALL
      SELECT 'tynAmountReceived', ${monthOfInstant('t.tyn_at', q.timeZone)}, t.amount FROM tyn t
        WHERE t.to_member_id = ${member} AND ${instantColumnWithin('t.tyn_at', q.range, q.timeZone)}
      UNION ALL
      SELECT 'referralsGiven', ${monthOfInstant('r.referred_at', q.timeZone)}, NULL FROM referral r
        WHERE ${mine('referralGiven', 'r')}
      UNION ALL
      SELECT 'referralsReceived', ${monthOfInstant('r.referred_at', q.timeZone)}, NULL FROM referral r
        WHERE ${mine('referralReceived', 'r')}
      UNION ALL
      SELECT 'p2p', ${monthOfDay('o.meeting_date')}, NULL FROM one_to_one o WHERE ${mine('p2p', 'o')}
      UNION ALL
      SELECT 'visitors', ${monthOfInstant('v.created_at', q.timeZone)}, NULL FROM visitor v
        WHERE ${mine('visitor', 'v')}
      UNION ALL
      SELECT 'testimonials', to_char(${testimonialDay('x', q.timeZone)}, 'YYYY-MM'), NULL FROM testimonial x
        WHERE ${mine('testimonial', 'x')}
      UNION ALL
      SELECT 'trainings', ${monthOfDay('g.training_date')}, NULL
        FROM training g CROSS JOIN LATERAL (${markOf('training_id', 'g', member)}) a
        WHERE ${dayColumnWithin('g.training_date', q.range)} AND a.attendance_code IN ('Present', 'Late')
    ) AS records
    GROUP BY kind, month
  `.execute(db);
  return result.rows.map((row) => ({
    kind: row.kind,
    month: row.month,
    count: Number(row.count),
    amount: Number(row.amount ?? 0),
  }));
}

export interface AttendanceCounts {
  meetingsHeld: number;
  present: number;
  late: number;
  substitute: number;
  absent: number;
}

/**
 * The meetings held from `from` (dated before today, or today once any mark was taken) and the
 * member's marks at them.
 */
export async function meetingAttendance(
  db: Kysely<Database>,
  q: { memberId: string; from: string; today: string },
): Promise<AttendanceCounts> {
  const code = (name: string) => sql`count(*) FILTER (WHERE a.attendance_code = ${name})`;
  const result = await sql<Record<keyof AttendanceCounts, number | string>>`
    SELECT count(*) AS "meetingsHeld", ${code('Present')} AS present, ${code('Late')} AS late,
      ${code('Substitute')} AS substitute, ${code('Absent')} AS absent
    FROM meeting m
    LEFT JOIN LATERAL (${markOf('meeting_id', 'm', sql`CAST(${q.memberId} AS uuid)`)}) a ON TRUE
    WHERE m.meeting_date >= CAST(${q.from} AS date) AND m.meeting_date <= CAST(${q.today} AS date)
      AND (m.meeting_date < CAST(${q.today} AS date)
        OR EXISTS (SELECT 1 FROM attendance marked WHERE marked.meeting_id = m.id))
  `.execute(db);
  const row = result.rows[0];
  const n = (value: number | string | undefined): number => Number(value ?? 0);
  return {
    meetingsHeld: n(row?.meetingsHeld),
    present: n(row?.present),
    late: n(row?.late),
    substitute: n(row?.substitute),
    absent: n(row?.absent),
  };
}

export interface MemberMonthPoints {
  id: string;
  month: string;
  points: number;
}

/** Each current member's points per month of the range; a member without points in a month has no row. */
export async function chapterMonthPoints(
  db: Kysely<Database>,
  range: DayRange,
): Promise<MemberMonthPoints[]> {
  const result = await sql<{ id: string; month: string; points: string }>`
    SELECT s.member_id AS id, ${monthOfDay('s.activity_date')} AS month, sum(s.credit_points) AS points
    FROM member_score s JOIN member m ON m.id = s.member_id AND m.removed_at IS NULL
    WHERE ${dayColumnWithin('s.activity_date', range)}
    GROUP BY s.member_id, month
  `.execute(db);
  return result.rows.map((row) => ({ id: row.id, month: row.month, points: Number(row.points) }));
}

/** Every current member's points over all time, from the totals the score writes keep. */
export async function lifetimePoints(db: Kysely<Database>): Promise<MemberPoints[]> {
  const result = await sql<{ id: string; points: string | null }>`
    SELECT m.id, t.points FROM member m LEFT JOIN member_score_total t ON t.member_id = m.id
    WHERE m.removed_at IS NULL
  `.execute(db);
  return result.rows.map((row) => ({ id: row.id, points: Number(row.points ?? 0) }));
}
