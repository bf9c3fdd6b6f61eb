// The reference of the write benchmark, in a process of its own: the same rows as a saved note and
// its score, written with two plain INSERTs through the same driver and pool as the server's (PGlite
// on its thread, or PostgreSQL with the server's pool size), by the same number of members at once.
// Prints one line of JSON: pairs written and seconds. Run by bench-writes.ts with the chapter's
// settings: node --import tsx rawInserts.ts <members at once> <seconds>
import { sql } from 'kysely';
import { loadConfig } from '../../src/config';
import { openDatabase } from '../../src/db/database';

const atOnce = Number(process.argv[2] ?? 20);
const seconds = Number(process.argv[3] ?? 5);
const database = await openDatabase(loadConfig(process.env));
const { db } = database;
try {
  const members = await db
    .selectFrom('member')
    .select('id')
    .where('removed_at', 'is', null)
    .orderBy('id')
    .execute();
  const rule = await db
    .selectFrom('scoring_rule')
    .select(['id', 'credit_points'])
    .where('activity_type', '=', 'TYN')
    .orderBy('position')
    .executeTakeFirstOrThrow();
  let pairs = 0;
  const started = performance.now();
  const ends = started + seconds * 1000;
  const member = async (n: number): Promise<void> => {
    const from = members[n % members.length]?.id ?? '';
    const to = members[(n + 1) % members.length]?.id ?? '';
    for (let i = 0; performance.now() < ends; i++) {
      const now = new Date();
      const { rows } = await sql<{ id: string }>`
        INSERT INTO tyn (from_member_id, to_member_id, amount, business_type, referral_type, description,
          tyn_at, recorded_by, created_at, updated_at)
        VALUES (${from}, ${to}, '1500.00', 'New', 'Inside', ${`Thanks for the referral, round ${i}`},
          ${now}, ${from}, ${now}, ${now})
        RETURNING id`.execute(db);
      await sql`
        INSERT INTO member_score (member_id, activity_type, activity_date, member_activity_id, credit_points,
          scoring_rule_id, recorded_by, created_at, updated_at)
        VALUES (${from}, 'TYN', ${now.toISOString().slice(0, 10)}, ${rows[0]?.id}, ${rule.credit_points},
          ${rule.id}, ${from}, ${now}, ${now})`.execute(db);
      pairs++;
    }
  };
  await Promise.all(Array.from({ length: atOnce }, (_, n) => member(n)));
  process.stdout.write(`${JSON.stringify({ pairs, seconds: (performance.now() - started) / 1000 })}\n`);
} finally {
  await database.close();
}
