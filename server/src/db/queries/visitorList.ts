// The visitor list: the chapter's visitors of a period, newest first, with the recording member.
import type { Kysely } from 'kysely';
import type { VisitorRecord } from '@tolvane/contract/visitor';
import type { Database } from '../schema';
import { activitySelected, type ActivitySelection } from './activityFilters';
import { memberName } from './memberName';

/**
 * Which visitors count is decided wholly by activitySelected, given both the table name and the
 * alias v, so the alias here and in that call must stay the same.
 */
export async function visitorList(
  db: Kysely<Database>,
  selection: ActivitySelection,
): Promise<VisitorRecord[]> {
  // The inner join drops a visitor whose recorded_by matches no member. Ordering by id after
  // created_at settles ties, so visitors created at the same instant come back in the same order
  // on each call.
  const rows = await db
    .selectFrom('visitor as v')
    .innerJoin('member as recorder', 'recorder.id', 'v.recorded_by')
    .select([
      'v.id',
      'v.title',
      'v.first_name',
      'v.last_name',
      'v.company',
      'v.description',
      'v.email',
      'v.phone',
      'v.created_at',
      'recorder.first_name as recorder_first',
      'recorder.last_name as recorder_last',
      'recorder.profile_picture as recorder_picture',
    ])
    .where(activitySelected('visitor', 'v', selection))
    .orderBy('v.created_at', 'desc')
    .orderBy('v.id')
    .execute();
  // Renames the columns to the field names of the VisitorRecord contract; created_at leaves as an
  // ISO string in UTC.
  return rows.map((row) => ({
    visitorid: row.id,
    title: row.title,
    firstname: row.first_name,
    lastname: row.last_name,
    company: row.company,
    description: row.description,
    email: row.email,
    phone: row.phone,
    createdon: row.created_at.toISOString(),
    cPersonname: memberName(row.recorder_first, row.recorder_last),
    cprofilepicture: row.recorder_picture,
  }));
}
