// The referral list: referrals given, received or all, of a period, newest first.
import type { Kysely } from 'kysely';
import type { ReferralRecord, ReferralScope } from '@tolvane/contract/referral';
import type { Database } from '../schema';
import { activitySelected, type ActivitySelection } from './activityFilters';
import { memberName } from './memberName';

/**
 * Maps the scope to an activity kind, lets activitySelected turn kind and selection into the
 * condition, and reshapes the joined rows into ReferralRecords. Giver and receiver are both
 * inner-joined from member, so a referral needs both rows to appear. Referrals made at the same
 * instant are ordered by id, which keeps the list stable between calls.
 */
export async function referralList(
  db: Kysely<Database>,
  scope: ReferralScope,
  selection: ActivitySelection,
): Promise<ReferralRecord[]> {
  // 'Given' and 'All' share the referralGiven kind; 'All' differs only in the null memberId put
  // into the selection below.
  const kind = scope === 'Received' ? 'referralReceived' : 'referralGiven';
  // For 'All' the selection is spread into a new object before memberId is set to null, so the
  // caller's object is left as it was.
  const rows = await db
    .selectFrom('referral as r')
    .innerJoin('member as giver', 'giver.id', 'r.from_member_id')
    .innerJoin('member as receiver', 'receiver.id', 'r.to_member_id')
    .select([
      'r.id',
      'r.from_member_id',
      'r.to_member_id',
      'r.person_name',
      'r.person_company',
      'r.told_would_call',
      'r.given_card',
      'r.referral_type',
      'r.phone',
      'r.email',
      'r.full_address',
      'r.rating',
      'r.comment',
      'r.referred_at',
      'giver.first_name as giver_first',
      'giver.last_name as giver_last',
      'giver.profile_picture as giver_picture',
      'receiver.first_name as receiver_first',
      'receiver.last_name as receiver_last',
      'receiver.profile_picture as receiver_picture',
    ])
    .where(activitySelected(kind, 'r', scope === 'All' ? { ...selection, memberId: null } : selection))
    .orderBy('r.referred_at', 'desc')
    .orderBy('r.id')
    .execute();
  // The unprefixed picture and name fields belong to the receiver and the f_ ones to the giver. An
  // empty company name is answered as null, so a client has one form of "no company" to handle,
  // and the two booleans go out as 1 or 0.
  return rows.map((row) => ({
    refferalid: row.id,
    refferaltomemberid: row.to_member_id,
    refferalfrommemberid: row.from_member_id,
    profilepicture: row.receiver_picture,
    firstname: row.receiver_first,
    lastname: row.receiver_last,
    f_profilepicture: row.giver_picture,
    f_firstname: row.giver_first,
    f_lastname: row.giver_last,
    fromName: memberName(row.giver_first, row.giver_last),
    referralpersonname: row.person_name,
    referralpersoncompanyname: row.person_company === '' ? null : row.person_company,
    istoldthemyouwouldcall: row.told_would_call ? 1 : 0,
    isgivenyourcard: row.given_card ? 1 : 0,
    referraltype: row.referral_type,
    referralphone: row.phone,
    referralemail: row.email,
    referralfulladdress: row.full_address,
    referralindex: row.rating,
    comment: row.comment,
    referraldate: row.referred_at.toISOString(),
  }));
}
