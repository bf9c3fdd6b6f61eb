import type { Kysely } from 'kysely';
import type { MenuPermissionRow } from '@tolvane/contract/member';
import type { Database } from '../schema';

export const ATTENDANCE_MENU = 'Attendance';
/** Shown to office members: the app's side menu offers "Office" on the web. */
export const OFFICE_MENU = 'Office';

/**
 * The chapter's default menu rows overlaid by the member's own; "Attendance" follows the
 * coordinator list alone, so the menu and the attendance sheets never disagree, and "Office" the
 * office right alone, likewise.
 */
export async function menuPermissions(
  db: Kysely<Database>,
  memberId: string,
  rights: { coordinators: readonly string[]; office: boolean },
): Promise<MenuPermissionRow[]> {
  const rows = await db
    .selectFrom('menu_permission')
    .select(['member_id', 'menu_option', 'permission', 'position'])
    .where((eb) => eb.or([eb('member_id', 'is', null), eb('member_id', '=', memberId)]))
    .orderBy('position')
    .orderBy('menu_option')
    .execute();
  const byOption = new Map<string, MenuPermissionRow>();
  for (const row of rows) {
    if (row.menu_option === ATTENDANCE_MENU || row.menu_option === OFFICE_MENU) continue;
    const current = byOption.get(row.menu_option);
    if (current === undefined || row.member_id !== null)
      byOption.set(row.menu_option, { menuoption: row.menu_option, permission: row.permission });
  }
  const isCoordinator = rights.coordinators.some((id) => id.toLowerCase() === memberId.toLowerCase());
  const menu = [...byOption.values(), { menuoption: ATTENDANCE_MENU, permission: isCoordinator ? 1 : 0 }];
  return rights.office ? [...menu, { menuoption: OFFICE_MENU, permission: 1 }] : menu;
}
