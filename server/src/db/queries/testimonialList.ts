// The testimonial list: testimonials of a scope and period, latest first, with the current document.
import type { Kysely } from 'kysely';
import type { TestimonialRecord } from '@tolvane/contract/testimonial';
import type { Database } from '../schema';
import { activitySelected, type ActivitySelection } from './activityFilters';
import { memberName } from './memberName';
import { testimonialDay } from './periodSql';

/**
 * Selects testimonials through activitySelected, joins giver and receiver, and reshapes the rows
 * into TestimonialRecords. The day shown comes from testimonialDay in the selection's time zone,
 * so a testimonial saved without a date still has one. Both joins are inner, so a row needs both
 * members to be listed.
 */
export async function testimonialList(
  db: Kysely<Database>,
  selection: ActivitySelection,
): Promise<TestimonialRecord[]> {
  // Built once and used for both the selected column and the first sort key, so the list is
  // ordered by the very day it shows.
  const day = testimonialDay('s', selection.timeZone);
  // The subquery takes the newest document not marked removed, and gives null when there is none.
  // Being limited to one row, it cannot repeat a testimonial as a plain join could.
  const rows = await db
    .selectFrom('testimonial as s')
    .innerJoin('member as giver', 'giver.id', 's.from_member_id')
    .innerJoin('member as receiver', 'receiver.id', 's.to_member_id')
    .select((eb) => [
      's.id',
      's.from_member_id',
      's.to_member_id',
      's.description',
      day.as('day'),
      'giver.first_name as giver_first',
      'giver.last_name as giver_last',
      'receiver.first_name as receiver_first',
      'receiver.last_name as receiver_last',
      'receiver.profile_picture as receiver_picture',
      eb
        .selectFrom('testimonial_document as d')
        .select('d.doc_path')
        .whereRef('d.testimonial_id', '=', 's.id')
        .where('d.removed_at', 'is', null)
        .orderBy('d.created_at', 'desc')
        .limit(1)
        .as('doc_path'),
    ])
    .where(activitySelected('testimonial', 's', selection))
    .orderBy(day, 'desc')
    .orderBy('s.created_at', 'desc')
    .orderBy('s.id')
    .execute();
  // personname and the picture are the receiver's; personfromname is the giver's.
  return rows.map((row) => ({
    testimonialid: row.id,
    testimonialto: row.to_member_id,
    testimonialfrom: row.from_member_id,
    personname: memberName(row.receiver_first, row.receiver_last),
    profilepicture: row.receiver_picture,
    personfromname: memberName(row.giver_first, row.giver_last),
    testimonialdate: row.day,
    description: row.description,
    tesimonialdocurl: row.doc_path,
  }));
}
