// Naming a record as a secretary would: a meeting by its day (and venue), a training by its day (and
// name), a venue, an event or a sponsor by its name; the id a list shows is always accepted too.
import { eventsNamed, sponsorsNamed, trainingsOn, venuesNamed } from '../db/queries/adminCalendar';
import { events, meetings, sponsorList, trainings, venues } from '../db/queries/adminSetup';
import { AdminError, NotFoundError, type AdminContext } from './adminContext';
import { isCalendarDay } from '@tolvane/contract/periodRules';

/**
 * Text of this shape is always looked up as an id, so it is never tried as a name.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface Named {
  id: string;
  /** How the refusals and the output name it. */
  label: string;
}

/** The one record among `found`; none or several is a refusal that lists what there is. */
function theOne(found: Named[], what: string, ref: string, hint: string): Named {
  // The two refusals differ in type: nothing found is a NotFoundError with a hint where to look,
  // several found is an AdminError that lists each label with its id, so the next try can name one
  // exactly.
  if (found.length === 1) return found[0]!;
  if (found.length === 0) throw new NotFoundError(`No ${what} ${JSON.stringify(ref)} (${hint}).`);
  throw new AdminError(
    `${found.length} ${what}s match ${JSON.stringify(ref)}: ${found.map((f) => `${f.label} (${f.id})`).join('; ')}. Name one by its id.`,
  );
}

/**
 * Takes both lookups as functions so that only the one needed runs its query.
 */
async function byIdOr(
  ref: string,
  all: () => Promise<Named[]>,
  named: () => Promise<Named[]>,
): Promise<Named[]> {
  const text = ref.trim();
  // The pattern accepts capitals, so the id is lowercased before the comparison. An unknown id
  // gives an empty list, which theOne turns into "No venue ...".
  if (UUID.test(text)) return (await all()).filter((row) => row.id === text.toLowerCase());
  return named();
}

export async function findVenue(context: AdminContext, ref: string): Promise<Named> {
  // The city goes into the label so that venues of one name in different cities can be told apart
  // when several match.
  const label = (v: { id: string; name: string; city: string | null }) => ({
    id: v.id,
    label: v.city ? `${v.name}, ${v.city}` : v.name,
  });
  const found = await byIdOr(
    ref,
    async () => (await venues(context.db)).map(label),
    async () => (await venuesNamed(context.db, ref.trim())).map(label),
  );
  return theOne(found, 'venue', ref, 'venues list shows them');
}

/** "YYYY-MM-DD" or "YYYY-MM-DD VENUE" (the venue's name), or the meeting's id. */
export async function findMeeting(context: AdminContext, ref: string): Promise<Named> {
  const text = ref.trim();
  const label = (m: { id: string; meeting_date: string; start_time: string; venue: string }) => ({
    id: m.id,
    label: `${m.meeting_date} ${m.start_time.slice(0, 5)} at ${m.venue}`,
  });
  // An id carries no day, so the meetings are asked for without one and filtered by id.
  if (UUID.test(text))
    return theOne(
      (await meetings(context.db, null, null)).filter((m) => m.id === text.toLowerCase()).map(label),
      'meeting',
      ref,
      'meetings list shows them',
    );
  // Splits "2026-02-03 Club House" into the day and "Club House"; a day alone leaves the venue
  // undefined. The pattern checks only the shape, so isCalendarDay is asked about the day as well.
  // Text that fails either is refused with the accepted forms, not reported as a meeting not
  // found.
  const match = /^(\d{4}-\d{2}-\d{2})(?:\s+(.+))?$/.exec(text);
  if (!match || !isCalendarDay(match[1]!))
    throw new AdminError(
      `A meeting is named by its day, "YYYY-MM-DD" or "YYYY-MM-DD VENUE", or by its id (got ${JSON.stringify(ref)}).`,
    );
  const [, day, venue] = match;
  // The same day is given as both ends of the range. Without a venue, every meeting of that day
  // stays in, and theOne refuses if there are several. A venue must match as a whole name, in any
  // case: "club house" finds Club House, "club" does not.
  const found = (await meetings(context.db, day!, day!)).filter(
    (m) => venue === undefined || m.venue.toLowerCase() === venue.trim().toLowerCase(),
  );
  return theOne(found.map(label), 'meeting', ref, 'meetings list shows them');
}

/** "YYYY-MM-DD" or "YYYY-MM-DD NAME" (the training's name), or the training's id. */
export async function findTraining(context: AdminContext, ref: string): Promise<Named> {
  const text = ref.trim();
  const label = (t: { id: string; training_date: string; name: string }) => ({
    id: t.id,
    label: `${t.training_date} ${t.name}`,
  });
  if (UUID.test(text))
    return theOne(
      (await trainings(context.db)).filter((t) => t.id === text.toLowerCase()).map(label),
      'training',
      ref,
      'trainings list shows them',
    );
  // The same form as for meetings, with the training's name in the venue's place.
  const match = /^(\d{4}-\d{2}-\d{2})(?:\s+(.+))?$/.exec(text);
  if (!match || !isCalendarDay(match[1]!))
    throw new AdminError(
      `A training is named by its day, "YYYY-MM-DD" or "YYYY-MM-DD NAME", or by its id (got ${JSON.stringify(ref)}).`,
    );
  const [, day, name] = match;
  // A day on which two trainings are held needs the name as well, or the id.
  const found = (await trainingsOn(context.db, day!)).filter(
    (t) => name === undefined || t.name.toLowerCase() === name.trim().toLowerCase(),
  );
  return theOne(found.map(label), 'training', ref, 'trainings list shows them');
}

export async function findEvent(context: AdminContext, ref: string): Promise<Named> {
  // The start date tells apart events that come back every year under one name.
  const label = (e: { id: string; name: string; start_date: string }) => ({
    id: e.id,
    label: `${e.name} (${e.start_date})`,
  });
  const found = await byIdOr(
    ref,
    async () => (await events(context.db)).map(label),
    async () => (await eventsNamed(context.db, ref.trim())).map(label),
  );
  return theOne(found, 'event', ref, 'events list shows them');
}

export async function findSponsor(context: AdminContext, ref: string): Promise<Named> {
  // The two queries hold the sponsor's name in different fields, business_name and name, so each
  // has its own mapping to a label.
  const found = await byIdOr(
    ref,
    async () => (await sponsorList(context.db)).map((s) => ({ id: s.id, label: s.business_name })),
    async () => (await sponsorsNamed(context.db, ref.trim())).map((s) => ({ id: s.id, label: s.name })),
  );
  return theOne(found, 'sponsor', ref, 'sponsors list shows them');
}
