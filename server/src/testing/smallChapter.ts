// A tiny hand-made chapter for tests: every figure it yields can be worked out by hand.
// Its ids and clock are in smallChapterIds.ts; the last meeting held was on 2024-03-07.
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { seedSmallChapterActivities } from './smallChapterActivities';
import { SMALL } from './smallChapterIds';

/**
 * The Z at the end of the text passed in fixes the instant in UTC, so the result is the same
 * whatever time zone the machine runs in.
 */
const at = (iso: string): Date => new Date(iso);

/**
 * Fills the database table by table, with rows that others refer to going in first: members before
 * their phones and addresses, the venue before the meetings, the training name before the
 * trainings. Each insert is awaited by itself, so a failure leaves the earlier rows in place. The
 * ids are fixed, so a second call on the same database would insert the same ids again.
 */
export async function seedSmallChapter(db: Kysely<Database>): Promise<void> {
  const { asha, bharat, chitra, dev, esha } = SMALL;
  await db.insertInto('chapter').values({ id: 1, name: 'Test Chapter' }).execute();
  // Only asha has the optional columns filled; the others show how a sparse member reads. The
  // removal instant of dev lies before SMALL_NOW, so on the test clock dev has already left.
  const members: Array<Insertable<Database['member']>> = [
    {
      id: asha,
      mobile: '9000000001',
      title: 'Mrs.',
      first_name: 'Asha',
      last_name: 'Apte',
      dob: '1980-04-02',
      occupation: 'Director',
      occupation_name: 'Architect',
      profile_picture: 'files/members/asha.png',
    },
    { id: bharat, mobile: '9000000002', title: 'Mr.', first_name: 'Bharat', last_name: 'Bhosale' },
    { id: chitra, mobile: '9000000003', title: 'Ms.', first_name: 'Chitra', last_name: 'Chavan' },
    {
      id: dev,
      mobile: '9000000004',
      title: 'Mr.',
      first_name: 'Dev',
      last_name: 'Deshmukh',
      removed_at: at('2024-01-01T00:00:00Z'),
    },
    { id: esha, mobile: '9000000005', title: 'Ms.', first_name: 'Esha', last_name: 'Gokhale' },
  ];
  await db.insertInto('member').values(members).execute();
  // Covers two businesses (asha), one (bharat) and none (the other three).
  await db
    .insertInto('business')
    .values([
      {
        member_id: asha,
        position: 0,
        name: 'Apte Architects',
        category: 'Architecture',
        products_services: 'Homes',
        website: 'https://apte.example.in',
        description: 'Studio',
      },
      { member_id: asha, position: 1, name: 'Apte Second Venture', category: 'Other' },
      { member_id: bharat, name: 'Bhosale Printers', category: 'Printing' },
    ])
    .execute();
  // The preferred phone of asha is at position 1, not 0, so taking the first phone gives 25530000
  // while taking the preferred one gives 9000000001.
  await db
    .insertInto('member_phone')
    .values([
      {
        member_id: asha,
        position: 0,
        country_code: '91',
        area_code: '20',
        phone_number: '25530000',
        is_preferred: false,
      },
      { member_id: asha, position: 1, country_code: '91', phone_number: '9000000001', is_preferred: true },
      { member_id: bharat, country_code: '91', phone_number: '9000000002' },
    ])
    .execute();
  await db
    .insertInto('member_email')
    .values([
      { member_id: asha, position: 0, email: 'asha@apte.example.in', is_preferred: true },
      { member_id: asha, position: 1, email: 'asha@mail.example.in' },
    ])
    .execute();
  // Only the Office row of asha and the row of bharat have coordinates, about 116 km apart in a
  // straight line. Two of the three Pune rows belong to asha, so a city search that counts rows
  // finds 3 where one that counts members finds 2.
  await db
    .insertInto('member_address')
    .values([
      {
        member_id: asha,
        position: 0,
        address_type: 'Office',
        business_name: 'Apte Architects',
        addr_line1: '1, FC Road',
        area: 'Shivajinagar',
        city: 'Pune',
        state_name: 'Maharashtra',
        postal_code: '411005',
        latitude: 18.5308,
        longitude: 73.8475,
        map_key: 'Apte Architects, Pune',
        is_preferred: true,
      },
      { member_id: asha, position: 1, address_type: 'Home', addr_line1: '7, Lane 3', city: 'Pune' },
      {
        member_id: bharat,
        address_type: 'Business',
        addr_line1: 'DN Road',
        area: 'Fort',
        city: 'Mumbai',
        latitude: 18.9398,
        longitude: 72.8355,
        is_preferred: true,
      },
      { member_id: chitra, address_type: 'Office', addr_line1: 'Camp', city: 'Pune', is_preferred: true },
    ])
    .execute();
  // doc_path takes both forms here: a relative path under files and a full web address.
  await db
    .insertInto('member_document')
    .values([
      {
        member_id: asha,
        position: 0,
        document_type: 'Image',
        doc_path: 'files/documents/a1.png',
        document_name: 'Facade',
      },
      {
        member_id: asha,
        position: 1,
        document_type: 'Video',
        doc_path: 'https://videos.example.in/apte',
        document_name: 'Walkthrough',
      },
    ])
    .execute();
  // Neither favourite is returned: asha has bharat, and bharat has chitra. Reading the two columns
  // the wrong way round would leave asha with none.
  await db
    .insertInto('favourite')
    .values([
      { member_id: asha, favourite_member_id: bharat },
      { member_id: bharat, favourite_member_id: chitra },
    ])
    .execute();

  // The venue has no fixed id in SMALL, so the insert hands back the one it was given; one row in
  // means one row out, which is why the non-null assertion below holds.
  const [venue] = await db.insertInto('venue').values({ name: 'Hall' }).returning('id').execute();
  const venueId = venue!.id;
  // Against a today of 2024-03-10 these fall three days back, ten days back and four days ahead.
  // They are not inserted in date order, so a query for the last meeting has to sort by date and
  // leave out the one ahead.
  await db
    .insertInto('meeting')
    .values([
      {
        id: SMALL.meetingHeld,
        venue_id: venueId,
        meeting_date: '2024-03-07',
        start_time: '07:00',
        end_time: '09:00',
      },
      {
        id: SMALL.meetingBefore,
        venue_id: venueId,
        meeting_date: '2024-02-29',
        start_time: '07:00',
        end_time: '09:00',
      },
      {
        id: SMALL.meetingAhead,
        venue_id: venueId,
        meeting_date: '2024-03-14',
        start_time: '07:00',
        end_time: '09:00',
      },
    ])
    .execute();
  const [name] = await db
    .insertInto('string_map')
    .values({ map_type: 'Training', name: 'T', description: 'Training' })
    .returning('id')
    .execute();
  // All three share one training name and differ only in id and date: the day before today,
  // fourteen months back, and four weeks ahead.
  await db
    .insertInto('training')
    .values([
      { id: SMALL.trainingRecent, training_name_id: name!.id, training_date: '2024-03-09' },
      { id: SMALL.trainingOld, training_name_id: name!.id, training_date: '2023-01-07' },
      { id: SMALL.trainingAhead, training_name_id: name!.id, training_date: '2024-04-06' },
    ])
    .execute();

  // Goes last because the attendance rows it inserts carry the ids of the members, meetings and
  // trainings above.
  await seedSmallChapterActivities(db);
}
