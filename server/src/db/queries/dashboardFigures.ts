// The dashboard's figures for one member or the whole chapter over a range of days.
// Activities dated by an instant (TYN, referral, visitor) count on their day in the
// chapter's time zone; the others carry a calendar day of their own.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { dayWithin, localDay as localDayOf } from './periodSql';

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

/** The day of the latest meeting dated before today, or null before the first. */
export async function lastMeetingHeld(db: Kysely<Database>, today: string): Promise<string | null> {
  const row = await db
    .selectFrom('meeting')
    .select((eb) => eb.fn.max('meeting_date').as('day'))
    .where('meeting_date', '<', today)
    .executeTakeFirst();
  return row?.day ?? null;
}

export async function dashboardFigures(db: Kysely<Database>, q: FigureQuery): Promise<Figures> {
  const within = (day: RawBuilder<unknown>): RawBuilder<boolean> => dayWithin(day, q.range);
  const localDay = (column: string): RawBuilder<unknown> => localDayOf(column, q.timeZone);
  const me = q.scope === 'Me';
  const byMember = (column: string): RawBuilder<unknown> =>
    me ? sql`${sql.ref(column)} = CAST(${q.memberId} AS uuid)` : sql`TRUE`;
  // "All" counts every referral once, so given and received are the same total
  const receivedBy = me ? sql`r.to_member_id = CAST(${q.memberId} AS uuid)` : sql`TRUE`;
  const attended = sql`a.attendance_code IN ('Present', 'Late')`;

  const trainings = me
    ? sql<number>`(SELECT count(*) FROM attendance a JOIN training t ON t.id = a.training_id
        WHERE a.member_id = CAST(${q.memberId} AS uuid) AND ${attended} AND ${within(sql`t.training_date`)})`
    : sql<number>`(SELECT count(*) FROM training t WHERE t.training_date <= CAST(${q.today} AS date) AND ${within(sql`t.training_date`)})`;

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
      (SELECT count(*) FROM one_to_one o WHERE ${byMember('o.member1_id')} AND ${within(sql`o.meeting_date`)}) AS p2p,
      (SELECT count(*) FROM referral r WHERE ${byMember('r.from_member_id')} AND ${within(localDay('r.referred_at'))}) AS given,
      (SELECT count(*) FROM referral r WHERE ${receivedBy} AND ${within(localDay('r.referred_at'))}) AS received,
      (SELECT count(*) FROM visitor v WHERE ${byMember('v.recorded_by')} AND ${within(localDay('v.created_at'))}) AS visitors,
      (SELECT sum(t.amount) FROM tyn t WHERE ${byMember('t.from_member_id')} AND ${within(localDay('t.tyn_at'))}) AS tyn,
      (SELECT count(*) FROM testimonial s WHERE ${byMember('s.from_member_id')}
         AND ${within(sql`coalesce(s.testimonial_date, CAST((s.created_at AT TIME ZONE ${q.timeZone}) AS date))`)}) AS testimonials,
      (SELECT count(*) FROM attendance a JOIN meeting m ON m.id = a.meeting_id
         WHERE ${byMember('a.member_id')} AND ${attended} AND ${within(sql`m.meeting_date`)}) AS meetings,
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

/** Every current member's points over the range, the member asked for among them. */
export async function chapterScores(
  db: Kysely<Database>,
  memberId: string,
  range: DayRange,
): Promise<{ own: number; all: number[] }> {
  const result = await sql<{ id: string; points: string }>`
    SELECT m.id, coalesce(sum(s.credit_points), 0) AS points
    FROM member m
    LEFT JOIN member_score s ON s.member_id = m.id
      AND ${dayWithin(sql`s.activity_date`, range)}
    WHERE m.removed_at IS NULL
    GROUP BY m.id
  `.execute(db);
  let own = 0;
  const all = result.rows.map((row) => {
    const points = Number(row.points);
    if (row.id === memberId) own = points;
    return points;
  });
  return { own, all };
}
