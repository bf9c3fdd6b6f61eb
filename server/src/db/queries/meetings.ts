// The chapter's meetings as the meeting record carries them, and the last meeting held.
import type { Kysely } from 'kysely';
import { addDays } from '@tolvane/contract/periods';
import { MEETING_PAST, MEETING_UPCOMING, type MeetingRecord } from '@tolvane/contract/meeting';
import type { Database } from '../schema';

/** The day of the latest meeting dated before today, or null before the first. */
export async function lastMeetingHeld(db: Kysely<Database>, today: string): Promise<string | null> {
  const row = await db
    .selectFrom('meeting')
    .select((eb) => eb.fn.max('meeting_date').as('day'))
    .where('meeting_date', '<', today)
    .executeTakeFirst();
  return row?.day ?? null;
}

export interface MeetingDay {
  today: string;
  /** How many days after its day a meeting's attendance may still be changed. */
  editWindowDays: number;
}

/** "07:00:00" as "07:00 AM". */
export function clockText(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const half = hours < 12 ? 'AM' : 'PM';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${half}`;
}

/** Seconds are kept: PostgreSQL writes "07:00:00", and a time stored without them gets ":00". */
function fullTime(time: string): string {
  return time.length === 5 ? `${time}:00` : time.slice(0, 8);
}

/** A meeting's marks may be changed from its day until the edit window has passed, both days included. */
export function isAttendanceEditable(meetingDate: string, day: MeetingDay): boolean {
  return day.today >= meetingDate && day.today <= addDays(meetingDate, day.editWindowDays);
}

type Which = 'all' | 'next' | 'last';

/**
 * "all": every meeting, the upcoming soonest first, then the past newest first;
 * "next": the meetings from today on, soonest first (today's meeting is still ahead);
 * "last": the latest meeting dated before today, alone.
 */
export async function meetingRecords(
  db: Kysely<Database>,
  which: Which,
  day: MeetingDay,
): Promise<MeetingRecord[]> {
  let query = db
    .selectFrom('meeting as m')
    .innerJoin('venue as v', 'v.id', 'm.venue_id')
    .select([
      'm.id',
      'm.meeting_number',
      'm.venue_id',
      'm.meeting_date',
      'm.start_time',
      'm.end_time',
      'm.note',
      'v.name as venue_name',
    ]);
  query =
    which !== 'last'
      ? query
          .$if(which === 'next', (q) => q.where('m.meeting_date', '>=', day.today))
          .orderBy('m.meeting_date', 'asc')
          .orderBy('m.start_time', 'asc')
      : query
          .where('m.meeting_date', '<', day.today)
          .orderBy('m.meeting_date', 'desc')
          .orderBy('m.start_time', 'desc')
          .limit(1);
  const rows = await query.orderBy('m.id').execute();
  const records = rows.map((row): MeetingRecord => {
    const start = fullTime(row.start_time);
    const end = fullTime(row.end_time);
    return {
      meetingid: row.id,
      meetingnumber: row.meeting_number,
      venueid: row.venue_id,
      meetingdate: row.meeting_date,
      meetingstarttime: start,
      meetingendtime: end,
      timedetail: `${clockText(start)} - ${clockText(end)}`,
      addressname: row.venue_name,
      note: row.note,
      MeetingStatus: row.meeting_date >= day.today ? MEETING_UPCOMING : MEETING_PAST,
      isEdit: isAttendanceEditable(row.meeting_date, day) ? 1 : 0,
    };
  });
  if (which !== 'all') return records;
  const upcoming = records.filter((m) => m.MeetingStatus === MEETING_UPCOMING);
  return [...upcoming, ...records.filter((m) => m.MeetingStatus === MEETING_PAST).reverse()];
}
