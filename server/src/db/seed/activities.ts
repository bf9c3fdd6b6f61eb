// Eighteen months of chapter life: thank-you notes, referrals, visitors, 1-2-1s,
// testimonials, attendance marks and the score each of them earned.
import type { Insertable } from 'kysely';
import { addDays } from '@tolvane/contract/periods';
import type { Database } from '../schema';
import type { AttendanceCode } from '../tables/activityTables';
import { stableId, type Random } from './random';
import { ACTIVITY_TEXTS, FIRST_NAMES, LAST_NAMES } from './demoData';
import { zonedInstant } from '@tolvane/contract/zonedTime';

/**
 * Taken from the schema, so a column added or renamed there shows up as a type error in the rows
 * built below.
 */
type Rows<T extends keyof Database> = Array<Insertable<Database[T]>>;

/**
 * One list per table, keyed by the table's name. The rows point at members, meetings and trainings
 * by id; nothing here writes them to the database.
 */
export interface ActivityRows {
  tyn: Rows<'tyn'>;
  referral: Rows<'referral'>;
  visitor: Rows<'visitor'>;
  one_to_one: Rows<'one_to_one'>;
  testimonial: Rows<'testimonial'>;
  attendance: Rows<'attendance'>;
  member_score: Rows<'member_score'>;
  favourite: Rows<'favourite'>;
}

/** Points of the rules the seed writes: the score of each seeded activity. */
export interface RulePoints {
  /**
   * These keys are not the activity_type strings of the score rows: Visitors is scored as
   * 'Visitor', MeetingAttendance as 'Meeting' and TrainingAttendance as 'Training'.
   */
  TYN: number;
  Referral: number;
  Visitors: number;
  P2P: number;
  Testimonial: number;
  MeetingAttendance: Record<AttendanceCode, number>;
  TrainingAttendance: Record<AttendanceCode, number>;
}

export interface ActivityInput {
  seed: number;
  /**
   * Compared with other days as a string, so it must be in a form that sorts by date, such as
   * 2024-03-09.
   */
  today: string;
  timeZone: string;
  /**
   * The order matters: a member's position is part of the activity ids, so reordering the list
   * moves those ids to other members.
   */
  memberIds: readonly string[];
  /** Past meetings and trainings (dated before today) with their ids. */
  meetings: ReadonlyArray<{ id: string; day: string }>;
  trainings: ReadonlyArray<{ id: string; day: string }>;
  coordinatorIds: readonly string[];
  points: RulePoints;
  /** Probability scale for large benchmark chapters. */
  density: number;
}

/**
 * For attendance, activityId is the id of the meeting or training, not of the attendance row.
 */
export interface EarnedScore {
  memberId: string;
  type: string;
  day: string;
  activityId: string;
  credit: number;
}

/** The score a member earned for one seeded activity, with an id stable across runs. */
export function scoreRow(seed: number, earned: EarnedScore): Insertable<Database['member_score']> {
  // The member is part of the id's key because everyone marked at a meeting shares its id as
  // activityId; type and activity alone would collide.
  return {
    id: stableId(seed, 'score', `${earned.type}:${earned.activityId}:${earned.memberId}`),
    member_id: earned.memberId,
    activity_type: earned.type,
    activity_date: earned.day,
    member_activity_id: earned.activityId,
    credit_points: earned.credit,
    recorded_by: earned.memberId,
  };
}

/**
 * One draw is cut into ranges: 80% Present, 7% Late, 5% Substitute and 8% Absent. A draw of 0.9 is
 * past 0.87 and below 0.92, so it gives Substitute.
 */
function meetingCode(r: Random): AttendanceCode {
  const x = r.next();
  return x < 0.8 ? 'Present' : x < 0.87 ? 'Late' : x < 0.92 ? 'Substitute' : 'Absent';
}

/**
 * Everything draws from the one generator r in a fixed order, so an added, removed or moved draw
 * changes the content of all that follows. The ids come from stableId with the seed and a key, not
 * from r.
 */
export function buildActivities(input: ActivityInput, r: Random): ActivityRows {
  const { seed, today, timeZone, memberIds, points, density } = input;
  const out: ActivityRows = {
    tyn: [],
    referral: [],
    visitor: [],
    one_to_one: [],
    testimonial: [],
    attendance: [],
    member_score: [],
    favourite: [],
  };
  const n = memberIds.length;
  // With fewer than two members there is no partner to pick, so every list stays empty, attendance
  // included.
  if (n < 2) return out;
  // Steps 1 to n - 1 places on and wraps round, so it never lands on the member itself: with n =
  // 5, self 3 and a step of 4, 7 % 5 gives member 2.
  const other = (self: number): string => memberIds[(self + r.int(1, n - 1)) % n]!;
  const score = (memberId: string, type: string, day: string, activityId: string, credit: number): void => {
    out.member_score.push(scoreRow(seed, { memberId, type, day, activityId, credit }));
  };
  const pick = <T>(items: readonly T[]): T => r.pick(items);

  // a thinned (benchmark) chapter keeps only its last twelve attendance sheets
  const firstSheet = density < 1 ? Math.max(0, input.meetings.length - 12) : 0;
  input.meetings.forEach((meeting, week) => {
    const marked = zonedInstant(meeting.day, 9, 30, timeZone);
    // Coordinators take turns by week. Math.max keeps an empty list from giving week % 0, which is
    // NaN; the lookup is then undefined and the member is put down as the marker.
    const markedBy = input.coordinatorIds[week % Math.max(1, input.coordinatorIds.length)];
    memberIds.forEach((memberId, i) => {
      // A member gets at most one activity of each kind per meeting week, so position and week are
      // enough to make the key unique within a kind.
      const key = `${i}:${week}`;
      // Picks a day from the meeting to six days after it, held to yesterday at the latest: a
      // meeting two days ago with a step of 5 would fall three days ahead, so it becomes
      // yesterday. Each call draws again, so the branches below call it once and reuse the result
      // for the row and its score.
      const day = (): string => {
        const d = addDays(meeting.day, r.int(0, 6));
        return d < today ? d : addDays(today, -1);
      };
      // density scales the chance: at 0.1 a member has a 3% chance in a week instead of 30%.
      if (r.chance(0.3 * density)) {
        const id = stableId(seed, 'tyn', key);
        const d = day();
        const at = zonedInstant(d, r.int(9, 20), r.int(0, 59), timeZone);
        // The amount is a multiple of 500, from 1,000 to 200,000.
        out.tyn.push({
          id,
          from_member_id: memberId,
          to_member_id: other(i),
          amount: r.int(2, 400) * 500,
          business_type: r.chance(0.6) ? 'New' : 'Repeat',
          referral_type: pick(['Inside', 'Outside', 'Tier3+']),
          tyn_at: at,
          description: pick(ACTIVITY_TEXTS.tynNotes),
          recorded_by: memberId,
          created_at: at,
          updated_at: at,
        });
        score(memberId, 'TYN', d, id, points.TYN);
      }
      if (r.chance(0.35 * density)) {
        const id = stableId(seed, 'referral', key);
        const d = day();
        const at = zonedInstant(d, r.int(9, 20), r.int(0, 59), timeZone);
        const person = pick(ACTIVITY_TEXTS.referralPeople);
        // The address uses the first word of the person's name. The phone sum stays at ten digits,
        // as at most 99,999,999 is added.
        out.referral.push({
          id,
          from_member_id: memberId,
          to_member_id: other(i),
          person_name: person,
          person_company: r.chance(0.7) ? pick(ACTIVITY_TEXTS.visitorCompanies) : null,
          told_would_call: r.chance(0.7),
          given_card: r.chance(0.6),
          referral_type: r.chance(0.7) ? 'Inside' : 'Outside',
          phone: String(9000000000 + r.int(0, 99999999)),
          email: `${person.split(' ')[0]!.toLowerCase()}@mail.co.in`,
          full_address: `${r.int(1, 90)}, ${pick(['Baner', 'Aundh', 'Kothrud', 'Camp'])}, Pune`,
          rating: r.int(1, 5),
          comment: pick(ACTIVITY_TEXTS.referralComments),
          referred_at: at,
          recorded_by: memberId,
          created_at: at,
          updated_at: at,
        });
        score(memberId, 'Referral', d, id, points.Referral);
      }
      if (r.chance(0.45 * density)) {
        const id = stableId(seed, 'p2p', key);
        const d = day();
        const at = zonedInstant(d, 18, 0, timeZone);
        out.one_to_one.push({
          id,
          member1_id: memberId,
          member2_id: other(i),
          initiator_member_id: memberId,
          location: pick(ACTIVITY_TEXTS.p2pPlaces),
          meeting_date: d,
          discussion_points: pick(ACTIVITY_TEXTS.p2pPoints),
          recorded_by: memberId,
          created_at: at,
          updated_at: at,
        });
        // Only the member who started the meeting earns the score; the partner gets none for it.
        score(memberId, 'P2P', d, id, points.P2P);
      }
      if (r.chance(0.07 * density)) {
        const id = stableId(seed, 'visitor', key);
        const d = day();
        const at = zonedInstant(d, 9, 15, timeZone);
        const first = pick(FIRST_NAMES);
        // The first name is drawn beforehand because the e-mail address repeats it.
        out.visitor.push({
          id,
          recorded_by: memberId,
          title: 'Mr',
          first_name: first,
          last_name: pick(LAST_NAMES),
          company: pick(ACTIVITY_TEXTS.visitorCompanies),
          email: `${first.toLowerCase()}@visitor.co.in`,
          phone: String(9100000000 + r.int(0, 99999999)),
          description: 'Visited the weekly meeting as a guest.',
          created_at: at,
          updated_at: at,
        });
        score(memberId, 'Visitor', d, id, points.Visitors);
      }
      if (r.chance(0.05 * density)) {
        const id = stableId(seed, 'testimonial', key);
        const d = day();
        const at = zonedInstant(d, 12, 0, timeZone);
        out.testimonial.push({
          id,
          from_member_id: memberId,
          to_member_id: other(i),
          testimonial_date: d,
          description: pick(ACTIVITY_TEXTS.testimonials),
          created_at: at,
          updated_at: at,
        });
        score(memberId, 'Testimonial', d, id, points.Testimonial);
      }
      // Ends this member's turn only after the activities above are made, so thinning drops old
      // sheets but not old activities. With 78 meetings and density 0.1, firstSheet is 66 and
      // weeks 66 to 77 keep theirs.
      if (week < firstSheet) return;
      // Drawn before the skip below, so members left unmarked (positions 3, 8, 13 and so on) use
      // up a draw too and the later draws do not shift.
      const code = meetingCode(r);
      // the last sheet, still open to changes, leaves every fifth member to be marked in the demo
      if (week === input.meetings.length - 1 && i % 5 === 3) return;
      out.attendance.push({
        id: stableId(seed, 'attendance-meeting', `${meeting.id}:${memberId}`),
        member_id: memberId,
        attendance_type: 'Meeting',
        meeting_id: meeting.id,
        training_id: null,
        attendance_code: code,
        marked_by: markedBy ?? memberId,
        created_at: marked,
        updated_at: marked,
      });
      score(memberId, 'Meeting', meeting.day, meeting.id, points.MeetingAttendance[code]);
    });
  });

  input.trainings.forEach((training, k) => {
    const marked = zonedInstant(training.day, 13, 0, timeZone);
    memberIds.forEach((memberId) => {
      // A member who is not drawn gets no row at all, rather than one marked Absent.
      if (!r.chance(0.55 * density)) return;
      const code: AttendanceCode = r.chance(0.85) ? 'Present' : 'Late';
      out.attendance.push({
        id: stableId(seed, 'attendance-training', `${training.id}:${memberId}`),
        member_id: memberId,
        attendance_type: 'Training',
        meeting_id: null,
        training_id: training.id,
        attendance_code: code,
        marked_by: input.coordinatorIds[k % Math.max(1, input.coordinatorIds.length)] ?? memberId,
        created_at: marked,
        updated_at: marked,
      });
      score(memberId, 'Training', training.day, training.id, points.TrainingAttendance[code]);
    });
  });

  memberIds.forEach((memberId, i) => {
    // The same partner can be drawn twice, and the set keeps one row per pair. wanted is therefore
    // an upper bound: with two members, three draws still give one favourite.
    const chosen = new Set<string>();
    const wanted = r.int(0, 3);
    for (let k = 0; k < wanted; k++) chosen.add(other(i));
    for (const favouriteId of chosen) {
      out.favourite.push({
        id: stableId(seed, 'favourite', `${memberId}:${favouriteId}`),
        member_id: memberId,
        favourite_member_id: favouriteId,
      });
    }
  });
  return out;
}
