// A tiny hand-made chapter for tests: every figure it yields can be worked out by hand.
// Today is 2024-03-10 in Asia/Kolkata; the last meeting held was on 2024-03-07.
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../schema';

/**
 * Fills a database with a fixed set of rows and exports the ids, clock and time zone that go with
 * them, so expected results follow from the literals. SMALL names the rows a caller may need to
 * refer to, and seedSmallChapter inserts in sequence, with members, venue and training name ahead
 * of the rows that carry their ids. Dates are placed around the last meeting and SMALL_NOW, which
 * is 11:30 in Kolkata, so moving either one changes which rows fall in a period.
 */
export const SMALL_NOW = new Date('2024-03-10T06:00:00.000Z');
export const SMALL_TIME_ZONE = 'Asia/Kolkata';

/**
 * Pads the number to the twelve digits of a UUID's last group, so id(101) ends in 000000000101.
 * The fixed 4 and 8 are the version and variant digits, which keep the text a well-formed version
 * 4 UUID.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Holds just the ids that are fixed up front; tyn, referral and similar rows are inserted without
 * one and get theirs from the database.
 */
export const SMALL = {
  asha: id(1), // Pune, the signed-in member of most tests
  bharat: id(2), // Mumbai
  chitra: id(3), // an address without coordinates
  dev: id(4), // removed from the chapter
  esha: id(5), // no address at all
  meetingHeld: id(101),
  meetingBefore: id(102),
  meetingAhead: id(103),
  trainingRecent: id(201),
  trainingOld: id(202),
  trainingAhead: id(203),
  sponsorA: id(301),
  sponsorB: id(302),
} as const;

/**
 * Returns the text unchanged: calendar days travel as text, and a Date would tie them to a time
 * zone.
 */
const day = (text: string): string => text;
/**
 * The texts passed in end in Z, so the instant does not depend on the zone of the machine.
 */
const at = (iso: string): Date => new Date(iso);

/**
 * Awaits each insert before starting the next, because later rows use ids written earlier. Rows in
 * one values list may have different keys: Kysely writes DEFAULT for a column that only some of
 * them set.
 */
export async function seedSmallChapter(db: Kysely<Database>): Promise<void> {
  const { asha, bharat, chitra, dev, esha } = SMALL;
  await db.insertInto('chapter').values({ id: 1, name: 'Test Chapter' }).execute();
  const members: Array<Insertable<Database['member']>> = [
    { id: asha, mobile: '9000000001', title: 'Mrs.', first_name: 'Asha', last_name: 'Apte', dob: '1980-04-02', occupation: 'Director', occupation_name: 'Architect', profile_picture: 'files/members/asha.png' },
    { id: bharat, mobile: '9000000002', title: 'Mr.', first_name: 'Bharat', last_name: 'Bhosale' },
    { id: chitra, mobile: '9000000003', title: 'Ms.', first_name: 'Chitra', last_name: 'Chavan' },
    { id: dev, mobile: '9000000004', title: 'Mr.', first_name: 'Dev', last_name: 'Deshmukh', removed_at: at('2024-01-01T00:00:00Z') },
    { id: esha, mobile: '9000000005', title: 'Ms.', first_name: 'Esha', last_name: 'Gokhale' },
  ];
  await db.insertInto('member').values(members).execute();
  await db.insertInto('business').values([
    { member_id: asha, position: 0, name: 'Apte Architects', category: 'Architecture', products_services: 'Homes', website: 'https://apte.example.in', description: 'Studio' },
    { member_id: asha, position: 1, name: 'Apte Second Venture', category: 'Other' },
    { member_id: bharat, name: 'Bhosale Printers', category: 'Printing' },
  ]).execute();
  // Asha's preferred phone is at position 1, not 0, so picking the first phone and picking the
  // preferred one give different numbers.
  await db.insertInto('member_phone').values([
    { member_id: asha, position: 0, country_code: '91', area_code: '20', phone_number: '25530000', is_preferred: false },
    { member_id: asha, position: 1, country_code: '91', phone_number: '9000000001', is_preferred: true },
    { member_id: bharat, country_code: '91', phone_number: '9000000002' },
  ]).execute();
  await db.insertInto('member_email').values([
    { member_id: asha, position: 0, email: 'asha@apte.example.in', is_preferred: true },
    { member_id: asha, position: 1, email: 'asha@mail.example.in' },
  ]).execute();
  // Covers the address cases: Asha has a preferred one with coordinates and a second without,
  // Chitra's only one has none, and Esha has no row.
  await db.insertInto('member_address').values([
    { member_id: asha, position: 0, address_type: 'Office', business_name: 'Apte Architects', addr_line1: '1, FC Road', area: 'Shivajinagar', city: 'Pune', state_name: 'Maharashtra', postal_code: '411005', latitude: 18.5308, longitude: 73.8475, map_key: 'Apte Architects, Pune', is_preferred: true },
    { member_id: asha, position: 1, address_type: 'Home', addr_line1: '7, Lane 3', city: 'Pune' },
    { member_id: bharat, address_type: 'Business', addr_line1: 'DN Road', area: 'Fort', city: 'Mumbai', latitude: 18.9398, longitude: 72.8355, is_preferred: true },
    { member_id: chitra, address_type: 'Office', addr_line1: 'Camp', city: 'Pune', is_preferred: true },
  ]).execute();
  await db.insertInto('member_document').values([
    { member_id: asha, position: 0, document_type: 'Image', doc_path: 'files/documents/a1.png', document_name: 'Facade' },
    { member_id: asha, position: 1, document_type: 'Video', doc_path: 'https://videos.example.in/apte', document_name: 'Walkthrough' },
  ]).execute();
  // Favourites run one way: Asha marks Bharat, but Bharat marks Chitra and not Asha.
  await db.insertInto('favourite').values([{ member_id: asha, favourite_member_id: bharat }, { member_id: bharat, favourite_member_id: chitra }]).execute();

  // The venue id is generated by the database, so it is read back here for the meetings; one
  // inserted row returns one id.
  const [venue] = await db.insertInto('venue').values({ name: 'Hall' }).returning('id').execute();
  const venueId = venue!.id;
  // Two meetings lie before SMALL_NOW and one after it, so a search for the last meeting held must
  // skip 14 March.
  await db.insertInto('meeting').values([
    { id: SMALL.meetingHeld, venue_id: venueId, meeting_date: day('2024-03-07'), start_time: '07:00', end_time: '09:00' },
    { id: SMALL.meetingBefore, venue_id: venueId, meeting_date: day('2024-02-29'), start_time: '07:00', end_time: '09:00' },
    { id: SMALL.meetingAhead, venue_id: venueId, meeting_date: day('2024-03-14'), start_time: '07:00', end_time: '09:00' },
  ]).execute();
  const [name] = await db.insertInto('string_map').values({ map_type: 'Training', name: 'T', description: 'Training' }).returning('id').execute();
  // The three trainings share one name row. One falls between the last meeting and today, one is
  // over a year old and one is still ahead.
  await db.insertInto('training').values([
    { id: SMALL.trainingRecent, training_name_id: name!.id, training_date: day('2024-03-09') },
    { id: SMALL.trainingOld, training_name_id: name!.id, training_date: day('2023-01-07') },
    { id: SMALL.trainingAhead, training_name_id: name!.id, training_date: day('2024-04-06') },
  ]).execute();

  const tyn = (from: string, to: string, amount: number, instant: string): Insertable<Database['tyn']> =>
    ({ from_member_id: from, to_member_id: to, amount, business_type: 'New', referral_type: 'Inside', tyn_at: at(instant), recorded_by: from });
  // All four amounts add up to 4500, of which Asha gave 3800. After the last meeting there remain
  // 1000 from Asha and 700 from Bharat.
  await db.insertInto('tyn').values([
    // 01:30 on 8 March in Kolkata, still 7 March in UTC: counts after the last meeting
    tyn(asha, bharat, 1000, '2024-03-07T20:00:00Z'),
    tyn(asha, bharat, 2500, '2023-06-01T06:00:00Z'),
    tyn(bharat, asha, 700, '2024-03-09T06:00:00Z'),
    tyn(asha, chitra, 300, '2022-01-01T06:00:00Z'),
  ]).execute();
  const referral = (from: string, to: string, instant: string): Insertable<Database['referral']> =>
    ({ from_member_id: from, to_member_id: to, person_name: 'P', referral_type: 'Inside', referred_at: at(instant), recorded_by: from });
  // Asha and Bharat each give one referral after the last meeting; Asha's second and Chitra's only
  // one are older.
  await db.insertInto('referral').values([
    referral(asha, bharat, '2024-03-09T06:00:00Z'),
    referral(bharat, asha, '2024-03-08T06:00:00Z'),
    referral(asha, chitra, '2023-05-01T06:00:00Z'),
    referral(chitra, asha, '2020-01-01T06:00:00Z'),
  ]).execute();
  const p2p = (one: string, two: string, date: string): Insertable<Database['one_to_one']> =>
    ({ member1_id: one, member2_id: two, initiator_member_id: one, location: 'Cafe', meeting_date: date, recorded_by: one });
  // Asha and Bharat meet twice with the sides swapped. Asha is in all three rows but is member1 in
  // only two, so a count must look at both columns.
  await db.insertInto('one_to_one').values([p2p(asha, bharat, '2024-03-08'), p2p(bharat, asha, '2024-03-09'), p2p(asha, chitra, '2023-12-01')]).execute();
  // A visitor row has no date of its own besides created_at, so it is set here instead of being
  // left to the default.
  await db.insertInto('visitor').values([
    { recorded_by: asha, first_name: 'V', last_name: 'One', phone: '9100000001', created_at: at('2024-03-09T06:00:00Z') },
    { recorded_by: bharat, first_name: 'V', last_name: 'Two', phone: '9100000002', created_at: at('2023-01-01T06:00:00Z') },
  ]).execute();
  await db.insertInto('testimonial').values([
    // dated on the day of the last meeting: not "since" it
    { from_member_id: asha, to_member_id: bharat, testimonial_date: '2024-03-07' },
    { from_member_id: asha, to_member_id: chitra, testimonial_date: '2024-03-08' },
    { from_member_id: bharat, to_member_id: asha, testimonial_date: '2021-05-05' },
  ]).execute();
  // Sets only meeting_id, while trained sets only training_id, in step with attendance_type.
  const mark = (member: string, meeting: string, code: 'Present' | 'Late' | 'Absent' | 'Substitute'): Insertable<Database['attendance']> =>
    ({ member_id: member, attendance_type: 'Meeting', meeting_id: meeting, attendance_code: code, marked_by: asha });
  const trained = (member: string, training: string, code: 'Present' | 'Late'): Insertable<Database['attendance']> =>
    ({ member_id: member, attendance_type: 'Training', training_id: training, attendance_code: code, marked_by: asha });
  // Esha has no mark at all, which is not the same as Chitra's stored Absent. The meeting and
  // training still ahead have no marks either.
  await db.insertInto('attendance').values([
    mark(asha, SMALL.meetingHeld, 'Present'), mark(bharat, SMALL.meetingHeld, 'Late'), mark(chitra, SMALL.meetingHeld, 'Absent'),
    mark(asha, SMALL.meetingBefore, 'Substitute'), mark(bharat, SMALL.meetingBefore, 'Present'),
    trained(asha, SMALL.trainingRecent, 'Present'), trained(asha, SMALL.trainingOld, 'Late'),
  ]).execute();
  // The activity ids, 901 to 906, are made up: these scores are not tied to the tyn rows above,
  // and changing an amount there leaves the points as they are.
  const score = (member: string, points: number, date: string, n: number): Insertable<Database['member_score']> =>
    ({ member_id: member, activity_type: 'TYN', activity_date: date, member_activity_id: id(900 + n), credit_points: points });
  // Without Dev the points total 39: Asha 15, Bharat 20, Chitra 3 and Esha 1. After the last
  // meeting they are 10, 20, 0 and 1. Dev, who is removed, holds the highest score, so a ranking
  // that forgets removed_at shows it at once.
  await db.insertInto('member_score').values([
    score(asha, 10, '2024-03-08', 1), score(asha, 5, '2023-06-01', 2),
    score(bharat, 20, '2024-03-09', 3),
    score(chitra, 3, '2020-01-01', 4),
    score(esha, 1, '2024-03-09', 5),
    score(dev, 50, '2024-03-09', 6),
  ]).execute();

  // Beta Bank is the one kept off the home page; Alpha Motors leaves show_on_home to the column
  // default.
  await db.insertInto('sponsor').values([
    { id: SMALL.sponsorA, position: 0, business_name: 'Alpha Motors', banner_image: 'files/sponsors/a-banner.png', full_image: 'files/sponsors/a-full.png', sponsor_url: 'https://alpha.example.in' },
    { id: SMALL.sponsorB, position: 1, business_name: 'Beta Bank', banner_image: 'files/sponsors/b-banner.png', full_image: 'files/sponsors/b-full.png', show_on_home: false },
  ]).execute();
  await db.insertInto('sponsor_phone').values({ sponsor_id: SMALL.sponsorA, country_code: '91', phone_number: '9822000001', is_preferred: true }).execute();
  // The first two rows name no member, and Bharat's own Events row holds 0 against the 1 stored
  // there.
  await db.insertInto('menu_permission').values([
    { menu_option: 'Dashboard', permission: 1, position: 0 },
    { menu_option: 'Events', permission: 1, position: 1 },
    { member_id: bharat, menu_option: 'Events', permission: 0 },
    // a stored "Attendance" row never overrides the coordinator setting
    { member_id: bharat, menu_option: 'Attendance', permission: 1 },
  ]).execute();
}
