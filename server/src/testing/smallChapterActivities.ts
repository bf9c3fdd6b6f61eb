// The activities, scores, sponsors and menu rows of the small test chapter (smallChapter.ts).
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { SMALL, smallId } from './smallChapterIds';

const at = (iso: string): Date => new Date(iso);

/**
 * Expects the members, meetings and trainings to be in the database already, since its rows carry
 * their ids. Small builders fill the columns that stay the same, leaving each row to show who,
 * when and how much. The dates fall on both sides of the last meeting (2024-03-07) and run back
 * several years, so a count over the wrong period gives a different figure.
 */
export async function seedSmallChapterActivities(db: Kysely<Database>): Promise<void> {
  const { asha, bharat, chitra, dev, esha } = SMALL;
  // The giver is also the recorder, so swapping the first two arguments changes both.
  const tyn = (from: string, to: string, amount: number, instant: string): Insertable<Database['tyn']> => ({
    from_member_id: from,
    to_member_id: to,
    amount,
    business_type: 'New',
    referral_type: 'Inside',
    tyn_at: at(instant),
    recorded_by: from,
  });
  // The amounts given by asha add up differently for each period: 1000 since the last meeting,
  // 3500 in the year up to today, 3800 in all.
  await db
    .insertInto('tyn')
    .values([
      // 01:30 on 8 March in Kolkata, still 7 March in UTC: counts after the last meeting
      tyn(asha, bharat, 1000, '2024-03-07T20:00:00Z'),
      tyn(asha, bharat, 2500, '2023-06-01T06:00:00Z'),
      tyn(bharat, asha, 700, '2024-03-09T06:00:00Z'),
      tyn(asha, chitra, 300, '2022-01-01T06:00:00Z'),
    ])
    .execute();
  const referral = (from: string, to: string, instant: string): Insertable<Database['referral']> => ({
    from_member_id: from,
    to_member_id: to,
    person_name: 'P',
    referral_type: 'Inside',
    referred_at: at(instant),
    recorded_by: from,
  });
  // For asha this makes two given and two received, with one of each since the last meeting.
  await db
    .insertInto('referral')
    .values([
      referral(asha, bharat, '2024-03-09T06:00:00Z'),
      referral(bharat, asha, '2024-03-08T06:00:00Z'),
      referral(asha, chitra, '2023-05-01T06:00:00Z'),
      referral(chitra, asha, '2020-01-01T06:00:00Z'),
    ])
    .execute();
  // The first member is also the initiator and the recorder. The date stays a plain calendar day,
  // so no time zone shifts it.
  const p2p = (one: string, two: string, date: string): Insertable<Database['one_to_one']> => ({
    member1_id: one,
    member2_id: two,
    initiator_member_id: one,
    location: 'Cafe',
    meeting_date: date,
    recorded_by: one,
  });
  // The same pair appears both ways round, so a member's meetings have to be looked for in both
  // columns: asha has three in all, two as member1 and one as member2.
  await db
    .insertInto('one_to_one')
    .values([
      p2p(asha, bharat, '2024-03-08'),
      p2p(bharat, asha, '2024-03-09'),
      p2p(asha, chitra, '2023-12-01'),
    ])
    .execute();
  // created_at is given outright, so counts by period do not depend on the day the tests run. Only
  // the visitor of asha came after the last meeting.
  await db
    .insertInto('visitor')
    .values([
      {
        recorded_by: asha,
        first_name: 'V',
        last_name: 'One',
        phone: '9100000001',
        created_at: at('2024-03-09T06:00:00Z'),
      },
      {
        recorded_by: bharat,
        first_name: 'V',
        last_name: 'Two',
        phone: '9100000002',
        created_at: at('2023-01-01T06:00:00Z'),
      },
    ])
    .execute();
  // For asha, as the giver, that leaves one since the last meeting out of two; comparing with "on
  // or after" would give two.
  await db
    .insertInto('testimonial')
    .values([
      // dated on the day of the last meeting: not "since" it
      { from_member_id: asha, to_member_id: bharat, testimonial_date: '2024-03-07' },
      { from_member_id: asha, to_member_id: chitra, testimonial_date: '2024-03-08' },
      { from_member_id: bharat, to_member_id: asha, testimonial_date: '2021-05-05' },
    ])
    .execute();
  // Sets meeting_id and leaves training_id out; the trained builder below does the reverse, so
  // each row points to one kind of event.
  const mark = (
    member: string,
    meeting: string,
    code: 'Present' | 'Late' | 'Absent' | 'Substitute',
  ): Insertable<Database['attendance']> => ({
    member_id: member,
    attendance_type: 'Meeting',
    meeting_id: meeting,
    attendance_code: code,
    marked_by: asha,
  });
  const trained = (
    member: string,
    training: string,
    code: 'Present' | 'Late',
  ): Insertable<Database['attendance']> => ({
    member_id: member,
    attendance_type: 'Training',
    training_id: training,
    attendance_code: code,
    marked_by: asha,
  });
  // The last meeting has one member present, one late and one absent. The meeting before has no
  // row for chitra, which differs from a stored Absent, and dev and esha have no rows at all.
  await db
    .insertInto('attendance')
    .values([
      mark(asha, SMALL.meetingHeld, 'Present'),
      mark(bharat, SMALL.meetingHeld, 'Late'),
      mark(chitra, SMALL.meetingHeld, 'Absent'),
      mark(asha, SMALL.meetingBefore, 'Substitute'),
      mark(bharat, SMALL.meetingBefore, 'Present'),
      trained(asha, SMALL.trainingRecent, 'Present'),
      trained(asha, SMALL.trainingOld, 'Late'),
    ])
    .execute();
  // n must differ from row to row, as it makes the activity id: 1 gives smallId(901), clear of the
  // ids in SMALL. No activity seeded here is given that id.
  const score = (
    member: string,
    points: number,
    date: string,
    n: number,
  ): Insertable<Database['member_score']> => ({
    member_id: member,
    activity_type: 'TYN',
    activity_date: date,
    member_activity_id: smallId(900 + n),
    credit_points: points,
  });
  // The removed member dev holds the highest score, 50, so a ranking that forgets to leave out
  // removed members puts dev first. Without dev the totals run bharat 20, asha 15, chitra 3, esha
  // 1; since the last meeting asha has 10 and chitra nothing.
  await db
    .insertInto('member_score')
    .values([
      score(asha, 10, '2024-03-08', 1),
      score(asha, 5, '2023-06-01', 2),
      score(bharat, 20, '2024-03-09', 3),
      score(chitra, 3, '2020-01-01', 4),
      score(esha, 1, '2024-03-09', 5),
      score(dev, 50, '2024-03-09', 6),
    ])
    .execute();

  // The second sponsor has no web address and is kept off the home page; the first leaves
  // show_on_home to the column's default.
  await db
    .insertInto('sponsor')
    .values([
      {
        id: SMALL.sponsorA,
        position: 0,
        business_name: 'Alpha Motors',
        banner_image: 'files/sponsors/a-banner.png',
        full_image: 'files/sponsors/a-full.png',
        sponsor_url: 'https://alpha.example.in',
      },
      {
        id: SMALL.sponsorB,
        position: 1,
        business_name: 'Beta Bank',
        banner_image: 'files/sponsors/b-banner.png',
        full_image: 'files/sponsors/b-full.png',
        show_on_home: false,
      },
    ])
    .execute();
  // Only the first sponsor gets a phone, so the second covers an empty list.
  await db
    .insertInto('sponsor_phone')
    .values({
      sponsor_id: SMALL.sponsorA,
      country_code: '91',
      phone_number: '9822000001',
      is_preferred: true,
    })
    .execute();
  // The first two rows name no member. Events is 1 there but 0 for bharat, so the answer for
  // bharat shows which row wins, while asha has only the general rows.
  await db
    .insertInto('menu_permission')
    .values([
      { menu_option: 'Dashboard', permission: 1, position: 0 },
      { menu_option: 'Events', permission: 1, position: 1 },
      { member_id: bharat, menu_option: 'Events', permission: 0 },
      // a stored "Attendance" row never overrides the coordinator setting
      { member_id: bharat, menu_option: 'Attendance', permission: 1 },
    ])
    .execute();
}
