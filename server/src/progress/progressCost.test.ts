// What answering a member's progress reads does not grow with history older than its twelve months:
// every statement it runs is explained (EXPLAIN ANALYZE) on the small chapter, and again after years
// of older records have been added for the same members; the rows its scans touch stay about the same.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { CompiledQuery, sql, type Insertable, type Kysely } from 'kysely';
import { addDays } from '@tolvane/contract/periods';
import type { Database } from '../db/schema';
import { createTestApp, type TestApp } from '../testing/testApp';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_TIME_ZONE } from '../testing/smallChapterIds';
import { createChapterProgress } from './chapterProgress';

/** Old records per table: far more than the twelve months hold. */
const OLD = 3000;
const TODAY = '2024-03-10';

interface PlanNode {
  'Node Type': string;
  'Actual Rows'?: number;
  'Actual Loops'?: number;
  'Rows Removed by Filter'?: number;
  'Rows Removed by Index Recheck'?: number;
  'Rows Removed by Join Filter'?: number;
  Plans?: PlanNode[];
}

/** Rows the plan's scans produced or threw away, over all their loops. */
function rowsScanned(node: PlanNode): number {
  const own = node['Node Type'].includes('Scan')
    ? ((node['Actual Rows'] ?? 0) +
        (node['Rows Removed by Filter'] ?? 0) +
        (node['Rows Removed by Index Recheck'] ?? 0)) *
      (node['Actual Loops'] ?? 1)
    : 0;
  return own + (node.Plans ?? []).reduce((sum, child) => sum + rowsScanned(child), 0);
}

/** Answers Asha's progress afresh and explains each statement it ran: rows scanned per statement. */
async function scannedPerStatement(db: Kysely<Database>): Promise<number[]> {
  const statements: CompiledQuery[] = [];
  const executor = db.getExecutor();
  const watched = db.withPlugin({
    transformQuery(args) {
      statements.push(executor.compileQuery(args.node, args.queryId));
      return args.node;
    },
    transformResult: async (args) => args.result,
  });
  await createChapterProgress(watched, SMALL_TIME_ZONE).memberProgress(SMALL.asha, TODAY);
  const scanned: number[] = [];
  for (const statement of statements) {
    const explained = await db.executeQuery<{ 'QUERY PLAN': Array<{ Plan: PlanNode }> | string }>(
      CompiledQuery.raw(`EXPLAIN (ANALYZE, FORMAT JSON) ${statement.sql}`, [...statement.parameters]),
    );
    const plan = explained.rows[0]?.['QUERY PLAN'];
    const parsed = typeof plan === 'string' ? (JSON.parse(plan) as Array<{ Plan: PlanNode }>) : plan;
    scanned.push(rowsScanned(parsed?.[0]?.Plan ?? { 'Node Type': 'none' }));
  }
  return scanned;
}

/** Days before the twelve months, one per record, reaching years back. */
const oldDay = (n: number): string => addDays('2023-03-01', -1 - (n % 1400));
const oldInstant = (n: number): Date => new Date(`${oldDay(n)}T06:00:00Z`);

async function addOldHistory(db: Kysely<Database>): Promise<void> {
  const { asha, bharat } = SMALL;
  const n = Array.from({ length: OLD }, (_, k) => k);
  const venue = await db.selectFrom('venue').select('id').executeTakeFirstOrThrow();
  const name = await db.selectFrom('string_map').select('id').executeTakeFirstOrThrow();
  const meetings = await db
    .insertInto('meeting')
    .values(
      n.slice(0, 300).map((k) => ({
        venue_id: venue.id,
        meeting_date: oldDay(k * 4),
        start_time: '07:00',
        end_time: '09:00',
      })),
    )
    .returning('id')
    .execute();
  const trainings = await db
    .insertInto('training')
    .values(n.slice(0, 300).map((k) => ({ training_name_id: name.id, training_date: oldDay(k * 4) })))
    .returning('id')
    .execute();
  const marks: Array<Insertable<Database['attendance']>> = [
    ...meetings.map((m) => ({
      member_id: asha,
      attendance_type: 'Meeting' as const,
      meeting_id: m.id,
      attendance_code: 'Present' as const,
      marked_by: asha,
    })),
    ...trainings.map((g) => ({
      member_id: asha,
      attendance_type: 'Training' as const,
      training_id: g.id,
      attendance_code: 'Present' as const,
      marked_by: asha,
    })),
  ];
  await db.insertInto('attendance').values(marks).execute();
  // given and received in turn, between Asha and Bharat
  const between = (k: number) => {
    const [from, to] = k % 2 === 0 ? [asha, bharat] : [bharat, asha];
    return { from_member_id: from, to_member_id: to, referral_type: 'Inside', recorded_by: from };
  };
  await db
    .insertInto('tyn')
    .values(n.map((k) => ({ ...between(k), amount: 100, business_type: 'New', tyn_at: oldInstant(k) })))
    .execute();
  await db
    .insertInto('referral')
    .values(n.map((k) => ({ ...between(k), person_name: 'P', referred_at: oldInstant(k) })))
    .execute();
  await db
    .insertInto('one_to_one')
    .values(
      n.map((k) => ({
        member1_id: asha,
        member2_id: bharat,
        initiator_member_id: asha,
        location: 'Cafe',
        meeting_date: oldDay(k),
        recorded_by: asha,
      })),
    )
    .execute();
  await db
    .insertInto('visitor')
    .values(
      n.map((k) => ({
        recorded_by: asha,
        first_name: 'V',
        last_name: String(k),
        phone: '9100000000',
        created_at: oldInstant(k),
      })),
    )
    .execute();
  await db
    .insertInto('testimonial')
    .values(
      n.map((k) => ({
        from_member_id: asha,
        to_member_id: bharat,
        testimonial_date: oldDay(k),
        created_at: oldInstant(k),
      })),
    )
    .execute();
  await db
    .insertInto('member_score')
    .values(
      n.map((k) => ({
        member_id: k % 2 === 0 ? asha : bharat,
        activity_type: 'TYN',
        activity_date: oldDay(k),
        member_activity_id: `00000000-0000-4000-9000-${String(k).padStart(12, '0')}`,
        credit_points: 1,
      })),
    )
    .execute();
  await sql`ANALYZE`.execute(db);
}

describe('the cost of a member’s progress', () => {
  let t: TestApp;

  before(async () => {
    t = await createTestApp({ seed: (db) => seedSmallChapter(db) });
    await sql`ANALYZE`.execute(t.db);
  });
  after(() => t.close());

  test('each statement scans about as many rows after years of older history as before', async () => {
    const before = await scannedPerStatement(t.db);
    await addOldHistory(t.db);
    const afterwards = await scannedPerStatement(t.db);
    assert.equal(afterwards.length, before.length, 'the same statements');
    // a few rows more where a plan reads one index page further; never a share of the old records
    for (const [k, rows] of afterwards.entries())
      assert.ok(
        rows - (before[k] ?? 0) < OLD / 20,
        `statement ${k}: ${before[k]} rows scanned, then ${rows}`,
      );
  });
});
