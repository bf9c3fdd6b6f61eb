// The "office/venues|meetings|trainings|events/…" endpoints.
import {
  type EventFields,
  type MeetingFields,
  type TrainingFields,
  type VenueFields,
} from '@tolvane/contract/officeCalendar';

import { officeCall } from './officeCall';

/**
 * Lists, adds, edits and removes the office's calendar records. Each function picks a path and
 * builds the body, and officeCall posts it and checks the answer against that path's schema. No
 * state is kept here, so callers hold the lists they fetched.
 */
export type CalendarKind = 'venues' | 'meetings' | 'trainings' | 'events';

/**
 * The kind becomes part of the path: 'venues' posts to "office/venues/remove". A kind added to the
 * union compiles only if its remove path is an OfficePath too.
 */
export const removeCalendarRecord = (kind: CalendarKind, id: string) =>
  officeCall(`office/${kind}/remove`, { id });

export const venueList = () => officeCall('office/venues/list', {});
export const addVenue = (fields: VenueFields) => officeCall('office/venues/add', { fields });
export const editVenue = (id: string, fields: VenueFields) =>
  officeCall('office/venues/edit', { id, fields });

/**
 * Both keys are required by the type, so a caller without a bound passes null instead of leaving
 * the key out.
 */
export const meetingList = (range: { from: string | null; to: string | null }) =>
  officeCall('office/meetings/list', range);
/** `allowDuplicate`: add it even on the day, time and venue of another (after a 409 was shown). */
export const addMeeting = (fields: MeetingFields, allowDuplicate: boolean) =>
  officeCall('office/meetings/add', { fields, allowDuplicate });
/**
 * The flag travels beside the fields, not inside them, and has no default, so each caller must
 * decide.
 */
export const editMeeting = (id: string, fields: MeetingFields, allowDuplicate: boolean) =>
  officeCall('office/meetings/edit', { id, fields, allowDuplicate });

export const trainingList = () => officeCall('office/trainings/list', {});
export const addTraining = (fields: TrainingFields) => officeCall('office/trainings/add', { fields });
export const editTraining = (id: string, fields: TrainingFields) =>
  officeCall('office/trainings/edit', { id, fields });

export const eventList = () => officeCall('office/events/list', {});
export const addEvent = (fields: EventFields) => officeCall('office/events/add', { fields });
export const editEvent = (id: string, fields: EventFields) =>
  officeCall('office/events/edit', { id, fields });
