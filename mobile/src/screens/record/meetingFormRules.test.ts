/*
 * Checks the pure rules behind the meeting form: the venue address and drop-down, the checks
 * before a save, and the body that is sent. The check cases start from one valid form and change a
 * field or two, so the message expected belongs to that change. The save cases go either from a
 * new form straight to the body, or from a received record through the form to the body. Nothing
 * is rendered or sent.
 */
import type { Venue } from '../../calls/meetingCalls';
import { timeChoices } from '../../ui/timeOfDay';
import {
  MEETING_TIME_STEP_MINUTES,
  NEW_MEETING_FORM,
  meetingCheckMessage,
  meetingFormFromRecord,
  meetingSaveBody,
  venueAddress,
  venueChoices,
  type MeetingForm,
} from './meetingFormRules';

/**
 * Each address part starts as null and `parts` is spread last, so a case names just the parts it
 * is about. The name is built from the key: 'full' becomes "Venue full", which the drop-down test
 * relies on.
 */
const venue = (addressid: string, parts: Partial<Venue>): Venue => ({
  addressid,
  addressname: `Venue ${addressid}`,
  addrline1: null,
  addrline2: null,
  area: null,
  city: null,
  state: null,
  country: null,
  postalcode: null,
  ...parts,
});

describe('the venue address', () => {
  // 'alone' mixes an empty, a blank and a null part: all three are dropped before joining, so one
  // part remains and no comma appears.
  const venues = [
    venue('full', {
      addrline1: '12 MG Road',
      addrline2: 'Floor 2',
      area: 'Camp',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      postalcode: '411001',
    }),
    venue('two', { addrline1: '12 MG Road', city: 'Pune' }),
    venue('alone', { addrline1: '12 MG Road', addrline2: '', area: '  ', city: null }),
    venue('noFirstLine', { addrline1: null, city: 'Pune', postalcode: '411001' }),
  ];
  // 'gone' matches no `addressid`, so the answer is null rather than '': a caller can tell an
  // unknown venue from a known one that has no address parts.
  test.each([
    ['every part, in order', 'full', '12 MG Road, Floor 2, Camp, Pune, Maharashtra, India, 411001'],
    ['the first line and the city', 'two', '12 MG Road, Pune'],
    ['empty and blank parts left out', 'alone', '12 MG Road'],
    ['no first line: no leading comma', 'noFirstLine', 'Pune, 411001'],
    ['an unknown venue leaves the address as it was', 'gone', null],
  ])('%s', (_case, addressid, address) => {
    expect(venueAddress(venues, addressid)).toBe(address);
  });

  test('the drop-down starts with "Select Venue Name" over the empty value', () => {
    // The placeholder's '' is also the `venueid` of a new form, so leaving it chosen ends in
    // "Venue Name is required."
    expect(venueChoices(venues.slice(0, 2))).toEqual([
      { label: 'Select Venue Name', value: '' },
      { label: 'Venue full', value: 'full' },
      { label: 'Venue two', value: 'two' },
    ]);
  });
});

test('the meeting’s times move in 10-minute steps: 144 a day', () => {
  // 24 hours of 60 minutes make 1440, and 1440 / 10 is 144.
  expect(timeChoices(MEETING_TIME_STEP_MINUTES)).toHaveLength(144);
});

describe('the meeting checks, first failure shown', () => {
  const valid: MeetingForm = {
    ...NEW_MEETING_FORM,
    meetingdate: '2027-01-12',
    meetingstarttime: '07:00',
    meetingendtime: '09:00',
    venueid: 'v1',
  };
  const form = (changes: Partial<MeetingForm>): MeetingForm => ({ ...valid, ...changes });
  // The required fields are checked in the order of `MEETING_FIELDS`, and the two times are
  // compared after all of them. That is why an end of 06:00 with no venue reports the venue. An
  // end equal to the start fails too, and 07:00:00 counts as the same time as 07:00.
  test.each([
    ['a blank form stops at the date', NEW_MEETING_FORM, 'Meeting Date is required.'],
    ['no start time', form({ meetingstarttime: '' }), 'Time From is required.'],
    [
      'no start and no venue: the start comes first',
      form({ meetingstarttime: '', venueid: '' }),
      'Time From is required.',
    ],
    ['no end time', form({ meetingendtime: '' }), 'Time To is required.'],
    ['no venue', form({ venueid: '' }), 'Venue Name is required.'],
    [
      'an end before the start',
      form({ meetingstarttime: '07:00', meetingendtime: '06:00' }),
      'End time must be after start time.',
    ],
    ['an end at the start', form({ meetingendtime: '07:00' }), 'End time must be after start time.'],
    [
      'a received time with seconds against a picked one',
      form({ meetingstarttime: '07:00:00', meetingendtime: '07:00' }),
      'End time must be after start time.',
    ],
    ['no venue before the times', form({ meetingendtime: '06:00', venueid: '' }), 'Venue Name is required.'],
    ['received times with seconds', form({ meetingstarttime: '07:00:00', meetingendtime: '09:00:00' }), null],
    ['no note passes', form({ note: null }), null],
  ])('%s', (_case, meeting, message) => {
    expect(meetingCheckMessage(meeting)).toBe(message);
  });
});

describe('the meeting save body', () => {
  const record = {
    meetingid: 'm1',
    meetingnumber: 41,
    venueid: 'v2',
    meetingdate: '2027-01-19',
    meetingstarttime: '07:00:00',
    meetingendtime: '09:00:00',
    note: null,
    MeetingStatus: 'Upcoming',
  };

  test('a new meeting sends null keys and a note never typed as null', () => {
    const form = {
      ...NEW_MEETING_FORM,
      meetingdate: '2027-01-12',
      meetingstarttime: '07:00',
      meetingendtime: '08:30',
      venueid: 'v1',
    };
    // The number is null because `meetingid` is null, whatever the form holds in `meetingnumber`.
    expect(meetingSaveBody(form, 'u1')).toEqual({
      meetingid: null,
      meetingnumber: null,
      venueid: 'v1',
      meetingdate: '2027-01-12',
      meetingstarttime: '07:00',
      meetingendtime: '08:30',
      note: null,
      userid: 'u1',
    });
  });

  test('an existing meeting sent untouched re-sends its times and number as received', () => {
    // `MeetingStatus` is not a form field, so it does not reach the body. The record's null note
    // becomes '' on the way through the form, unlike the null of a new meeting.
    expect(meetingSaveBody(meetingFormFromRecord(record), 'u1')).toEqual({
      meetingid: 'm1',
      meetingnumber: 41,
      venueid: 'v2',
      meetingdate: '2027-01-19',
      meetingstarttime: '07:00:00',
      meetingendtime: '09:00:00',
      note: '',
      userid: 'u1',
    });
  });

  test('a record with fields of the wrong kind fills nothing from them', () => {
    // The key 7 is not a string and becomes null, 'soon' is no valid date and becomes '', and an
    // object is neither number nor string, so the number becomes null.
    expect(meetingFormFromRecord({ meetingid: 7, meetingdate: 'soon', meetingnumber: {} })).toEqual({
      ...NEW_MEETING_FORM,
      note: '',
    });
  });
});
