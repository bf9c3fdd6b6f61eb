// Scoring rules and the member scores they yield: which activity a score names, whom it credits,
// and the one score a member may hold per activity.
import { sql, type Kysely } from 'kysely';
import type { ScoringRule, ScoreActivityType } from '@tolvane/contract/score';
import { calendarDayInZone } from '@tolvane/contract/periods';
import type { Database } from '../schema';

export async function scoringRules(db: Kysely<Database>, ruleType?: string): Promise<ScoringRule[]> {
  const rows = await db
    .selectFrom('scoring_rule')
    .select(['id', 'activity_type', 'threshold', 'credit_points', 'description'])
    .$if(ruleType !== undefined, (qb) => qb.where('activity_type', '=', ruleType ?? ''))
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    scoringruleid: row.id,
    activitytype: row.activity_type,
    threshold: row.threshold,
    creditpoints: Number(row.credit_points),
    description: row.description,
  }));
}

/** The rule that pays among a type's rules: the first, or for attendance the first whose threshold is the mark. */
export function ruleThatPays(rules: readonly ScoringRule[], threshold: string | null): ScoringRule | null {
  return (threshold === null ? rules[0] : rules.find((rule) => rule.threshold === threshold)) ?? null;
}

export type FormScoreType = Exclude<ScoreActivityType, 'Meeting' | 'Training'>;

export interface RecordedActivity {
  /** Who recorded it: only that member may post its score. */
  recorderId: string;
  /** Whom its points go to. */
  creditedId: string;
  /** The chapter day the points count on. */
  day: string;
}

/**
 * Per score type: the record's table, who recorded it, whom it credits, and the column whose day the
 * points count on (an instant, taken in the chapter's time zone, or a calendar day).
 */
const SCORED_RECORDS = {
  TYN: { table: 'tyn', recorder: 'recorded_by', credited: 'from_member_id', day: 'tyn_at', instant: true },
  Referral: {
    table: 'referral',
    recorder: 'recorded_by',
    credited: 'from_member_id',
    day: 'referred_at',
    instant: true,
  },
  Visitor: {
    table: 'visitor',
    recorder: 'recorded_by',
    credited: 'recorded_by',
    day: 'created_at',
    instant: true,
  },
  P2P: {
    table: 'one_to_one',
    recorder: 'recorded_by',
    credited: 'member1_id',
    day: 'meeting_date',
    instant: false,
  },
  Testimonial: {
    table: 'testimonial',
    recorder: 'from_member_id',
    credited: 'from_member_id',
    day: 'created_at',
    instant: true,
  },
} as const satisfies Record<
  FormScoreType,
  { table: keyof Database; recorder: string; credited: string; day: string; instant: boolean }
>;

/**
 * Credits a form's record in one statement when it is there, recorded by `recordedBy`, crediting
 * `memberId`, and not yet credited: the new score's id, or null when any of that fails (the caller
 * finds out which). The day is the record's own, taken in the chapter's time zone for an instant.
 */
export async function creditRecord(
  db: Kysely<Database>,
  credit: Omit<ScoreCredit, 'day' | 'activityType'> & { activityType: FormScoreType; timeZone: string },
): Promise<string | null> {
  const { table, recorder, credited, day, instant } = SCORED_RECORDS[credit.activityType];
  // the names come from the fixed table above, never from the request
  const dayOf = instant ? sql`(${sql.ref(day)} AT TIME ZONE ${credit.timeZone})::date` : sql.ref(day);
  const { rows } = await sql<{ id: string }>`
    INSERT INTO member_score (member_id, activity_type, activity_date, member_activity_id, credit_points,
      scoring_rule_id, recorded_by, created_at, updated_at)
    SELECT r.${sql.ref(credited)}, ${credit.activityType}, ${dayOf}, r.id, ${credit.rule.creditpoints},
      CAST(${credit.rule.scoringruleid} AS uuid), CAST(${credit.recordedBy} AS uuid),
      CAST(${credit.at} AS timestamptz), CAST(${credit.at} AS timestamptz)
    FROM ${sql.table(table)} AS r
    WHERE r.id = CAST(${credit.activityId.toLowerCase()} AS uuid)
      AND r.${sql.ref(recorder)} = CAST(${credit.recordedBy} AS uuid)
      AND r.${sql.ref(credited)} = CAST(${credit.memberId} AS uuid)
    ON CONFLICT (activity_type, member_activity_id, member_id) DO NOTHING
    RETURNING id`.execute(db);
  return rows[0]?.id ?? null;
}

/** A form's record as its score sees it, or null when there is no such record. */
export async function recordedActivity(
  db: Kysely<Database>,
  type: FormScoreType,
  activityId: string,
  timeZone: string,
): Promise<RecordedActivity | null> {
  const { table, recorder, credited, day } = SCORED_RECORDS[type];
  // the names come from the fixed table above, never from the request
  const { rows } = await sql<{ recorderId: string; creditedId: string; at: Date | string }>`
    SELECT ${sql.ref(recorder)} AS "recorderId", ${sql.ref(credited)} AS "creditedId", ${sql.ref(day)} AS at
    FROM ${sql.table(table)}
    WHERE id = ${activityId.toLowerCase()}`.execute(db);
  const row = rows[0];
  if (row === undefined) return null;
  const activityDay = typeof row.at === 'string' ? row.at : calendarDayInZone(row.at, timeZone);
  return { recorderId: row.recorderId, creditedId: row.creditedId, day: activityDay };
}

export interface AttendanceMark {
  code: string;
  day: string;
}

/** The member's mark for a meeting or training with that event's day, or null when unmarked. */
export async function attendanceMark(
  db: Kysely<Database>,
  type: 'Meeting' | 'Training',
  eventId: string,
  memberId: string,
): Promise<AttendanceMark | null> {
  const id = eventId.toLowerCase();
  const row =
    type === 'Meeting'
      ? await db
          .selectFrom('attendance as a')
          .innerJoin('meeting as e', 'e.id', 'a.meeting_id')
          .select(['a.attendance_code as code', 'e.meeting_date as day'])
          .where('a.meeting_id', '=', id)
          .where('a.member_id', '=', memberId)
          .executeTakeFirst()
      : await db
          .selectFrom('attendance as a')
          .innerJoin('training as e', 'e.id', 'a.training_id')
          .select(['a.attendance_code as code', 'e.training_date as day'])
          .where('a.training_id', '=', id)
          .where('a.member_id', '=', memberId)
          .executeTakeFirst();
  return row ?? null;
}

export interface ScoreCredit {
  memberId: string;
  activityType: ScoreActivityType;
  activityId: string;
  day: string;
  rule: ScoringRule;
  recordedBy: string;
  at: Date;
}

export interface CreditOutcome {
  scoreId: string;
  /** False when the member already held a score for the activity, which stays as it was. */
  credited: boolean;
}

/** Credits the points once per member and activity; a second credit finds the first and adds nothing. */
export async function creditOnce(db: Kysely<Database>, credit: ScoreCredit): Promise<CreditOutcome> {
  const inserted = await db
    .insertInto('member_score')
    .values({
      member_id: credit.memberId,
      activity_type: credit.activityType,
      activity_date: credit.day,
      member_activity_id: credit.activityId.toLowerCase(),
      credit_points: credit.rule.creditpoints,
      scoring_rule_id: credit.rule.scoringruleid,
      recorded_by: credit.recordedBy,
      created_at: credit.at,
      updated_at: credit.at,
    })
    .onConflict((oc) => oc.columns(['activity_type', 'member_activity_id', 'member_id']).doNothing())
    .returning('id')
    .executeTakeFirst();
  if (inserted) return { scoreId: inserted.id, credited: true };
  const existing = await existingScore(db, credit.memberId, credit.activityType, credit.activityId);
  if (existing === null) throw new Error('member score vanished between insert and read');
  return { scoreId: existing, credited: false };
}

export async function existingScore(
  db: Kysely<Database>,
  memberId: string,
  activityType: ScoreActivityType,
  activityId: string,
): Promise<string | null> {
  const row = await db
    .selectFrom('member_score')
    .select('id')
    .where('member_id', '=', memberId)
    .where('activity_type', '=', activityType)
    .where('member_activity_id', '=', activityId.toLowerCase())
    .executeTakeFirst();
  return row?.id ?? null;
}

/** A changed training mark: the member's one score for the training takes the new rule's points. */
export async function replaceScore(
  db: Kysely<Database>,
  scoreId: string,
  credit: Pick<ScoreCredit, 'rule' | 'recordedBy' | 'at'>,
): Promise<void> {
  await db
    .updateTable('member_score')
    .set({
      credit_points: credit.rule.creditpoints,
      scoring_rule_id: credit.rule.scoringruleid,
      recorded_by: credit.recordedBy,
      updated_at: credit.at,
    })
    .where('id', '=', scoreId)
    .execute();
}
