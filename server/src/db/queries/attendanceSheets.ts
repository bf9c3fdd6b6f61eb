// Attendance sheets: every member with the mark and the score they hold for one meeting or
// training, and the marks the coordinators set.
import type { Kysely } from 'kysely';
import type { AttendanceCode, AttendanceEntry, AttendanceType } from '@tolvane/contract/attendance';
import type { Database } from '../schema';
import { memberName } from './memberName';

/** The column of the attendance table that names the meeting or the training. */
const ENTITY_COLUMN = { Meeting: 'meeting_id', Training: 'training_id' } as const satisfies Record<
  AttendanceType,
  'meeting_id' | 'training_id'
>;

/** The day of the meeting or training (also for their forms), or null when there is none of that id. */
export async function entityDay(
  db: Kysely<Database>,
  type: AttendanceType,
  entityId: string,
): Promise<string | null> {
  const row =
    type === 'Meeting'
      ? await db
          .selectFrom('meeting')
          .select('meeting_date as day')
          .where('id', '=', entityId)
          .executeTakeFirst()
      : await db
          .selectFrom('training')
          .select('training_date as day')
          .where('id', '=', entityId)
          .executeTakeFirst();
  return row?.day ?? null;
}

/** The chapter's members by name, and anyone marked on this sheet who has left the chapter since. */
export async function attendanceSheet(
  db: Kysely<Database>,
  type: AttendanceType,
  entityId: string,
): Promise<AttendanceEntry[]> {
  const rows = await db
    .selectFrom('member as m')
    .leftJoin('attendance as a', (join) =>
      join
        .onRef('a.member_id', '=', 'm.id')
        .on('a.attendance_type', '=', type)
        .on(`a.${ENTITY_COLUMN[type]}`, '=', entityId),
    )
    .leftJoin('member_score as s', (join) =>
      join
        .onRef('s.member_id', '=', 'm.id')
        .on('s.activity_type', '=', type)
        .on('s.member_activity_id', '=', entityId),
    )
    .select([
      'm.id',
      'm.first_name',
      'm.last_name',
      'm.profile_picture',
      'a.id as attendance_id',
      'a.attendance_code',
      's.id as score_id',
    ])
    .where((eb) => eb.or([eb('m.removed_at', 'is', null), eb('a.id', 'is not', null)]))
    .orderBy('m.first_name')
    .orderBy('m.last_name')
    .orderBy('m.id')
    .execute();
  return rows.map((row) => ({
    personid: row.id,
    membername: memberName(row.first_name, row.last_name),
    profilepicture: row.profile_picture,
    attendanceid: row.attendance_id,
    attendancecode: row.attendance_code,
    memberscoreid: row.score_id,
  }));
}

/** The member's mark on the sheet, or null while unmarked. */
export async function markId(
  db: Kysely<Database>,
  type: AttendanceType,
  entityId: string,
  memberId: string,
): Promise<string | null> {
  const row = await db
    .selectFrom('attendance')
    .select('id')
    .where('attendance_type', '=', type)
    .where(ENTITY_COLUMN[type], '=', entityId)
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return row?.id ?? null;
}

export interface AttendanceMarkFields {
  type: AttendanceType;
  entityId: string;
  memberId: string;
  code: AttendanceCode;
  markedBy: string;
  at: Date;
}

/** Sets the member's one mark on the sheet: the first mark adds it, a later one changes its code. */
export async function markAttendance(db: Kysely<Database>, mark: AttendanceMarkFields): Promise<string> {
  const column = ENTITY_COLUMN[mark.type];
  const row = await db
    .insertInto('attendance')
    .values({
      member_id: mark.memberId,
      attendance_type: mark.type,
      meeting_id: mark.type === 'Meeting' ? mark.entityId : null,
      training_id: mark.type === 'Training' ? mark.entityId : null,
      attendance_code: mark.code,
      marked_by: mark.markedBy,
      created_at: mark.at,
      updated_at: mark.at,
    })
    .onConflict((oc) =>
      oc
        .columns([column, 'member_id'])
        .where(column, 'is not', null)
        .doUpdateSet({ attendance_code: mark.code, marked_by: mark.markedBy, updated_at: mark.at }),
    )
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
