// Kysely table types: permissions, comments to the maker, and sign-in (codes and tokens stored only as keyed hashes).
import type { ColumnType, Generated } from 'kysely';
import type { Instant, InstantDefault } from './columnTypes';

export interface MenuPermissionTable {
  id: Generated<string>;
  member_id: string | null;
  menu_option: string;
  permission: number;
  position: Generated<number>;
}

export interface SecurityPermissionTable {
  id: Generated<string>;
  member_id: string;
  screen: string;
  operation: string;
  permission: number;
}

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
}

// Migration 002: sign-in. Codes and tokens are stored only as keyed hashes.
export interface OtpRequestTable {
  id: Generated<number>;
  member_id: string;
  code_hash: string;
  created_at: Instant;
  expires_at: Instant;
  attempts: ColumnType<number, number | undefined, number>;
  closed_at: Instant | null;
}

export interface MemberSessionTable {
  id: Generated<number>;
  member_id: string;
  token_hash: string;
  created_at: Instant;
}
