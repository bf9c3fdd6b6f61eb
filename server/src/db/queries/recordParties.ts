// Who stands on each side of a recorded activity, and its day where it has one: what a change of the
// record is checked against.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

export type PartiedForm = 'tyn' | 'referral' | 'p2p' | 'testimonial';

export interface RecordParties {
  /** The giver, or a 1-2-1's first member. */
  giverId: string;
  /** The receiver, or a 1-2-1's second member. */
  receiverId: string;
  /** "YYYY-MM-DD"; null where the record has no day of its own or none was given. */
  day: string | null;
}

const PARTY_COLUMNS = {
  tyn: { table: 'tyn', giver: 'from_member_id', receiver: 'to_member_id', day: null },
  referral: { table: 'referral', giver: 'from_member_id', receiver: 'to_member_id', day: null },
  p2p: { table: 'one_to_one', giver: 'member1_id', receiver: 'member2_id', day: 'meeting_date' },
  testimonial: {
    table: 'testimonial',
    giver: 'from_member_id',
    receiver: 'to_member_id',
    day: 'testimonial_date',
  },
} as const satisfies Record<
  PartiedForm,
  { table: keyof Database; giver: string; receiver: string; day: string | null }
>;

/** The record's parties and day as stored; null when it does not exist. */
export async function recordParties(
  db: Kysely<Database>,
  formType: PartiedForm,
  recordId: string,
): Promise<RecordParties | null> {
  const { table, giver, receiver, day } = PARTY_COLUMNS[formType];
  // the names come from the fixed table above, never from the request
  const { rows } = await sql<RecordParties>`
    SELECT ${sql.ref(giver)} AS "giverId", ${sql.ref(receiver)} AS "receiverId",
      ${day === null ? sql`NULL::text` : sql`${sql.ref(day)}::text`} AS "day"
    FROM ${sql.table(table)}
    WHERE id = ${recordId.toLowerCase()}`.execute(db);
  return rows[0] ?? null;
}
