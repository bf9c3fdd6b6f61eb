// The operations ("Add", "Edit") a member may perform on a screen ("Meeting", "Training").
import type { Kysely } from 'kysely';
import type { SecurityPermissionEntry } from '@tolvane/contract/member';
import type { Database } from '../schema';

/**
 * Answers permission questions from the security_permission table in two ways: securityPermissions
 * lists what is stored for a member on a screen, and holdsSecurityPermission gives a yes or no for
 * one operation. Both treat only a stored 1 as granted.
 */
export type SecuredScreen = 'Meeting' | 'Training';
export type SecuredOperation = 'Add' | 'Edit';

export async function securityPermissions(
  db: Kysely<Database>,
  memberId: string,
  screen: string,
): Promise<SecurityPermissionEntry[]> {
  const rows = await db
    .selectFrom('security_permission')
    .select(['screen', 'operation', 'permission'])
    .where('member_id', '=', memberId)
    .where('screen', '=', screen)
    .orderBy('operation')
    .execute();
  // Any stored value other than 1 is reported as 0. An operation without a row does not appear in
  // the list, so an empty array means nothing is stored.
  return rows.map((row) => ({
    screen: row.screen,
    operation: row.operation,
    permission: row.permission === 1 ? 1 : 0,
  }));
}

export async function holdsSecurityPermission(
  db: Kysely<Database>,
  memberId: string,
  screen: SecuredScreen,
  operation: SecuredOperation,
): Promise<boolean> {
  // The value is tested in the query itself, so a missing row and a row holding something other
  // than 1 both give undefined, and thus false.
  const row = await db
    .selectFrom('security_permission')
    .select('permission')
    .where('member_id', '=', memberId)
    .where('screen', '=', screen)
    .where('operation', '=', operation)
    .where('permission', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}
