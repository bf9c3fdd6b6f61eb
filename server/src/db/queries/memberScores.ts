// Scoring rules and the member scores they yield: which activity a score names, whom it credits,
// and the one score a member may hold per activity.
import type { Kysely } from 'kysely';
import type { ScoringRule, ScoreActivityType } from '@tolvane/contract/score';
import { calendarDayInZone } from '@tolvane/contract/periods';
import type { Database } from '../schema';

export async function scoringRules(db: Kysely<Database>, ruleType: string): Promise<ScoringRule[]> {
  const rows = await db
    .selectFrom('scoring_rule')
    .select(['id', 'activity_type', 'threshold', 'credit_points', 'description'])
    .where('activity_type', '=', ruleType)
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

/** The rule that pays: the first of the type, or for attendance the first whose threshold is the mark. */
export async function applicableRule(
  db: Kysely<Database>,
  ruleType: string,
  threshold: string | null,
): Promise<ScoringRule | null> {
  const rules = await scoringRules(db, ruleType);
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

/** A form's record as its score sees it, or null when there is no such record. */
export async function recordedActivity(
  db: Kysely<Database>,
  type: FormScoreType,
  activityId: string,
  timeZone: string,
): Promise<RecordedActivity | null> {
  const id = activityId.toLowerCase();
  const dayOf = (instant: Date) => calendarDayInZone(instant, timeZone);
  switch (type) {
    case 'TYN': {
      const row = await db
        .selectFrom('tyn')
        .select(['recorded_by', 'from_member_id', 'tyn_at'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row
        ? { recorderId: row.recorded_by, creditedId: row.from_member_id, day: dayOf(row.tyn_at) }
        : null;
    }
    case 'Referral': {
      const row = await db
        .selectFrom('referral')
        .select(['recorded_by', 'from_member_id', 'referred_at'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row
        ? { recorderId: row.recorded_by, creditedId: row.from_member_id, day: dayOf(row.referred_at) }
        : null;
    }
    case 'Visitor': {
      const row = await db
        .selectFrom('visitor')
        .select(['recorded_by', 'created_at'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row
        ? { recorderId: row.recorded_by, creditedId: row.recorded_by, day: dayOf(row.created_at) }
        : null;
    }
    case 'P2P': {
      const row = await db
        .selectFrom('one_to_one')
        .select(['recorded_by', 'member1_id', 'meeting_date'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ? { recorderId: row.recorded_by, creditedId: row.member1_id, day: row.meeting_date } : null;
    }
    case 'Testimonial': {
      const row = await db
        .selectFrom('testimonial')
        .select(['from_member_id', 'created_at'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row
        ? { recorderId: row.from_member_id, creditedId: row.from_member_id, day: dayOf(row.created_at) }
        : null;
    }
  }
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
