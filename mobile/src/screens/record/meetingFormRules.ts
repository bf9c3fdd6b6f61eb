import type { SaveMeetingBody } from '@tolvane/contract/meetingSave';
import { endsAfterStart, MEETING_END_MESSAGE } from '@tolvane/contract/recordFormRules';
import dayjs from 'dayjs';

import type { Venue } from '../../calls/meetingCalls';
import { hasText } from '../../records/looseRecord';
import type { ListRow } from '../../navigation/routeParams';
import type { FieldRules } from '../../validator/validator';
import type { DropdownChoice } from '../../ui/activityForm/ChoiceDropdown';
import { firstFailure, validatorMessage } from './formChecks';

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

/**
 * The message of the first failing check of a save, or null when the meeting may be sent: every
 * field there first, then a meeting that ends after it starts, as the server holds it.
 */
export function meetingCheckMessage(form: MeetingForm): string | null {
  return firstFailure([
    () => validatorMessage(MEETING_FIELDS, MEETING_RULES, form),
    () => (endsAfterStart(form.meetingstarttime, form.meetingendtime) ? null : MEETING_END_MESSAGE),
  ]);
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
export function venueChoices(venues: readonly Venue[]): [DropdownChoice, ...DropdownChoice[]] {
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

/** The meeting's time pickers move in steps of this many minutes. */
export const MEETING_TIME_STEP_MINUTES = 10;
