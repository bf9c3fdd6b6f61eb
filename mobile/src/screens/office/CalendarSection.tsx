// The office's calendar: meetings, trainings, venues and events, each a table and a form.
import type {
  EventFields,
  MeetingFields,
  TrainingFields,
  VenueFields,
} from '@tolvane/contract/officeCalendar';
import type {
  OfficeEventRow,
  OfficeMeetingRow,
  OfficeTrainingRow,
  VenueRow,
} from '@tolvane/contract/officeCalendar';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  addEvent,
  addMeeting,
  addTraining,
  addVenue,
  editEvent,
  editMeeting,
  editTraining,
  editVenue,
  eventList,
  meetingList,
  removeCalendarRecord,
  trainingList,
  venueList,
} from '../../calls/officeCalendarCalls';
import { TabPanel, UnderlinedTabs } from '../../ui/UnderlinedTabs';
import { OfficeHeading } from './OfficeKit';
import { RecordsPanel } from './RecordsPanel';
import type { FormShape } from './recordForms';

/**
 * Shows one of four record panels under a row of tabs. Each panel gives the shared RecordsPanel
 * its table columns, its form shape and the calls that list, add, edit and remove its records, so
 * what differs between the kinds is mostly configuration. Meetings need more than the others:
 * their form depends on the loaded venues, and their saves can be repeated with a confirmation.
 */
type Tab = 'meetings' | 'trainings' | 'venues' | 'events';
/**
 * The satisfies clause checks that each key is a Tab but not that every Tab is listed. A tab added
 * to the type needs an entry here too, since the title lookup in CalendarSection asserts that it
 * finds one.
 */
const TABS = [
  { key: 'meetings', title: 'Meetings' },
  { key: 'trainings', title: 'Trainings' },
  { key: 'venues', title: 'Venues' },
  { key: 'events', title: 'Events' },
] as const satisfies ReadonlyArray<{ key: Tab; title: string }>;

/**
 * Latitude and longitude are number fields, which in FormFields means a numeric keyboard; the
 * value passed on remains text.
 */
const VENUE_FORM: FormShape<VenueFields> = {
  name: { kind: 'text' },
  line1: { kind: 'text' },
  line2: { kind: 'text' },
  area: { kind: 'text' },
  city: { kind: 'text' },
  state: { kind: 'text' },
  postalCode: { kind: 'text' },
  country: { kind: 'text' },
  latitude: { kind: 'number' },
  longitude: { kind: 'number' },
};

const TRAINING_FORM: FormShape<TrainingFields> = {
  name: { kind: 'text', label: 'Name (an entry of the "Training" list)' },
  date: { kind: 'day' },
  credits: { kind: 'number' },
  description: { kind: 'notes' },
};

/**
 * An empty end means a one-day event, and the Events table follows the same rule. Time and venue
 * are free text here, unlike in the meeting form, where the venue is picked from records.
 */
const EVENT_FORM: FormShape<EventFields> = {
  name: { kind: 'text' },
  start: { kind: 'day', label: 'First day' },
  end: { kind: 'day', label: 'Last day (empty: one day)' },
  time: { kind: 'text', label: 'Time, as shown' },
  venue: { kind: 'text', label: 'Venue, as shown' },
};

/** The meeting form chooses its venue among the chapter's venues. */
function meetingForm(venues: readonly VenueRow[]): FormShape<MeetingFields> {
  // The choice stores the venue's id and shows its name, with the city when there is one: v1 is
  // offered as "Hotel Deccan, Pune", or as "Hotel Deccan" if the city is empty. The shape is built
  // anew from whatever venues have been loaded.
  return {
    date: { kind: 'day' },
    start: { kind: 'time' },
    end: { kind: 'time' },
    venue: {
      kind: 'choice',
      choices: venues.map((v) => ({ value: v.id, label: v.city ? `${v.name}, ${v.city}` : v.name })),
    },
    note: { kind: 'notes' },
  };
}

function Meetings() {
  const [venues, setVenues] = useState<readonly VenueRow[]>([]);
  // Setting the venues redraws this component in the middle of a load. The empty dependency list
  // keeps load the same function across that redraw, so it does not look like a new one to the
  // panel.
  const load = useCallback(async () => {
    // Both lists are fetched side by side, but only the meetings' outcome is returned and so
    // decides what the panel shows. If the venues fail, the ones already held stay in the form.
    const [outcome, places] = await Promise.all([meetingList({ from: null, to: null }), venueList()]);
    if (places.kind === 'ok') setVenues(places.data);
    return outcome;
  }, []);
  // A row's venue is the name to show, while the form's venue is an id, so formOfRow has to map
  // venueId across; passing the row's own venue would send a name as the choice. The confirmed
  // argument goes through to the add and edit calls, where it lets a clashing meeting be saved
  // anyway.
  return (
    <RecordsPanel<OfficeMeetingRow, MeetingFields>
      title="Meetings"
      noun="meeting"
      shape={meetingForm(venues)}
      columns={[
        { key: 'number', title: 'No.', value: (m) => String(m.number), weight: 0.5 },
        { key: 'date', title: 'Day', value: (m) => m.date },
        { key: 'time', title: 'Time', value: (m) => `${m.start}–${m.end}` },
        { key: 'venue', title: 'Venue', value: (m) => m.venue, weight: 1.5 },
        { key: 'marks', title: 'Attendance marks', value: (m) => String(m.marks) },
      ]}
      load={load}
      formOfRow={(m) => ({ date: m.date, start: m.start, end: m.end, venue: m.venueId, note: m.note })}
      add={(fields, confirmed) => addMeeting(fields, confirmed)}
      edit={(id, fields, confirmed) => editMeeting(id, fields, confirmed)}
      remove={(id) => removeCalendarRecord('meetings', id)}
      rowName={(m) => `no. ${m.number} on ${m.date}`}
      confirmable
      empty="No meetings yet."
      testID="office-meetings"
    />
  );
}

function Trainings() {
  // The list call is passed directly: a module's function is the same on every render, so it needs
  // no useCallback.
  return (
    <RecordsPanel<OfficeTrainingRow, TrainingFields>
      title="Trainings"
      noun="training"
      shape={TRAINING_FORM}
      columns={[
        { key: 'date', title: 'Day', value: (t) => t.date },
        { key: 'name', title: 'Name', value: (t) => t.name, weight: 1.5 },
        { key: 'credits', title: 'Credits', value: (t) => t.credits, weight: 0.6 },
        { key: 'marks', title: 'Attendance marks', value: (t) => String(t.marks) },
      ]}
      load={trainingList}
      add={(fields) => addTraining(fields)}
      edit={(id, fields) => editTraining(id, fields)}
      remove={(id) => removeCalendarRecord('trainings', id)}
      rowName={(t) => `${t.name} on ${t.date}`}
      empty="No trainings yet."
      testID="office-trainings"
    />
  );
}

function Venues() {
  return (
    <RecordsPanel<VenueRow, VenueFields>
      title="Venues"
      noun="venue"
      shape={VENUE_FORM}
      columns={[
        { key: 'name', title: 'Name', value: (v) => v.name, weight: 1.5 },
        { key: 'area', title: 'Area', value: (v) => v.area },
        { key: 'city', title: 'City', value: (v) => v.city },
        {
          key: 'place',
          title: 'Map position',
          // Coordinates are text, so "0" still counts as a position and only an empty latitude
          // leaves the cell blank.
          value: (v) => (v.latitude ? `${v.latitude}, ${v.longitude}` : ''),
        },
      ]}
      load={venueList}
      add={(fields) => addVenue(fields)}
      edit={(id, fields) => editVenue(id, fields)}
      remove={(id) => removeCalendarRecord('venues', id)}
      rowName={(v) => v.name}
      empty="No venues yet: add one before the first meeting."
      testID="office-venues"
    />
  );
}

function Events() {
  // An event from 2026-01-08 to 2026-01-10 reads "2026-01-08 to 2026-01-10"; without an end the
  // cell shows the first day alone.
  return (
    <RecordsPanel<OfficeEventRow, EventFields>
      title="Events"
      noun="event"
      shape={EVENT_FORM}
      columns={[
        { key: 'name', title: 'Name', value: (e) => e.name, weight: 1.5 },
        { key: 'start', title: 'Days', value: (e) => (e.end ? `${e.start} to ${e.end}` : e.start) },
        { key: 'time', title: 'Time', value: (e) => e.time },
        { key: 'venue', title: 'Venue', value: (e) => e.venue },
      ]}
      load={eventList}
      add={(fields) => addEvent(fields)}
      edit={(id, fields) => editEvent(id, fields)}
      remove={(id) => removeCalendarRecord('events', id)}
      rowName={(e) => e.name}
      empty="No events yet."
      testID="office-events"
    />
  );
}

export function CalendarSection() {
  const [tab, setTab] = useState<Tab>('meetings');
  const panels = { meetings: Meetings, trainings: Trainings, venues: Venues, events: Events };
  // Only the chosen panel is mounted. Changing tab changes the component type, so React discards
  // the old panel with its state. The four components must stay declared at module level: declared
  // in here they would be new types on each render, and the panel would be remounted each time.
  const Panel = panels[tab];
  return (
    <View>
      <OfficeHeading>Calendar</OfficeHeading>
      <UnderlinedTabs label="Calendar" tabs={TABS} active={tab} onSelect={setTab} />
      <TabPanel label={TABS.find((t) => t.key === tab)!.title} shown>
        <Panel />
      </TabPanel>
    </View>
  );
}
