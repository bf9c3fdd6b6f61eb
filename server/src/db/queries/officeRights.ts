// Who holds the office right: granted with the administrator's tool or by another office member.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** Whether the member is a current member holding the office right. */
export async function isOfficeMember(db: Kysely<Database>, memberId: string): Promise<boolean> {
  const row = await db
    .selectFrom('office_member as o')
    .innerJoin('member as m', 'm.id', 'o.member_id')
    .select('o.member_id')
    .where('o.member_id', '=', memberId)
    .where('m.removed_at', 'is', null)
    .executeTakeFirst();
  return row !== undefined;
}

export interface OfficeMemberRow {
  id: string;
  mobile: string;
  name: string;
  since: Date;
}

/** The current members holding the office right, by name. */
export async function officeMembers(db: Kysely<Database>): Promise<OfficeMemberRow[]> {
  const rows = await db
    .selectFrom('office_member as o')
    .innerJoin('member as m', 'm.id', 'o.member_id')
    .select(['m.id', 'm.mobile', 'm.first_name', 'm.last_name', 'o.created_at'])
    .where('m.removed_at', 'is', null)
    .orderBy('m.first_name')
    .orderBy('m.last_name')
    .orderBy('m.mobile')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    mobile: row.mobile,
    name: `${row.first_name} ${row.last_name}`.trim(),
    since: row.created_at,
  }));
}

/** Grants (true) or revokes (false) the right; gives whether anything changed. */
export async function setOfficeRight(
  db: Kysely<Database>,
  memberId: string,
  holds: boolean,
  now: Date,
): Promise<boolean> {
  if (holds) {
    const result = await db
      .insertInto('office_member')
      .values({ member_id: memberId, created_at: now })
      .onConflict((oc) => oc.column('member_id').doNothing())
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
  }
  const result = await db.deleteFrom('office_member').where('member_id', '=', memberId).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
