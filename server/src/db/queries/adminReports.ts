// The office's reports: every record of one kind of activity over a range of days, and each current
// member's score and activity counts over a range, by the same period rules as the dashboard.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { ActivityExportKind } from '@tolvane/contract/officeReports';
import type { DayRange } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import { activitySelected } from './activityFilters';
import { dayColumnWithin, testimonialDay } from './periodSql';

/**
 * Three read-only queries behind the office's reports, sharing the same day-range filters so that
 * their figures agree on which records fall in a period. One looks up a prepared statement by kind
 * of activity, runs it and hands back a header with rows of bare cells, matched to each other by
 * position alone. The other two each run a single statement made of independent subqueries, one
 * giving a row per current member and one giving a single row for the chapter, and then turn the
 * database's values into plain numbers. The range, `today` and the time zone come from the caller;
 * nothing here reads the clock.
 */
type Cell = string | number | boolean | null;

/** A member's mobile and name, as two columns named after the alias (rows are read by position). */
const person = (alias: string) =>
  sql`${sql.ref(`${alias}.mobile`)} AS ${sql.id(`${alias}_mobile`)}, trim(${sql.ref(`${alias}.first_name`)} || ' ' || ${sql.ref(`${alias}.last_name`)}) AS ${sql.id(`${alias}_name`)}`;
/**
 * The calendar day of a timestamp as seen in the given zone, not in UTC. With a zone five and a
 * half hours ahead, a record stamped 20:00 UTC on 31 March is 01:30 on 1 April there, so it is
 * written as 1 April. The column goes in as a quoted identifier and the zone as a bound parameter.
 */
const localDay = (column: string, timeZone: string) =>
  sql`to_char(${sql.ref(column)} AT TIME ZONE ${timeZone}, 'YYYY-MM-DD')`;

/** The header and rows of every record of the kind in the range, oldest first. */
export async function activityRecords(
  db: Kysely<Database>,
  kind: ActivityExportKind,
  range: DayRange,
  timeZone: string,
): Promise<{ header: string[]; rows: Cell[][] }> {
  // No member is singled out: the statements below add no member condition of their own, so
  // records by members who have since been removed are listed too.
  const all = { memberId: null, range, timeZone };
  // Each header must list its columns in the order of its SELECT, because nothing checks one
  // against the other. `person` fills two places: for `tyn` that makes 1 day + 2 + 2 + 4 further
  // columns = 9 names. The Record type makes the compiler ask for an entry for each kind. Column
  // names within one SELECT must differ, which is why `person` prefixes them with the alias
  // (`f_mobile`, `r_mobile`). In the attendance union the first half names the columns, so the
  // second must keep the same order; its sort is by day, type, what was held, then mobile.
  const queries: Record<ActivityExportKind, { header: string[]; query: RawBuilder<Record<string, Cell>> }> = {
    tyn: {
      header: [
        'date',
        'from_mobile',
        'from_name',
        'to_mobile',
        'to_name',
        'amount',
        'business_type',
        'referral_type',
        'description',
      ],
      query: sql`SELECT ${localDay('t.tyn_at', timeZone)}, ${person('f')}, ${person('r')}, t.amount::text, t.business_type, t.referral_type, t.description
        FROM tyn t JOIN member f ON f.id = t.from_member_id JOIN member r ON r.id = t.to_member_id
        WHERE ${activitySelected('tyn', 't', all)} ORDER BY t.tyn_at, t.id`,
    },
    referrals: {
      header: [
        'date',
        'from_mobile',
        'from_name',
        'to_mobile',
        'to_name',
        'person_name',
        'person_company',
        'referral_type',
        'phone',
        'email',
        'rating',
        'comment',
      ],
      query: sql`SELECT ${localDay('x.referred_at', timeZone)}, ${person('f')}, ${person('r')}, x.person_name, x.person_company, x.referral_type, x.phone, x.email, x.rating, x.comment
        FROM referral x JOIN member f ON f.id = x.from_member_id JOIN member r ON r.id = x.to_member_id
        WHERE ${activitySelected('referralGiven', 'x', all)} ORDER BY x.referred_at, x.id`,
    },
    'one-to-ones': {
      header: [
        'date',
        'member1_mobile',
        'member1_name',
        'member2_mobile',
        'member2_name',
        'location',
        'discussion_points',
      ],
      query: sql`SELECT to_char(o.meeting_date, 'YYYY-MM-DD'), ${person('a')}, ${person('b')}, o.location, o.discussion_points
        FROM one_to_one o JOIN member a ON a.id = o.member1_id JOIN member b ON b.id = o.member2_id
        WHERE ${activitySelected('p2p', 'o', all)} ORDER BY o.meeting_date, o.id`,
    },
    visitors: {
      header: [
        'date',
        'recorded_by_mobile',
        'recorded_by_name',
        'title',
        'first_name',
        'last_name',
        'company',
        'email',
        'phone',
        'description',
      ],
      query: sql`SELECT ${localDay('v.created_at', timeZone)}, ${person('m')}, v.title, v.first_name, v.last_name, v.company, v.email, v.phone, v.description
        FROM visitor v JOIN member m ON m.id = v.recorded_by
        WHERE ${activitySelected('visitor', 'v', all)} ORDER BY v.created_at, v.id`,
    },
    testimonials: {
      header: ['date', 'from_mobile', 'from_name', 'to_mobile', 'to_name', 'description'],
      query: sql`SELECT to_char(${testimonialDay('s', timeZone)}, 'YYYY-MM-DD'), ${person('f')}, ${person('r')}, s.description
        FROM testimonial s JOIN member f ON f.id = s.from_member_id JOIN member r ON r.id = s.to_member_id
        WHERE ${activitySelected('testimonial', 's', all)} ORDER BY 1, s.id`,
    },
    attendance: {
      header: ['date', 'type', 'held', 'member_mobile', 'member_name', 'code'],
      query: sql`SELECT * FROM (
          SELECT to_char(mt.meeting_date, 'YYYY-MM-DD') AS day, 'Meeting' AS type, v.name AS held, ${person('m')}, a.attendance_code
          FROM attendance a JOIN meeting mt ON mt.id = a.meeting_id JOIN venue v ON v.id = mt.venue_id JOIN member m ON m.id = a.member_id
          WHERE ${dayColumnWithin('mt.meeting_date', range)}
          UNION ALL
          SELECT to_char(t.training_date, 'YYYY-MM-DD'), 'Training', n.name, ${person('m')}, a.attendance_code
          FROM attendance a JOIN training t ON t.id = a.training_id JOIN string_map n ON n.id = t.training_name_id JOIN member m ON m.id = a.member_id
          WHERE ${dayColumnWithin('t.training_date', range)}
        ) marks ORDER BY 1, 2, 3, 4`,
    },
  };
  // Building the table above sends nothing to the database; just the chosen statement is executed.
  const { header, query } = queries[kind];
  const result = await query.execute(db);
  // Cells are taken in the order of the row's keys, which follows the SELECT list. Two columns of
  // the same name would share one key, and the cells after them would slip out of line with the
  // header.
  return { header, rows: result.rows.map((row) => Object.values(row)) };
}

/**
 * One member's line in the report. A member without any activity still gets a line, with zeros,
 * because each figure is a subquery of its own and not a join that could drop the member.
 */
export interface MemberMonth {
  mobile: string;
  name: string;
  /**
   * Sum of the credit points whose activity date lies in the range; 0 when there are none.
   */
  score: number;
  tynGiven: number;
  /**
   * Sum of the amounts on the tyn records counted in `tynGiven`, so both figures describe the same
   * rows.
   */
  tynAmount: number;
  referralsGiven: number;
  /**
   * The same referral table read from the other end: a referral from A to B counts under A's given
   * and B's received.
   */
  referralsReceived: number;
  /**
   * Counted for the member stored as `member1` alone. A one-to-one with A as member1 and B as
   * member2 adds 1 to A and nothing to B, so a record is not counted twice across the list.
   */
  oneToOnes: number;
  visitors: number;
  testimonialsGiven: number;
  /**
   * Meetings marked 'Present' or 'Late'; other codes do not count, and neither do trainings, since
   * the marks are joined to `meeting`.
   */
  meetingsAttended: number;
  /**
   * The same number on each member's line, as its subquery does not refer to the member. With
   * meetings on 3, 10 and 17 June, a range covering June and `today` at 10 June, it is 2: today's
   * meeting counts, the later one does not.
   */
  meetingsHeld: number;
}

/** Each current member's points and counts over the range; meetings held count up to `today`. */
export async function memberActivityCounts(
  db: Kysely<Database>,
  range: DayRange,
  today: string,
  timeZone: string,
): Promise<MemberMonth[]> {
  // The filter names no member because each subquery ties its rows to the outer `m.id` itself.
  const all = { memberId: null, range, timeZone };
  // Separate subqueries keep the counts from multiplying each other. Joining the tables at once
  // would turn a member's 3 tyn records and 2 visitors into 6 rows, and both counts and sums would
  // come out too high. `coalesce` is needed on the sums alone: `sum` over no rows is NULL, while
  // `count` is already 0.
  const result = await sql<Record<string, string | number>>`
    SELECT m.mobile, trim(m.first_name || ' ' || m.last_name) AS name,
      (SELECT coalesce(sum(s.credit_points), 0) FROM member_score s WHERE s.member_id = m.id AND ${dayColumnWithin('s.activity_date', range)}) AS score,
      (SELECT count(*) FROM tyn t WHERE t.from_member_id = m.id AND ${activitySelected('tyn', 't', all)}) AS tyn_given,
      (SELECT coalesce(sum(t.amount), 0) FROM tyn t WHERE t.from_member_id = m.id AND ${activitySelected('tyn', 't', all)}) AS tyn_amount,
      (SELECT count(*) FROM referral r WHERE r.from_member_id = m.id AND ${activitySelected('referralGiven', 'r', all)}) AS referrals_given,
      (SELECT count(*) FROM referral r WHERE r.to_member_id = m.id AND ${activitySelected('referralReceived', 'r', all)}) AS referrals_received,
      (SELECT count(*) FROM one_to_one o WHERE o.member1_id = m.id AND ${activitySelected('p2p', 'o', all)}) AS one_to_ones,
      (SELECT count(*) FROM visitor v WHERE v.recorded_by = m.id AND ${activitySelected('visitor', 'v', all)}) AS visitors,
      (SELECT count(*) FROM testimonial s WHERE s.from_member_id = m.id AND ${activitySelected('testimonial', 's', all)}) AS testimonials_given,
      (SELECT count(*) FROM attendance a JOIN meeting mt ON mt.id = a.meeting_id
        WHERE a.member_id = m.id AND a.attendance_code IN ('Present', 'Late') AND ${dayColumnWithin('mt.meeting_date', range)}) AS meetings_attended,
      (SELECT count(*) FROM meeting mt WHERE mt.meeting_date <= CAST(${today} AS date) AND ${dayColumnWithin('mt.meeting_date', range)}) AS meetings_held
    FROM member m WHERE m.removed_at IS NULL
    ORDER BY m.first_name, m.last_name, m.mobile`.execute(db);
  // Postgres counts and sums may reach JavaScript as strings, so each figure goes through
  // `Number`; without it, adding two of them would join the digits.
  return result.rows.map((row) => ({
    mobile: String(row.mobile),
    name: String(row.name),
    score: Number(row.score),
    tynGiven: Number(row.tyn_given),
    tynAmount: Number(row.tyn_amount),
    referralsGiven: Number(row.referrals_given),
    referralsReceived: Number(row.referrals_received),
    oneToOnes: Number(row.one_to_ones),
    visitors: Number(row.visitors),
    testimonialsGiven: Number(row.testimonials_given),
    meetingsAttended: Number(row.meetings_attended),
    meetingsHeld: Number(row.meetings_held),
  }));
}

/**
 * The chapter's figures for one period, counted from the records themselves and not by adding up
 * member lines, which would leave out removed members.
 */
export interface ChapterPeriod {
  score: number;
  tyn: number;
  tynAmount: number;
  /**
   * Each referral counts once, on the giving side; there is no separate received figure here.
   */
  referrals: number;
  oneToOnes: number;
  visitors: number;
  testimonials: number;
  meetingsHeld: number;
  /**
   * Marks on meeting sheets in the range, whatever their code. Together with `marksAttended` it
   * gives an attendance rate: 20 marks of which 15 are 'Present' and 2 'Late' give 20 and 17. It
   * can be 0, so check before dividing.
   */
  marks: number;
  marksAttended: number;
}

/** The whole chapter's records over the range, removed members' included; meetings held count up to `today`. */
export async function chapterTotals(
  db: Kysely<Database>,
  range: DayRange,
  today: string,
  timeZone: string,
): Promise<ChapterPeriod> {
  const all = { memberId: null, range, timeZone };
  // With no FROM on the outer SELECT, the statement gives exactly one row, even when the tables
  // are empty.
  const result = await sql<Record<string, string | number>>`
    SELECT
      (SELECT coalesce(sum(s.credit_points), 0) FROM member_score s WHERE ${dayColumnWithin('s.activity_date', range)}) AS score,
      (SELECT count(*) FROM tyn t WHERE ${activitySelected('tyn', 't', all)}) AS tyn,
      (SELECT coalesce(sum(t.amount), 0) FROM tyn t WHERE ${activitySelected('tyn', 't', all)}) AS tyn_amount,
      (SELECT count(*) FROM referral r WHERE ${activitySelected('referralGiven', 'r', all)}) AS referrals,
      (SELECT count(*) FROM one_to_one o WHERE ${activitySelected('p2p', 'o', all)}) AS one_to_ones,
      (SELECT count(*) FROM visitor v WHERE ${activitySelected('visitor', 'v', all)}) AS visitors,
      (SELECT count(*) FROM testimonial s WHERE ${activitySelected('testimonial', 's', all)}) AS testimonials,
      (SELECT count(*) FROM meeting mt WHERE mt.meeting_date <= CAST(${today} AS date) AND ${dayColumnWithin('mt.meeting_date', range)}) AS meetings_held,
      (SELECT count(*) FROM attendance a JOIN meeting mt ON mt.id = a.meeting_id WHERE ${dayColumnWithin('mt.meeting_date', range)}) AS marks,
      (SELECT count(*) FROM attendance a JOIN meeting mt ON mt.id = a.meeting_id
        WHERE a.attendance_code IN ('Present', 'Late') AND ${dayColumnWithin('mt.meeting_date', range)}) AS marks_attended`.execute(
    db,
  );
  // The empty object satisfies the type of an indexed read; the statement itself returns its row.
  const row = result.rows[0] ?? {};
  // The key must be spelled as the SQL alias. A name that matches no column gives 0 here and not
  // an error, so change an alias and its reader together.
  const n = (key: string) => Number(row[key] ?? 0);
  return {
    score: n('score'),
    tyn: n('tyn'),
    tynAmount: n('tyn_amount'),
    referrals: n('referrals'),
    oneToOnes: n('one_to_ones'),
    visitors: n('visitors'),
    testimonials: n('testimonials'),
    meetingsHeld: n('meetings_held'),
    marks: n('marks'),
    marksAttended: n('marks_attended'),
  };
}
