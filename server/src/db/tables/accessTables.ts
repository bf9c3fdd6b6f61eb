// Kysely table types: permissions, comments to the maker, and sign-in (codes and tokens stored only as keyed hashes).
import type { ColumnType, Generated } from 'kysely';
import type { Instant, InstantDefault } from './columnTypes';
import { columnsOf } from './columnList';

export interface MenuPermissionTable {
  id: Generated<string>;
  member_id: string | null;
  menu_option: string;
  permission: number;
  position: Generated<number>;
}
export const MENU_PERMISSION_COLUMNS = columnsOf<MenuPermissionTable>()(
  'id member_id menu_option permission position',
);

export interface SecurityPermissionTable {
  id: Generated<string>;
  member_id: string;
  screen: string;
  operation: string;
  permission: number;
}
export const SECURITY_PERMISSION_COLUMNS = columnsOf<SecurityPermissionTable>()(
  'id member_id screen operation permission',
);

export interface CommentTable {
  id: Generated<string>;
  from_member_id: string;
  from_email: string;
  subject: string;
  body: string;
  member_name: Generated<string>;
  member_contact_number: Generated<string>;
  created_at: InstantDefault;
  sent_at: Instant | null;
  /** Migration 011: mail tries so far, when to try next (null once sent or given up), the last failure. */
  mail_attempts: ColumnType<number, number | undefined, number>;
  next_mail_at: Instant | null;
  last_mail_error: string | null;
}
export const COMMENT_COLUMNS = columnsOf<CommentTable>()(
  'id from_member_id from_email subject body member_name member_contact_number created_at sent_at mail_attempts next_mail_at last_mail_error',
);

// Migration 002: sign-in. Codes and tokens are stored only as keyed hashes.
export interface OtpRequestTable {
  id: Generated<number>;
  member_id: string;
  code_hash: string;
  created_at: Instant;
  expires_at: Instant;
  attempts: ColumnType<number, number | undefined, number>;
  closed_at: Instant | null;
  /** Migration 025: the tries that were wrong. */
  wrong_attempts: ColumnType<number, number | undefined, number>;
}
export const OTP_REQUEST_COLUMNS = columnsOf<OtpRequestTable>()(
  'id member_id code_hash created_at expires_at attempts closed_at wrong_attempts',
);

export interface MemberSessionTable {
  id: Generated<number>;
  member_id: string;
  token_hash: string;
  created_at: Instant;
  /** Migration 010. */
  last_used_at: Instant;
  /** Migration 090: what the session was opened on (the client's own description, cut short). */
  device: ColumnType<string | null, string | null | undefined, string | null>;
}
export const MEMBER_SESSION_COLUMNS = columnsOf<MemberSessionTable>()(
  'id member_id token_hash created_at last_used_at device',
);

export interface AttendanceCoordinatorTable {
  member_id: string;
  created_at: InstantDefault;
}
export const ATTENDANCE_COORDINATOR_COLUMNS = columnsOf<AttendanceCoordinatorTable>()('member_id created_at');
/** Counters raised by triggers on every write to a kind of data (migration 012). */
export interface DataVersionTable {
  name: string;
  version: number;
}
export const DATA_VERSION_COLUMNS = columnsOf<DataVersionTable>()('name version');
/** The members each write to the directory's tables touched, by the counter it found (migration 031). */
export interface DirectoryChangeTable {
  version: number;
  /** Null for a truncation: any member. */
  member_id: string | null;
}
export const DIRECTORY_CHANGE_COLUMNS = columnsOf<DirectoryChangeTable>()('version member_id');
