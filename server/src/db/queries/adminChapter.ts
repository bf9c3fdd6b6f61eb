// The chapter as a whole, for the administrator: creating an empty one, and the leadership rights.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import { inTransaction } from './transactions';

/** Whether the chapter was set up (by `init` or the demo seed). */
export async function chapterExists(db: Kysely<Database>): Promise<boolean> {
  const row = await db.selectFrom('chapter').select('id').executeTakeFirst();
  return row !== undefined;
}

/** The menu entries every member sees; "Attendance" follows the coordinator list. */
export const DEFAULT_MENU = ['Dashboard', 'Directory', 'Record Activity', 'Events'] as const;

/** A new chapter without members: its name and the default menu. */
export async function createChapter(db: Kysely<Database>, name: string): Promise<void> {
  await inTransaction(db, async (trx) => {
    await trx.insertInto('chapter').values({ id: 1, name }).execute();
    await trx
      .insertInto('menu_permission')
      .values(
        DEFAULT_MENU.map((menu_option, position) => ({
          member_id: null,
          menu_option,
          permission: 1,
          position,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();
  });
}

/** Sets (1) or clears (0) one security permission of the member, as "member/securitypermission" reads it. */
export async function setSecurityPermission(
  db: Kysely<Database>,
  memberId: string,
  screen: string,
  operation: string,
  permission: 0 | 1,
): Promise<void> {
  await db
    .insertInto('security_permission')
    .values({ member_id: memberId, screen, operation, permission })
    .onConflict((oc) => oc.columns(['member_id', 'screen', 'operation']).doUpdateSet({ permission }))
    .execute();
}

export async function securityPermissionsOf(
  db: Kysely<Database>,
  memberId?: string,
): Promise<Array<{ mobile: string; screen: string; operation: string }>> {
  let query = db
    .selectFrom('security_permission as p')
    .innerJoin('member as m', 'm.id', 'p.member_id')
    .where('p.permission', '=', 1)
    .where('m.removed_at', 'is', null)
    .select(['m.mobile', 'p.screen', 'p.operation'])
    .orderBy('m.mobile')
    .orderBy('p.screen')
    .orderBy('p.operation');
  if (memberId !== undefined) query = query.where('p.member_id', '=', memberId);
  return query.execute();
}
