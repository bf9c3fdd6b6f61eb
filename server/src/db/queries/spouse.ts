import type { Kysely } from 'kysely';
import type { SpouseRecord } from '@tolvane/contract/member';
import { reaches, type ViewerKind } from '@tolvane/contract/privacy';
import type { Database } from '../schema';

/**
 * The spouse of a current member: null when there is no such member, [] when no spouse is on record or
 * the member keeps their spouse from viewers of this kind.
 */
export async function spouseOf(
  db: Kysely<Database>,
  memberId: string,
  viewer: ViewerKind,
): Promise<SpouseRecord[] | null> {
  const rows = await db
    .selectFrom('member as m')
    .leftJoin('spouse as s', 's.member_id', 'm.id')
    .where('m.id', '=', memberId)
    .where('m.removed_at', 'is', null)
    .select([
      'm.spouse_shown_to',
      's.first_name',
      's.last_name',
      's.dob',
      's.blood_group',
      's.profile_picture',
    ])
    .execute();
  const row = rows[0];
  if (!row) return null;
  if (row.first_name === null || !reaches(row.spouse_shown_to, viewer)) return [];
  return [
    {
      firstname: row.first_name,
      lastname: row.last_name ?? '',
      dob: row.dob,
      bloodgroup: row.blood_group,
      profilepicture: row.profile_picture,
    },
  ];
}
