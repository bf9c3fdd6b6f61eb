// "office/venues|meetings|trainings|events/…": the calendar, added, changed and removed by the tool's
// own rules (a meeting with attendance marks is kept, a second meeting on the same day, time and
// venue only when confirmed).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AddEventBody,
  AddMeetingBody,
  AddTrainingBody,
  AddVenueBody,
  EditEventBody,
  EditMeetingBody,
  EditTrainingBody,
  EditVenueBody,
  MeetingRangeBody,
  OfficeEventListResponse,
  OfficeMeetingListResponse,
  OfficeTrainingListResponse,
  VenueListResponse,
} from '@tolvane/contract/officeCalendar';
import {
  EmptyOfficeBody,
  OfficeAddResponse,
  OfficeChangeResponse,
  OfficeRecordBody,
} from '@tolvane/contract/officeCommon';
import {
  addChapterEvent,
  addChapterMeeting,
  addChapterVenue,
  day,
  editChapterEvent,
  editChapterMeeting,
  editChapterVenue,
} from '../admin/calendarEdits';
import { removeCalendarRecord, type CalendarKind } from '../admin/calendarRemovals';
import { addChapterTraining, editChapterTraining } from '../admin/trainingEdits';
import { meetingsWithMarks, trainingsWithMarks, venueRows } from '../db/queries/adminCalendar';
import { events } from '../db/queries/adminSetup';
import { officeContext, officeSchema } from './officeScope';

/**
 * Turns a missing value into the empty string that the office's forms use for "not given". It
 * tests for null and undefined rather than for falsiness, so a latitude of 0 becomes "0" and is
 * not lost.
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);
/**
 * Cuts the seconds off a time, "07:00:00" becoming "07:00". It counts characters, so the hour has
 * to come with two digits.
 */
const hhmm = (time: string) => time.slice(0, 5);

/**
 * Every route is a POST, lists included. Lists read through app.db and shape the rows for the
 * contract; changes go to the admin functions with the request's office context. No handler has a
 * branch for a refusal: the admin functions have to throw, or the route answers success. Nor is
 * the office right checked here: the parent plugin calls requireOfficeRight before it registers
 * this one, and that order must stay.
 */
const officeCalendarRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Removal is the same for each kind: named by id, the tool's rules, a message.
  for (const kind of ['venue', 'meeting', 'training', 'event'] as const satisfies CalendarKind[])
    app.post(
      `/office/${kind}s/remove`,
      { schema: officeSchema(OfficeRecordBody, OfficeChangeResponse) },
      async (request) => {
        // The label comes from the removal itself, because the record can no longer be looked up
        // afterwards. The kind makes both the path and the message, so "venue" gives
        // /office/venues/remove and "Removed venue …".
        const named = await removeCalendarRecord(officeContext(app, request), kind, request.body.id);
        return { success: 1, data: { message: `Removed ${kind} ${named.label}.` } };
      },
    );

  // Every column that may be null goes through text(), so the office's form can show the values
  // and send them back as they are, without a case for null.
  app.post('/office/venues/list', { schema: officeSchema(EmptyOfficeBody, VenueListResponse) }, async () => ({
    success: 1,
    data: (await venueRows(app.db)).map((v) => ({
      id: v.id,
      name: v.name,
      line1: text(v.addr_line1),
      line2: text(v.addr_line2),
      area: text(v.area),
      city: text(v.city),
      state: text(v.state_name),
      country: text(v.country),
      postalCode: text(v.postal_code),
      latitude: text(v.latitude),
      longitude: text(v.longitude),
    })),
  }));
  app.post(
    '/office/venues/add',
    { schema: officeSchema(AddVenueBody, OfficeAddResponse) },
    async (request) => {
      // The add returns only the id, so the message takes the name from the request, trimmed
      // because it arrives as it was typed.
      const id = await addChapterVenue(officeContext(app, request), request.body.fields);
      return { success: 1, data: { id, message: `Added venue ${request.body.fields.name.trim()}.` } };
    },
  );
  app.post(
    '/office/venues/edit',
    { schema: officeSchema(EditVenueBody, OfficeChangeResponse) },
    async (request) => {
      // Unlike an add, an edit returns a label for the record, and the message uses that rather
      // than the name in the request.
      const named = await editChapterVenue(officeContext(app, request), request.body.id, request.body.fields);
      return { success: 1, data: { message: `Saved venue ${named.label}.` } };
    },
  );

  app.post(
    '/office/meetings/list',
    { schema: officeSchema(MeetingRangeBody, OfficeMeetingListResponse) },
    async (request) => {
      // Null or an empty string leaves that side of the range open: from "2024-03-01" with an
      // empty "to" lists everything from March on. Any other value goes through day() first, so
      // the query is not handed raw text.
      const { from, to } = request.body;
      const rows = await meetingsWithMarks(
        app.db,
        from === null || from === '' ? null : day(from, '--from'),
        to === null || to === '' ? null : day(to, '--to'),
      );
      // Times lose their seconds here. The count of marks can be missing or arrive as text; it
      // leaves as a number, 0 when there is none.
      return {
        success: 1,
        data: rows.map((m) => ({
          id: m.id,
          number: m.meeting_number,
          date: m.meeting_date,
          start: hhmm(m.start_time),
          end: hhmm(m.end_time),
          venueId: m.venue_id,
          venue: m.venue,
          note: text(m.note),
          marks: Number(m.marks ?? 0),
        })),
      };
    },
  );
  app.post(
    '/office/meetings/add',
    { schema: officeSchema(AddMeetingBody, OfficeAddResponse) },
    async (request) => {
      // With allowDuplicate false, a meeting on the same day, time and venue as another is refused
      // with a message naming that one. The app asks the office and sends the same fields again
      // with true.
      const { fields, allowDuplicate } = request.body;
      const added = await addChapterMeeting(officeContext(app, request), fields, { allowDuplicate });
      return { success: 1, data: { id: added.id, message: `Added meeting no. ${added.meeting_number}.` } };
    },
  );
  app.post(
    '/office/meetings/edit',
    { schema: officeSchema(EditMeetingBody, OfficeChangeResponse) },
    async (request) => {
      // The duplicate rule holds for edits too, since a changed time or venue can land on another
      // meeting just as a new one can.
      const { id, fields, allowDuplicate } = request.body;
      const named = await editChapterMeeting(officeContext(app, request), id, fields, { allowDuplicate });
      return { success: 1, data: { message: `Saved meeting ${named.label}.` } };
    },
  );

  // Credits go through a number and back to text, which drops padding zeros: "2.00" becomes "2"
  // and "2.50" becomes "2.5".
  app.post(
    '/office/trainings/list',
    { schema: officeSchema(EmptyOfficeBody, OfficeTrainingListResponse) },
    async () => ({
      success: 1,
      data: (await trainingsWithMarks(app.db)).map((t) => ({
        id: t.id,
        date: t.training_date,
        name: t.name,
        credits: String(Number(t.credits)),
        description: t.description,
        marks: Number(t.marks ?? 0),
      })),
    }),
  );
  app.post(
    '/office/trainings/add',
    { schema: officeSchema(AddTrainingBody, OfficeAddResponse) },
    async (request) => {
      // The training's name has to be in the "Training" lookup list already; this call refuses it
      // otherwise and does not add the entry.
      const id = await addChapterTraining(officeContext(app, request), request.body.fields);
      return { success: 1, data: { id, message: `Added training ${request.body.fields.name.trim()}.` } };
    },
  );
  app.post(
    '/office/trainings/edit',
    { schema: officeSchema(EditTrainingBody, OfficeChangeResponse) },
    async (request) => {
      const named = await editChapterTraining(
        officeContext(app, request),
        request.body.id,
        request.body.fields,
      );
      return { success: 1, data: { message: `Saved training ${named.label}.` } };
    },
  );

  // An event of one day may have no end date stored. It is sent as an empty string, which the add
  // and edit routes take back with the same meaning.
  app.post(
    '/office/events/list',
    { schema: officeSchema(EmptyOfficeBody, OfficeEventListResponse) },
    async () => ({
      success: 1,
      data: (await events(app.db)).map((e) => ({
        id: e.id,
        name: e.name,
        start: e.start_date,
        end: text(e.end_date),
        time: e.time_text,
        venue: e.venue_text,
      })),
    }),
  );
  app.post(
    '/office/events/add',
    { schema: officeSchema(AddEventBody, OfficeAddResponse) },
    async (request) => {
      const id = await addChapterEvent(officeContext(app, request), request.body.fields);
      return { success: 1, data: { id, message: `Added event ${request.body.fields.name.trim()}.` } };
    },
  );
  app.post(
    '/office/events/edit',
    { schema: officeSchema(EditEventBody, OfficeChangeResponse) },
    async (request) => {
      // The fields are the whole event, not just the changes, so an end left empty here is saved
      // as no end.
      const named = await editChapterEvent(officeContext(app, request), request.body.id, request.body.fields);
      return { success: 1, data: { message: `Saved event ${named.label}.` } };
    },
  );
};

export default officeCalendarRoutes;
