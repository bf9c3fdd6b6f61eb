// Kysely table types of migration 090: the office right and the audit log.
import type { ColumnType, Generated } from 'kysely';
import type { InstantDefault } from './columnTypes';
import { columnsOf } from './columnList';

export interface OfficeMemberTable {
  member_id: string;
  created_at: InstantDefault;
}
export const OFFICE_MEMBER_COLUMNS = columnsOf<OfficeMemberTable>()('member_id created_at');

/** A record before or after a change, as JSON (null where there is none: an addition's before). */
export type AuditRecord = ColumnType<unknown, string | null | undefined, string | null>;

export interface AuditLogTable {
  id: Generated<number>;
  at: InstantDefault;
  actor_member_id: string | null;
  actor_name: string;
  action: string;
  subject: string;
  before: AuditRecord;
  after: AuditRecord;
}
export const AUDIT_LOG_COLUMNS = columnsOf<AuditLogTable>()(
  'id at actor_member_id actor_name action subject before after',
);
