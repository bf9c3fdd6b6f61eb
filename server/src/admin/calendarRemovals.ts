// Removing a venue, meeting, training, event or sponsor, with the tool's rules: a meeting or training
// with attendance marks is kept (the marks would go with it), and a record others still refer to is
// refused by the database (a venue of meetings). The record removed goes to the audit log whole.
import { meetingById, sponsorById, trainingById, venueById, eventById } from '../db/queries/adminCalendar';
import { attendanceMarkCount, removeSetupRow, type SetupTable } from '../db/queries/adminSetup';
import { AdminError, NotFoundError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { findEvent, findMeeting, findSponsor, findTraining, findVenue, type Named } from './calendarRefs';
import { discardReplacedFile } from './chapterFiles';

export type CalendarKind = 'venue' | 'meeting' | 'training' | 'event' | 'sponsor';

const FIND: Record<CalendarKind, (context: AdminContext, ref: string) => Promise<Named>> = {
  venue: findVenue,
  meeting: findMeeting,
  training: findTraining,
  event: findEvent,
  sponsor: findSponsor,
};

const READ: Record<CalendarKind, (context: AdminContext, id: string) => Promise<unknown>> = {
  venue: (context, id) => venueById(context.db, id),
  meeting: (context, id) => meetingById(context.db, id),
  training: (context, id) => trainingById(context.db, id),
  event: (context, id) => eventById(context.db, id),
  sponsor: (context, id) => sponsorById(context.db, id),
};

async function keepMarked(context: AdminContext, kind: CalendarKind, id: string): Promise<void> {
  if (kind !== 'meeting' && kind !== 'training') return;
  const marks = await attendanceMarkCount(context.db, kind, id);
  if (marks > 0)
    throw new AdminError(`The ${kind} has ${marks} attendance mark(s), which would go with it; it is kept.`);
}

/** Removes the record named by `ref` (its name, day or id); gives how it was named. */
export async function removeCalendarRecord(
  context: AdminContext,
  kind: CalendarKind,
  ref: string,
): Promise<Named> {
  const named = await FIND[kind](context, ref);
  const before = await READ[kind](context, named.id);
  await changing(context, async (inside, note) => {
    await keepMarked(inside, kind, named.id);
    if (!(await removeSetupRow(inside.db, kind satisfies SetupTable, named.id)))
      throw new NotFoundError(`No ${kind} ${named.id}.`);
    note({ action: `${kind}.remove`, subject: `${kind} ${named.label}`, before });
  });
  if (kind === 'sponsor' && typeof before === 'object' && before !== null) {
    const artwork = before as { banner_image?: string; full_image?: string };
    for (const file of [artwork.banner_image, artwork.full_image])
      if (file !== undefined) await discardReplacedFile(context, file);
  }
  return named;
}
