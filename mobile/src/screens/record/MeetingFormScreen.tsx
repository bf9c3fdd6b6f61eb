/*
 * Shows the form for scheduling a meeting or changing an opened one. The route parameters give the
 * starting values, the venue list is loaded on opening, and each edit is merged into one form
 * state that the save body is built from. The venue's address is kept beside that state, for
 * display. Saving runs the checks, sends the body, and only on success leaves the screen and
 * empties the form. Loading the venues and saving share one loading flag.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { listVenueData, saveMeetingData, type Venue } from '../../calls/meetingCalls';
import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { ChoiceDropdown } from '../../ui/activityForm/ChoiceDropdown';
import { DateField } from '../../ui/activityForm/DateField';
import { FORM_RULES, leaveForm } from '../../ui/activityForm/formReturn';
import { TimeField } from '../../ui/activityForm/TimeField';
import { useFormMember } from '../../ui/activityForm/useFormMember';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { useLatestRequest } from '../../ui/useLatestRequest';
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

export interface MeetingFormScreenProps {
  route: ScreenRoute<'addMeeting'>;
}

/** "Record Meeting": schedules a meeting or changes an upcoming one; Save only with the edit right. */
export default function MeetingFormScreen({ route }: MeetingFormScreenProps) {
  // Read once, while opening: the form forgets its parameters once it is on screen.
  const [opening] = useState(() => ({
    record: route.params?.MeetingObj ?? null,
    isSaveButtonVisible: route.params?.EditRights === true,
  }));
  // The initializer runs on the first render only, so later renders do not overwrite what the
  // member typed.
  const [form, setForm] = useState<MeetingForm>(() =>
    opening.record ? meetingFormFromRecord(opening.record) : NEW_MEETING_FORM,
  );
  // Text typed into the address field stays on the screen: the save body is built from the form
  // and the user id, and carries the venue by its id.
  const [address, setAddress] = useState('');
  const [venues, setVenues] = useState<readonly Venue[]>([]);
  // Starts true because the venue request begins as soon as the screen is mounted.
  const [loading, setLoading] = useState(true);
  const { userid } = useFormMember();
  const venueRequest = useLatestRequest();
  const submit = useFormSubmit();
  // Merges into the current state, not the one from the last render, so two changes in quick
  // succession both survive.
  const change = (changes: Partial<MeetingForm>) => setForm((current) => ({ ...current, ...changes }));

  useEffect(() => {
    // GetMeetingVenueList; an opened meeting's address follows once the venues are there.
    const venueid = opening.record ? meetingFormFromRecord(opening.record).venueid : '';
    // Both callbacks end the loading state, so the form does not stay blocked when the list fails.
    venueRequest.run(
      listVenueData,
      (outcome) => {
        setLoading(false);
        // Without a list the choices stay empty, but the form keeps the venue id of an opened
        // meeting, which can still be saved.
        if (outcome.kind !== 'ok') return;
        setVenues(outcome.data);
        // A new meeting has no venue id and its address is left alone; an opened meeting whose
        // venue is not in the list gets an empty address.
        if (venueid !== '') setAddress(venueAddress(outcome.data, venueid) ?? '');
      },
      () => setLoading(false),
    );
  }, [opening, venueRequest]);

  const chooseVenue = (venueid: string) => {
    // The id is stored even when no address can be built for it, as it is the id that gets saved.
    change({ venueid });
    if (venueid === '') setAddress('');
    else {
      // FetchVenueAddress: an unknown venue leaves the address as it was.
      const built = venueAddress(venues, venueid);
      if (built !== null) setAddress(built);
    }
  };

  const resetMeetingForm = () => {
    setForm(NEW_MEETING_FORM);
    setAddress('');
  };

  const saveMeeting = () =>
    submit({
      checks: [() => meetingCheckMessage(form) ?? ''],
      send: () => saveMeetingData(meetingSaveBody(form, userid ?? '')),
      setLoading,
      successPrefix: FORM_RULES.Meeting.successPrefix,
      // Runs after a successful save only, so a refused one leaves the input in place. The reset
      // goes to a blank form even if a record had been opened.
      onSaved: () => {
        leaveForm('Meeting', route.params, 'saved');
        resetMeetingForm();
      },
    });

  // The edit right governs only the Save button; the frame is marked editable either way. The
  // earliest date is worked out on each render, so it follows the day if the form stays open past
  // midnight.
  return (
    <ActivityFormFrame
      kind="Meeting"
      params={route.params}
      title="Record Meeting"
      icon={images['add-meeting.png']}
      editable
      canSave={opening.isSaveButtonVisible}
      loading={loading}
      onSave={() => void saveMeeting()}
    >
      <DateField
        placeholder="Meeting Date*"
        value={form.meetingdate}
        onChange={(meetingdate) => change({ meetingdate })}
        minimumDate={dayjs().startOf('day').toDate()}
      />
      <TimeField
        placeholder="Time From*"
        value={form.meetingstarttime}
        onChange={(meetingstarttime) => change({ meetingstarttime })}
        stepMinutes={MEETING_TIME_STEP_MINUTES}
      />
      <TimeField
        placeholder="Time To*"
        value={form.meetingendtime}
        onChange={(meetingendtime) => change({ meetingendtime })}
        stepMinutes={MEETING_TIME_STEP_MINUTES}
      />
      <ChoiceDropdown
        label="Venue Name*"
        choices={venueChoices(venues)}
        value={form.venueid}
        onChange={chooseVenue}
      />
      <FloatingLabelField
        label="Venue Address"
        value={address}
        onChangeText={setAddress}
        multiline
        numberOfLines={2}
        minHeight={64}
      />
      <FloatingLabelField
        label="Notes"
        value={form.note ?? ''}
        onChangeText={(note) => change({ note })}
        multiline
        numberOfLines={2}
        minHeight={64}
      />
    </ActivityFormFrame>
  );
}
