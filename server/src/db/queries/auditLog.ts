// The audit log: one row per change made in the office or with the administrator's tool.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

export interface AuditRow {
  actorMemberId: string | null;
  actorName: string;
  action: string;
  subject: string;
  /** Plain records (objects) or null: a backup writes every JSON value back as it was read. */
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
  at: Date;
}

export async function writeAuditRow(db: Kysely<Database>, row: AuditRow): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      at: row.at,
      actor_member_id: row.actorMemberId,
      actor_name: row.actorName,
      action: row.action,
      subject: row.subject,
      before: row.before === null ? null : JSON.stringify(row.before),
      after: row.after === null ? null : JSON.stringify(row.after),
    })
    .execute();
}

export interface AuditPage {
  total: number;
  rows: Array<AuditRow & { id: number }>;
}

/** The newest entries first; `search` looks in who, what and the subject. */
export async function auditPage(
  db: Kysely<Database>,
  page: { offset: number; limit: number; search: string },
): Promise<AuditPage> {
  const words = page.search.trim();
  let query = db.selectFrom('audit_log');
  if (words !== '') {
    const like = `%${words.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    query = query.where((eb) =>
      eb.or([eb('actor_name', 'ilike', like), eb('action', 'ilike', like), eb('subject', 'ilike', like)]),
    );
  }
  const rows = await query
    .select([
      'id',
      'at',
      'actor_member_id',
      'actor_name',
      'action',
      'subject',
      'before',
      'after',
      sql<number>`count(*) OVER ()`.as('total'),
    ])
    .orderBy('at', 'desc')
    .orderBy('id', 'desc')
    .offset(page.offset)
    .limit(page.limit)
    .execute();
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  return {
    total: rows.length > 0 ? Number(rows[0]!.total) : 0,
    rows: rows.map((row) => ({
      id: Number(row.id),
      at: row.at,
      actorMemberId: row.actor_member_id,
      actorName: row.actor_name,
      action: row.action,
      subject: row.subject,
      before: record(row.before),
      after: record(row.after),
    })),
  };
}
