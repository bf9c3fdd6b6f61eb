// The 1-2-1 list: meetings of a scope and period, latest first.
import type { Kysely } from 'kysely';
import type { P2PRecord } from '@tolvane/contract/p2p';
import type { Database } from '../schema';
import { activitySelected, type ActivitySelection } from './activityFilters';

/**
 * Runs one query for the one_to_one rows that activitySelected admits for the selection, then
 * reshapes each row into a P2PRecord. The member table is joined twice, for the second member and
 * for the initiator, so both names arrive without a further query per meeting. Both are inner
 * joins: a meeting whose member2_id or initiator_member_id matches no member is left out.
 */
export async function p2pList(db: Kysely<Database>, selection: ActivitySelection): Promise<P2PRecord[]> {
  // Meetings on the same date fall back to the later created_at, then to the id, so repeated calls
  // list ties in the same order.
  const rows = await db
    .selectFrom('one_to_one as o')
    .innerJoin('member as second', 'second.id', 'o.member2_id')
    .innerJoin('member as initiator', 'initiator.id', 'o.initiator_member_id')
    .select([
      'o.id',
      'o.member1_id',
      'o.member2_id',
      'o.initiator_member_id',
      'o.location',
      'o.meeting_date',
      'o.discussion_points',
      'second.first_name as second_first',
      'second.last_name as second_last',
      'second.profile_picture as second_picture',
      'initiator.first_name as initiator_first',
      'initiator.last_name as initiator_last',
    ])
    .where(activitySelected('p2p', 'o', selection))
    .orderBy('o.meeting_date', 'desc')
    .orderBy('o.created_at', 'desc')
    .orderBy('o.id')
    .execute();
  // f1 and l1 are the initiator's names, taken through initiator_member_id, while member1id is
  // passed on as a bare id with no name looked up for it.
  return rows.map((row) => ({
    p2pid: row.id,
    member1id: row.member1_id,
    member2id: row.member2_id,
    initiatormemeberid: row.initiator_member_id,
    location: row.location,
    meetingdate: row.meeting_date,
    discussionpoints: row.discussion_points,
    pic2: row.second_picture,
    f2: row.second_first,
    l2: row.second_last,
    f1: row.initiator_first,
    l1: row.initiator_last,
  }));
}
