import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import { inTransaction } from './transactions';

/** The current members who coordinate attendance, lower-case ids. */
export async function attendanceCoordinatorIds(db: Kysely<Database>): Promise<string[]> {
  const rows = await db
    .selectFrom('attendance_coordinator as c')
    .innerJoin('member as m', 'm.id', 'c.member_id')
    .where('m.removed_at', 'is', null)
    .select('c.member_id')
    .orderBy('c.member_id')
    .execute();
  return rows.map((row) => row.member_id.toLowerCase());
}

export async function isAttendanceCoordinator(db: Kysely<Database>, memberId: string): Promise<boolean> {
  return (await attendanceCoordinatorIds(db)).includes(memberId.toLowerCase());
}

/** Replaces the coordinators with these members (ids of existing members). */
export async function setAttendanceCoordinators(
  db: Kysely<Database>,
  memberIds: readonly string[],
): Promise<void> {
  await inTransaction(db, async (trx) => {
    await trx.deleteFrom('attendance_coordinator').execute();
    if (memberIds.length > 0)
      await trx
        .insertInto('attendance_coordinator')
        .values([...new Set(memberIds.map((id) => id.toLowerCase()))].map((member_id) => ({ member_id })))
        .execute();
  });
}

/**
 * The first value of the table: while it is empty, the setting's members that exist are written.
 * Gives the ids of the setting that name no member, which are left out.
 */
export async function adoptCoordinatorSetting(
  db: Kysely<Database>,
  settingIds: readonly string[],
): Promise<string[]> {
  if (settingIds.length === 0) return [];
  return inTransaction(db, async (trx) => {
    const present = await trx.selectFrom('attendance_coordinator').select('member_id').limit(1).execute();
    if (present.length > 0) return [];
    const wanted = settingIds.map((id) => id.toLowerCase());
    const known = await trx.selectFrom('member').select('id').where('id', 'in', wanted).execute();
    const knownIds = new Set(known.map((row) => row.id.toLowerCase()));
    if (knownIds.size > 0)
      await trx
        .insertInto('attendance_coordinator')
        .values([...knownIds].map((member_id) => ({ member_id })))
        .execute();
    return wanted.filter((id) => !knownIds.has(id));
  });
}
