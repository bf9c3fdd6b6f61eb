// The demo members' own activities since the last meeting: the random history may leave a
// member without a referral, visitor or testimonial in the days since, so each demo member
// gives one of every kind to the next demo member, dated the day after the last meeting (or
// today when no other day lies between), so that every list and period shows their rows
// whatever day the chapter is created.
import { addDays } from '@tolvane/contract/periods';
import { dayStartInZone, zonedInstant } from '@tolvane/contract/zonedTime';
import { scoreRow, type ActivityRows, type RulePoints } from './activities';
import { ACTIVITY_TEXTS } from './demoData';
import { stableId } from './random';

export interface RecentInput {
  seed: number;
  now: Date;
  today: string;
  timeZone: string;
  /** The day of the last meeting held (before today); null before the first. */
  lastMeetingDay: string | null;
  /** The demo members, in sign-in order; each gives to the next, the last to the first. */
  memberIds: readonly string[];
  points: RulePoints;
}

export function addRecentActivities(out: ActivityRows, input: RecentInput): void {
  const { seed, now, today, timeZone, memberIds, points } = input;
  if (memberIds.length < 2) return;
  const day = input.lastMeetingDay === null ? today : addDays(input.lastMeetingDay, 1);
  // a record of today must not lie ahead of the clock: shortly before now, never before midnight
  const at = (hour: number): Date =>
    day < today
      ? zonedInstant(day, hour, 0, timeZone)
      : new Date(Math.max(dayStartInZone(today, timeZone).getTime(), now.getTime() - 60_000));

  memberIds.forEach((memberId, k) => {
    const partner = memberIds[(k + 1) % memberIds.length]!;
    const id = (kind: string): string => stableId(seed, `recent-${kind}`, memberId);
    const score = (type: string, activityId: string, credit: number): void => {
      out.member_score.push(scoreRow(seed, { memberId, type, day, activityId, credit }));
    };
    const text = <T>(items: readonly T[]): T => items[k % items.length]!;

    const tynAt = at(10);
    out.tyn.push({
      id: id('tyn'),
      from_member_id: memberId,
      to_member_id: partner,
      amount: 25_000 * (k + 1),
      business_type: 'New',
      referral_type: 'Inside',
      tyn_at: tynAt,
      description: text(ACTIVITY_TEXTS.tynNotes),
      recorded_by: memberId,
      created_at: tynAt,
      updated_at: tynAt,
    });
    score('TYN', id('tyn'), points.TYN);

    const referredAt = at(11);
    const person = text(ACTIVITY_TEXTS.referralPeople);
    out.referral.push({
      id: id('referral'),
      from_member_id: memberId,
      to_member_id: partner,
      person_name: person,
      person_company: text(ACTIVITY_TEXTS.visitorCompanies),
      told_would_call: true,
      given_card: true,
      referral_type: 'Inside',
      phone: String(9000000100 + k),
      email: `${person.split(' ')[0]!.toLowerCase()}@mail.co.in`,
      full_address: `${k + 3}, Baner, Pune`,
      rating: 4,
      comment: text(ACTIVITY_TEXTS.referralComments),
      referred_at: referredAt,
      recorded_by: memberId,
      created_at: referredAt,
      updated_at: referredAt,
    });
    score('Referral', id('referral'), points.Referral);

    const metAt = at(12);
    out.one_to_one.push({
      id: id('p2p'),
      member1_id: memberId,
      member2_id: partner,
      initiator_member_id: memberId,
      location: text(ACTIVITY_TEXTS.p2pPlaces),
      meeting_date: day,
      discussion_points: text(ACTIVITY_TEXTS.p2pPoints),
      recorded_by: memberId,
      created_at: metAt,
      updated_at: metAt,
    });
    score('P2P', id('p2p'), points.P2P);

    const visitedAt = at(9);
    const guest = ['Kiran', 'Meera', 'Rohit', 'Tanvi'][k % 4]!;
    out.visitor.push({
      id: id('visitor'),
      recorded_by: memberId,
      title: 'Mr',
      first_name: guest,
      last_name: 'Desai',
      company: text(ACTIVITY_TEXTS.visitorCompanies),
      email: `${guest.toLowerCase()}@visitor.co.in`,
      phone: String(9100000100 + k),
      description: 'Visited the weekly meeting as a guest.',
      created_at: visitedAt,
      updated_at: visitedAt,
    });
    score('Visitor', id('visitor'), points.Visitors);

    const writtenAt = at(13);
    out.testimonial.push({
      id: id('testimonial'),
      from_member_id: memberId,
      to_member_id: partner,
      testimonial_date: day,
      description: text(ACTIVITY_TEXTS.testimonials),
      created_at: writtenAt,
      updated_at: writtenAt,
    });
    score('Testimonial', id('testimonial'), points.Testimonial);
  });
}
