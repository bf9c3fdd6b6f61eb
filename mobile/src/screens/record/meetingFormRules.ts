import type { SaveMeetingBody } from '@tolvane/contract/meetingSave';
import dayjs from 'dayjs';

import type { Venue } from '../../calls/meetingCalls';
import { hasText } from '../../records/looseRecord';
import type { ListRow } from '../../shell/routeParams';
import type { FieldRules } from '../../shell/validator';
import type { DropdownChoice } from '../../ui/activityForm/StringMapDropdown';
import { validatorMessage } from './formChecks';

/** The meeting form's fields, in the order they are checked. */
export type MeetingForm = {
  meetingid: string | null;
  /** As the server numbered the meeting; the form never sets it. */
  meetingnumber: string | number | null;
  /** "YYYY-MM-DD", '' until picked. */
  meetingdate: string;
  /** "HH:mm" as picked, or as received for an existing meeting. */
  meetingstarttime: string;
  meetingendtime: string;
  note: string | null;
  /** The chosen venue's `addressid`, '' for none. */
  venueid: string;
};

export const MEETING_FIELDS = [
  'meetingid',
  'meetingnumber',
  'meetingdate',
  'meetingstarttime',
  'meetingendtime',
  'note',
  'venueid',
] as const;

// No rule compares the times: an end before the start is saved as it is.
export const MEETING_RULES: FieldRules = {
  meetingdate: { required: 'Meeting Date' },
  meetingstarttime: { required: 'Time From' },
  meetingendtime: { required: 'Time To' },
  venueid: { required: 'Venue Name' },
};

/** A new meeting, and what `resetMeetingForm` returns to. */
export const NEW_MEETING_FORM: MeetingForm = {
  meetingid: null,
  meetingnumber: null,
  meetingdate: '',
  meetingstarttime: '',
  meetingendtime: '',
  note: null,
  venueid: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form filled from the meeting record the list handed over. */
export function meetingFormFromRecord(row: ListRow): MeetingForm {
  const number = row.meetingnumber;
  const day = dayjs(text(row.meetingdate));
  return {
    meetingid: text(row.meetingid) || null,
    meetingnumber: typeof number === 'number' || typeof number === 'string' ? number : null,
    meetingdate: day.isValid() ? day.format('YYYY-MM-DD') : '',
    meetingstarttime: text(row.meetingstarttime),
    meetingendtime: text(row.meetingendtime),
    note: text(row.note),
    venueid: text(row.venueid),
  };
}

/** The message of the first failing check of a save, or null when the meeting may be sent. */
export function meetingCheckMessage(form: MeetingForm): string | null {
  return validatorMessage(MEETING_FIELDS, MEETING_RULES, form);
}

/** The body of "meeting/saveMeetingData"; the venue address is not sent. */
export function meetingSaveBody(form: MeetingForm, userid: string): SaveMeetingBody {
  return {
    meetingid: form.meetingid,
    meetingnumber: form.meetingid === null ? null : form.meetingnumber,
    venueid: form.venueid,
    meetingdate: form.meetingdate,
    meetingstarttime: form.meetingstarttime,
    meetingendtime: form.meetingendtime,
    note: form.note,
    userid,
  };
}

export const VENUE_PLACEHOLDER: DropdownChoice = { label: 'Select Venue Name', value: '' };

/** The venue drop-down: the placeholder, then each venue by name over its `addressid`. */
export function venueChoices(venues: readonly Venue[]): DropdownChoice[] {
  return [
    VENUE_PLACEHOLDER,
    ...venues.map((venue) => ({ label: venue.addressname ?? '', value: venue.addressid ?? '' })),
  ];
}

const ADDRESS_PARTS = ['addrline1', 'addrline2', 'area', 'city', 'state', 'country', 'postalcode'] as const;

/**
 * The address of the venue with `addressid` (`FetchVenueAddress`): its parts that are there, in
 * order, separated by ", "; null when no venue has that key (the address then stays as it was).
 */
export function venueAddress(venues: readonly Venue[], addressid: string): string | null {
  const venue = venues.find((candidate) => candidate.addressid === addressid);
  if (venue === undefined) return null;
  return ADDRESS_PARTS.map((part) => venue[part])
    .filter((part): part is string => hasText(part))
    .map((part) => part.trim())
    .join(', ');
}

/** The time pickers move in steps of this many minutes. */
export const TIME_STEP_MINUTES = 10;

export interface TimeChoice {
  /** "HH:mm", what the form keeps and sends. */
  value: string;
  /** On a 12-hour clock, "07:30 AM". */
  label: string;
}

/** Every time of day in 10-minute steps, from midnight: the choices of the web's time picker. */
export const MEETING_TIME_CHOICES: readonly TimeChoice[] = Array.from(
  { length: (24 * 60) / TIME_STEP_MINUTES },
  (_unused, index) => {
    const time = dayjs('2000-01-01').add(index * TIME_STEP_MINUTES, 'minute');
    return { value: time.format('HH:mm'), label: time.format('hh:mm A') };
  },
);

const TIME_TEXT = /^([01][0-9]|2[0-3]):([0-5][0-9])(:[0-5][0-9])?$/;

/** A kept time as the field shows it, "HH:mm"; '' for none or for text that is no time. */
export function timeShown(value: string): string {
  const match = TIME_TEXT.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A time from the phone's picker as "HH:mm", held to the 10-minute step below it. */
export function pickedTime(picked: Date): string {
  const minutes = picked.getMinutes() - (picked.getMinutes() % TIME_STEP_MINUTES);
  return dayjs(picked).minute(minutes).format('HH:mm');
}

/** Where a time picker starts: the field's time, else the next 10-minute step from now. */
export function timePickerStart(value: string, now: Date = new Date()): Date {
  const match = TIME_TEXT.exec(value);
  const start = dayjs(now).second(0).millisecond(0);
  if (match) return start.hour(Number(match[1])).minute(Number(match[2])).toDate();
  const rest = start.minute() % TIME_STEP_MINUTES;
  return (rest === 0 ? start : start.add(TIME_STEP_MINUTES - rest, 'minute')).toDate();
}
