// The TYN list: notes of a scope and period, newest first.
import type { Kysely } from 'kysely';
import type { TynRecord } from '@tolvane/contract/tyn';
import type { Database } from '../schema';
import { activitySelected, type ActivitySelection } from './activityFilters';
import { memberName } from './memberName';

/**
 * Reads the tyn rows that activitySelected admits for the selection and reshapes each into a
 * TynRecord. The giver and the thanked member are both inner-joined from member, so a note needs
 * both rows to be listed. Notes with the same tyn_at are ordered by id, which keeps the order
 * repeatable.
 */
export async function tynList(db: Kysely<Database>, selection: ActivitySelection): Promise<TynRecord[]> {
  const rows = await db
    .selectFrom('tyn as t')
    .innerJoin('member as giver', 'giver.id', 't.from_member_id')
    .innerJoin('member as thanked', 'thanked.id', 't.to_member_id')
    .select([
      't.id',
      't.from_member_id',
      't.to_member_id',
      't.amount',
      't.business_type',
      't.referral_type',
      't.tyn_at',
      't.description',
      'giver.first_name as giver_first',
      'giver.last_name as giver_last',
      'thanked.first_name as thanked_first',
      'thanked.last_name as thanked_last',
      'thanked.profile_picture as thanked_picture',
    ])
    .where(activitySelected('tyn', 't', selection))
    .orderBy('t.tyn_at', 'desc')
    .orderBy('t.id')
    .execute();
  // The picture is the thanked member's; the giver is given by id and name only.
  return rows.map((row) => {
    // Converted once and sent under both tynamount and amount, so the two cannot differ; a value
    // read as the string "1500.00" goes out as 1500.
    const amount = Number(row.amount);
    return {
      tynid: row.id,
      tyntomemberid: row.to_member_id,
      tyntomembername: memberName(row.thanked_first, row.thanked_last),
      tynfrommemberid: row.from_member_id,
      tynfrommembername: memberName(row.giver_first, row.giver_last),
      tynamount: amount,
      amount,
      tynbusinesstype: row.business_type,
      tynreferraltype: row.referral_type,
      tyndate: row.tyn_at.toISOString(),
      description: row.description,
      profilepicture: row.thanked_picture,
    };
  });
}
