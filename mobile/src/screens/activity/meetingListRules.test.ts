/*
 * Checks the pure rules behind the meeting list: which meetings a status button shows, which rows
 * open the form, and how a record becomes the row's texts. No screen is rendered.
 */
import type { Meeting } from '../../calls/meetingCalls';
import { meetingRowsOpen, meetingRowTexts, meetingsOfStatus } from './meetingListRules';

/**
 * The cast allows a record with just the two fields the filter and the assertions read.
 */
const meeting = (meetingid: string, MeetingStatus: string | null): Meeting =>
  // A status outside the contract is what an older server could send.
  ({ meetingid, MeetingStatus }) as Meeting;

describe('the meeting rows of a status', () => {
  // "e" has no status and "f" differs from "Upcoming" only in case; neither may appear under a
  // button, since the comparison is exact.
  const all = [
    meeting('a', 'Upcoming'),
    meeting('b', 'Past'),
    meeting('c', 'Cancelled'),
    meeting('d', 'Upcoming'),
    meeting('e', null),
    meeting('f', 'upcoming'),
  ];
  test.each([
    ['Upcoming', ['a', 'd']],
    ['Past', ['b']],
  ] as const)('%s keeps exactly its own status, in the order received', (status, ids) => {
    expect(meetingsOfStatus(all, status).map((row) => row.meetingid)).toEqual(ids);
  });

  test('only upcoming rows open the form', () => {
    expect([meetingRowsOpen('Upcoming'), meetingRowsOpen('Past')]).toEqual([true, false]);
  });
});

describe('the texts of a meeting row', () => {
  test('date in the display format, a missing note as nothing after the label', () => {
    // The null note becomes an empty string, so the row never prints "null" after its label.
    expect(
      meetingRowTexts({
        addressname: 'Hotel Orchid',
        meetingdate: '2027-01-12',
        timedetail: '07:00 AM - 09:00 AM',
        note: null,
      }),
    ).toEqual({ venue: 'Hotel Orchid', date: 'Tue Jan 12, 2027', time: '07:00 AM - 09:00 AM', note: '' });
  });
});
